export { TransferBalanceScreen } from './TransferBalanceScreen';
