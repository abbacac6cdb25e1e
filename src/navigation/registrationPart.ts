// The registration wizard and the basket it ends in, with what only they draw (the device and
// tariff cards, the service's pictures): on the web a part of its own, fetched from the sign-in,
// the home screen's basket and "Еще".
import { BasketDevice } from '../components/Basket/BasketDevice';
import { BasketScreen } from '../components/Basket/BasketScreen';
import { BasketTariffScreen } from '../components/Basket/BasketTariffScreen';
import { hosted } from '../components/Basket/hosted';
import { DeviceScreen } from '../screens/Registration/Device/DeviceScreen';
import { TariffCardScreen } from '../screens/Registration/Tariff/TariffCardScreen';

export { RegNavigator } from './RegNavigator';
export { BasketDevice, BasketScreen, BasketTariffScreen };

export const BasketTariffCard = hosted(TariffCardScreen, 'basket');
export const BasketDeviceCard = hosted(DeviceScreen, 'basket');
