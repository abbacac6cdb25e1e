import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { plainScreen } from '../components/PlainScreen';
import { BalanceScreen } from '../screens/Main/Home/Balance';
import { FoodMenuScreen } from '../screens/Main/Food/Menu';
import { ChildrenList } from '../screens/Main/Home/ChildrenList';
import { FoodLimitScreen } from '../screens/Main/Home/FoodLimit';
import { HomeScreen } from '../screens/Main/Home/HomeScreen';
import { NotifyScreen } from '../screens/Main/Home/Notify';
import { TransferBalanceScreen } from '../screens/Main/Home/Transfer';
import { LessonsScreen } from '../screens/Main/Lessons';
import { bidTitle } from './bidTitle';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type HomeStackParamList, HomeStackKeys } from './keys/homeStack';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const titled: [keyof HomeStackParamList, string][] = [
  [HomeStackKeys.DEVICES, 'Мои устройства'],
  [HomeStackKeys.ORDER, 'Заказать устройство'],
  [HomeStackKeys.DEVICE, 'Заказать устройства'],
  [HomeStackKeys.TARIF, 'Тарифы'],
  [HomeStackKeys.TARIF_ITEM, 'Выберите тариф'],
  [HomeStackKeys.HISTORY, 'История подключений'],
];
// Routes whose screens are not in the app yet show their bare frame.
const screens = titled.map(([name, title]) => ({ name, title, component: plainScreen(title) }));
const BidScreen = plainScreen('Заказ');
const BasketScreen = plainScreen('Корзина');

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
        name={HomeStackKeys.NOTIFY}
        component={NotifyScreen}
        options={{ title: 'Уведомления' }}
      />
      <Stack.Screen
        name={HomeStackKeys.MENU}
        component={FoodMenuScreen}
        options={{ title: 'Меню в столовой' }}
      />
      <Stack.Screen
        name={HomeStackKeys.LIMIT}
        component={FoodLimitScreen}
        options={{ title: 'Лимит по столовой' }}
      />
      <Stack.Screen
        name={HomeStackKeys.TRANSFER}
        component={TransferBalanceScreen}
        options={{ title: 'Перевод' }}
      />
      <Stack.Screen
        name={HomeStackKeys.LESSONS}
        component={LessonsScreen}
        options={{ title: 'Услуги' }}
      />
      {screens.map(({ name, title, component }) => (
        <Stack.Screen key={name} name={name} component={component} options={{ title }} />
      ))}
      <Stack.Screen
        name={HomeStackKeys.BID}
        component={BidScreen}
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
