import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BasketDevice } from '@/screens/Basket/BasketDevice';
import { BasketScreen } from '@/screens/Basket/BasketScreen';
import { BasketTariffScreen } from '@/screens/Basket/BasketTariffScreen';
import { RegistrationBasketProvider } from '@/screens/Basket/basketOwner';
import { hosted } from '@/screens/Basket/hosted';
import { DeviceScreen } from '@/screens/Registration/Device';
import { RegistrationAbonentScreen } from '@/screens/Registration/RegistrationAbonentScreen';
import { RegistrationChildScreen } from '@/screens/Registration/RegistrationChildScreen';
import { RegistrationConfirmScreen } from '@/screens/Registration/RegistrationConfirmScreen';
import { RegistrationDeviceScreen } from '@/screens/Registration/RegistrationDeviceScreen';
import { RegistrationScreen } from '@/screens/Registration/RegistrationScreen';
import { RegistrationTariffScreen } from '@/screens/Registration/RegistrationTariffScreen';
import { TariffCardScreen } from '@/screens/Registration/Tariff';
import { eagerPart } from '@/navigation/parts/part';
import {
  type RegParams,
  type RegStackParamList,
  regStackPaths,
} from '@/navigation/routes/registration';
import { basketChoosers } from './basketScreens';
import { screenOptionsWith } from './defaultScreenOptions';
import { type ScreenTable, screensOf } from './screenTable';

const Stack = createNativeStackNavigator<RegStackParamList>();

// Every screen here is about the child being registered, the basket's choosers among them: the
// current child's name would name someone else.
const wizardScreenOptions = screenOptionsWith({ namesChild: false });

// The wizard is itself inside the registration's part: the basket's screens are here already.
const inPart = eagerPart({
  BasketScreen,
  BasketTariffScreen,
  BasketDevice,
  TariffCardScreen,
  DeviceScreen,
});

/**
 * The screen of every route of the wizard but its first, which takes the hosting route's
 * params. A choice on the wizard's cards puts it into the basket and goes on to the next step;
 * the basket's choosers join the stack above the confirmation, which stands in for the
 * basket's own first route.
 */
const screens: Omit<ScreenTable<RegStackParamList>, 'RegForm'> = {
  AbonentForm: { component: RegistrationAbonentScreen, options: { title: 'Данные родителя' } },
  ChildForm: { component: RegistrationChildScreen, options: { title: 'Данные ребенка' } },
  RegTariff: { component: RegistrationTariffScreen, options: { title: 'Выберите тариф' } },
  RegTariffItem: {
    component: hosted(TariffCardScreen, 'registration'),
    options: { title: 'Тариф' },
  },
  RegDevice: { component: RegistrationDeviceScreen, options: { title: 'Заказать устройства' } },
  RegDeviceItem: {
    component: hosted(DeviceScreen, 'registration'),
    options: { title: 'Выберите устройство' },
  },
  RegConfirm: { component: RegistrationConfirmScreen, options: { title: 'Корзина' } },
  ...basketChoosers(inPart),
};

/**
 * The registration wizard, for a new parent from the sign-in and for a signed-in parent from
 * "Еще". The hosting route's `tel` and `isAuth` go to the card check, its first screen.
 */
export function RegNavigator() {
  const params = useRoute().params as Partial<RegParams> | undefined;
  const entry: RegParams = { tel: params?.tel ?? '', isAuth: params?.isAuth === true };
  const wizard: ScreenTable<RegStackParamList> = {
    RegForm: {
      component: RegistrationScreen,
      initialParams: entry,
      options: { title: 'Регистрация' },
    },
    ...screens,
  };
  // Every screen of the wizard, its basket's among them, holds the registration's own basket.
  return (
    <RegistrationBasketProvider>
      <Stack.Navigator
        screenOptions={wizardScreenOptions}
        initialRouteName={regStackPaths.initialRouteName}
      >
        {screensOf(Stack, wizard)}
      </Stack.Navigator>
    </RegistrationBasketProvider>
  );
}
