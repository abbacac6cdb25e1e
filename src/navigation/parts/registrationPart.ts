// The registration wizard, the basket it ends in, and the tariff and device choosers that the
// tabs share with them: on the web a part of its own, fetched from the sign-in, the home stack
// and "Еще".
import { hosted } from '@/screens/Basket/hosted';
import { DeviceScreen } from '@/screens/Registration/Device/DeviceScreen';
import { TariffCardScreen } from '@/screens/Registration/Tariff/TariffCardScreen';

export * from './basketScreens';
export { OrderDeviceScreen } from '@/screens/Main/Home/Order/OrderDeviceScreen';
export { TariffScreen } from '@/screens/Main/More/Tariff/TariffScreen';
export { RegNavigator } from '@/navigation/RegNavigator';

export const TariffsTariffCard = hosted(TariffCardScreen, 'tariffs');
export const OrderDeviceCard = hosted(DeviceScreen, 'order');
