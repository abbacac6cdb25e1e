export { BalanceScreen } from './BalanceScreen';
