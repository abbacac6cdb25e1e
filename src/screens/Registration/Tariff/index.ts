export { Tariff, type TariffProps } from './Tariff';
export { TariffCardScreen, type TariffCardParams } from './TariffCardScreen';
export { TariffItem, type TariffItemProps } from './TariffItem';
export { Tariffs, type TariffsProps } from './Tariffs';
