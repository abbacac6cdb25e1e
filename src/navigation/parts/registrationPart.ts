// What the registration's part holds: the wizard, the basket it ends in, and the tariff and
// device choosers that the tabs share with them. On the web it is a script of its own, fetched
// from the sign-in, the home stack and "Еще"; the navigators pick their screens out of it.
export { BasketDevice } from '@/screens/Basket/BasketDevice';
export { BasketScreen } from '@/screens/Basket/BasketScreen';
export { BasketTariffScreen } from '@/screens/Basket/BasketTariffScreen';
export { OrderDeviceScreen } from '@/screens/Main/Home/Order/OrderDeviceScreen';
export { TariffScreen } from '@/screens/Main/More/Tariff/TariffScreen';
export { DeviceScreen } from '@/screens/Registration/Device/DeviceScreen';
export { TariffCardScreen } from '@/screens/Registration/Tariff/TariffCardScreen';
export { RegNavigator } from '@/navigation/RegNavigator';
