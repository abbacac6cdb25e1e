import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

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
import { basketRoutes } from './BasketNavigator';
import { screenOptionsWith } from './defaultScreenOptions';
import { type RegParams, type RegStackParamList, RegStackKeys } from '@/navigation/routes/registration';

const Stack = createNativeStackNavigator<RegStackParamList>();

// Every screen here is about the child being registered, the basket's choosers among them: the
// current child's name would name someone else.
const wizardScreenOptions = screenOptionsWith({ namesChild: false });

// A choice on the wizard's cards puts it into the basket and goes on to the next step.
const RegTariffCard = hosted(TariffCardScreen, 'registration');
const RegDeviceCard = hosted(DeviceScreen, 'registration');

/**
 * The registration wizard, for a new parent from the sign-in and for a signed-in parent from
 * "Еще". The hosting route's `tel` and `isAuth` go to the card check, its first screen.
 */
export function RegNavigator() {
  const params = useRoute().params as Partial<RegParams> | undefined;
  const entry: RegParams = { tel: params?.tel ?? '', isAuth: params?.isAuth === true };
  // Every screen of the wizard, its basket's among them, holds the registration's own basket.
  return (
    <RegistrationBasketProvider>
      <Stack.Navigator screenOptions={wizardScreenOptions} initialRouteName={RegStackKeys.HOME}>
        <Stack.Screen
          name={RegStackKeys.HOME}
          component={RegistrationScreen}
          initialParams={entry}
          options={{ title: 'Регистрация' }}
        />
        <Stack.Screen
          name={RegStackKeys.ABONENT}
          component={RegistrationAbonentScreen}
          options={{ title: 'Данные родителя' }}
        />
        <Stack.Screen
          name={RegStackKeys.CHILD}
          component={RegistrationChildScreen}
          options={{ title: 'Данные ребенка' }}
        />
        <Stack.Screen
          name={RegStackKeys.TARIFF}
          component={RegistrationTariffScreen}
          options={{ title: 'Выберите тариф' }}
        />
        <Stack.Screen
          name={RegStackKeys.TARIFFITEM}
          component={RegTariffCard}
          options={{ title: 'Тариф' }}
        />
        <Stack.Screen
          name={RegStackKeys.DEVICE}
          component={RegistrationDeviceScreen}
          options={{ title: 'Заказать устройства' }}
        />
        <Stack.Screen
          name={RegStackKeys.DEVICEITEM}
          component={RegDeviceCard}
          options={{ title: 'Выберите устройство' }}
        />
        {basketRoutes(Stack, {
          homeRoute: RegStackKeys.CONFIRM,
          homeScreen: RegistrationConfirmScreen,
          homeOptions: { title: 'Корзина' },
        })}
      </Stack.Navigator>
    </RegistrationBasketProvider>
  );
}
