import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { hosted } from '../components/Basket/hosted';
import { plainScreen } from '../components/PlainScreen';
import { TarifHeader } from '../components/TarifHeader';
import { BalanceScreen } from '../screens/Main/Home/Balance';
import { ChildrenList } from '../screens/Main/Home/ChildrenList';
import { HomeScreen } from '../screens/Main/Home/HomeScreen';
import { NotifyScreen } from '../screens/Main/Home/Notify';
import { TariffHistoryScreen, TariffScreen } from '../screens/Main/More/Tariff';
import { TariffCardScreen } from '../screens/Registration/Tariff';
import { basketRoutes } from './BasketNavigator';
import { bidTitle } from './bidTitle';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type HomeStackParamList, HomeStackKeys } from './keys/homeStack';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const titled: [keyof HomeStackParamList, string][] = [
  [HomeStackKeys.DEVICES, 'Мои устройства'],
  [HomeStackKeys.ORDER, 'Заказать устройство'],
  [HomeStackKeys.DEVICE, 'Заказать устройства'],
  [HomeStackKeys.MENU, 'Меню в столовой'],
  [HomeStackKeys.LIMIT, 'Лимит по столовой'],
  [HomeStackKeys.TRANSFER, 'Перевод'],
  [HomeStackKeys.LESSONS, 'Услуги'],
];
// Routes whose screens are not in the app yet show their bare frame.
const screens = titled.map(([name, title]) => ({ name, title, component: plainScreen(title) }));
const BidScreen = plainScreen('Заказ');
const TariffCard = hosted(TariffCardScreen, 'tariffs');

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
      {screens.map(({ name, title, component }) => (
        <Stack.Screen key={name} name={name} component={component} options={{ title }} />
      ))}
      <Stack.Screen
        name={HomeStackKeys.BID}
        component={BidScreen}
        options={({ route }) => ({ title: bidTitle(route.params.order.dateCreation) })}
      />
      <Stack.Screen
        name={HomeStackKeys.TARIF}
        component={TariffScreen}
        options={{ title: 'Тарифы', header: TarifHeader }}
      />
      <Stack.Screen
        name={HomeStackKeys.TARIF_ITEM}
        component={TariffCard}
        options={{ title: 'Выберите тариф' }}
      />
      <Stack.Screen
        name={HomeStackKeys.HISTORY}
        component={TariffHistoryScreen}
        options={{ title: 'История подключений' }}
      />
      {basketRoutes(Stack)}
    </Stack.Navigator>
  );
}
