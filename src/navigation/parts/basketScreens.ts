// The basket's screens, as the routes of the stacks that open the basket draw them.
import { BasketDevice } from '@/screens/Basket/BasketDevice';
import { BasketScreen } from '@/screens/Basket/BasketScreen';
import { BasketTariffScreen } from '@/screens/Basket/BasketTariffScreen';
import { hosted } from '@/screens/Basket/hosted';
import { DeviceScreen } from '@/screens/Registration/Device/DeviceScreen';
import { TariffCardScreen } from '@/screens/Registration/Tariff/TariffCardScreen';

export { BasketDevice, BasketScreen, BasketTariffScreen };

export const BasketTariffCard = hosted(TariffCardScreen, 'basket');
export const BasketDeviceCard = hosted(DeviceScreen, 'basket');
