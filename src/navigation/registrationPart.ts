// The registration wizard, the basket it ends in, and the tariff and device choosers that the
// tabs share with them: on the web a part of its own, fetched from the sign-in, the home stack
// and "Еще".
import { BasketDevice } from '../components/Basket/BasketDevice';
import { BasketScreen } from '../components/Basket/BasketScreen';
import { BasketTariffScreen } from '../components/Basket/BasketTariffScreen';
import { hosted } from '../components/Basket/hosted';
import { OrderDeviceScreen } from '../screens/Main/Home/Order/OrderDeviceScreen';
import { TariffScreen } from '../screens/Main/More/Tariff/TariffScreen';
import { DeviceScreen } from '../screens/Registration/Device/DeviceScreen';
import { TariffCardScreen } from '../screens/Registration/Tariff/TariffCardScreen';

export { RegNavigator } from './RegNavigator';
export { BasketDevice, BasketScreen, BasketTariffScreen, OrderDeviceScreen, TariffScreen };

export const BasketTariffCard = hosted(TariffCardScreen, 'basket');
export const BasketDeviceCard = hosted(DeviceScreen, 'basket');
export const TariffsTariffCard = hosted(TariffCardScreen, 'tariffs');
export const OrderDeviceCard = hosted(DeviceScreen, 'order');
