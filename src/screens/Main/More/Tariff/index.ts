export { CurrentTariff } from './CurrentTariff';
export { TariffHistoryScreen } from './TariffHistoryScreen';
export { TariffScreen } from './TariffScreen';
