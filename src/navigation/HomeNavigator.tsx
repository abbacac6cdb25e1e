import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { hosted } from '../components/Basket/hosted';
import { plainScreen } from '../components/PlainScreen';
import { BalanceScreen } from '../screens/Main/Home/Balance';
import { ChildrenList } from '../screens/Main/Home/ChildrenList';
import { MyDevicesScreen } from '../screens/Main/Home/Devices';
import { HomeScreen } from '../screens/Main/Home/HomeScreen';
import { NotifyScreen } from '../screens/Main/Home/Notify';
import { OrderDeviceDetailScreen, OrderDeviceScreen } from '../screens/Main/Home/Order';
import { DeviceScreen } from '../screens/Registration/Device';
import { bidTitle } from './bidTitle';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type HomeStackParamList, HomeStackKeys } from './keys/homeStack';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const titled: [keyof HomeStackParamList, string][] = [
  [HomeStackKeys.MENU, 'Меню в столовой'],
  [HomeStackKeys.LIMIT, 'Лимит по столовой'],
  [HomeStackKeys.TRANSFER, 'Перевод'],
  [HomeStackKeys.TARIF, 'Тарифы'],
  [HomeStackKeys.TARIF_ITEM, 'Выберите тариф'],
  [HomeStackKeys.LESSONS, 'Услуги'],
  [HomeStackKeys.HISTORY, 'История подключений'],
];
// Routes whose screens are not in the app yet show their bare frame.
const screens = titled.map(([name, title]) => ({ name, title, component: plainScreen(title) }));
const BasketScreen = plainScreen('Корзина');
const OrderDeviceCard = hosted(DeviceScreen, 'order');

/** The stack of the "Главная" tab; it starts on the home screen. */
export function HomeNavigator() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName={HomeStackKeys.HOME}>
      <Stack.Screen
        name={HomeStackKeys.HOME}
        component={HomeScreen}
        options={{ title: 'Главная', header: () => <ChildrenList /> }}
      />
      <Stack.Screen
        name={HomeStackKeys.BALANCE}
        component={BalanceScreen}
        options={{ title: 'Пополнить баланс' }}
      />
      <Stack.Screen
        name={HomeStackKeys.DEVICES}
        component={MyDevicesScreen}
        options={{ title: 'Мои устройства' }}
      />
      <Stack.Screen
        name={HomeStackKeys.ORDER}
        component={OrderDeviceScreen}
        options={{ title: 'Заказать устройство' }}
      />
      <Stack.Screen
        name={HomeStackKeys.DEVICE}
        component={OrderDeviceCard}
        options={{ title: 'Заказать устройства' }}
      />
      <Stack.Screen
        name={HomeStackKeys.NOTIFY}
        component={NotifyScreen}
        options={{ title: 'Уведомления' }}
      />
      {screens.map(({ name, title, component }) => (
        <Stack.Screen key={name} name={name} component={component} options={{ title }} />
      ))}
      <Stack.Screen
        name={HomeStackKeys.BID}
        component={OrderDeviceDetailScreen}
        options={({ route }) => ({ title: bidTitle(route.params.order.dateCreation) })}
      />
      <Stack.Screen
        name={HomeStackKeys.BASKET}
        component={BasketScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
