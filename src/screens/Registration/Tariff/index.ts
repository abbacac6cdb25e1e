export { TariffCardScreen } from './TariffCardScreen';
export { Tariffs } from './Tariffs';
