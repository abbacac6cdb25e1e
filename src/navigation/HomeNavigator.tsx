import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { TarifHeader } from '@/components/TarifHeader';
import { FoodMenuScreen } from '@/screens/Main/Food/Menu';
import { BalanceScreen } from '@/screens/Main/Home/Balance';
import { ChildrenList } from '@/screens/Main/Home/ChildrenList';
import { MyDevicesScreen } from '@/screens/Main/Home/Devices';
import { FoodLimitScreen } from '@/screens/Main/Home/FoodLimit';
import { HomeScreen } from '@/screens/Main/Home/HomeScreen';
import { NotifyScreen } from '@/screens/Main/Home/Notify';
import { OrderDeviceDetailScreen } from '@/screens/Main/Home/Order/OrderDeviceDetailScreen';
import { TransferBalanceScreen } from '@/screens/Main/Home/Transfer';
import { LessonsScreen } from '@/screens/Main/Lessons';
import { TariffHistoryScreen } from '@/screens/Main/More/Tariff/TariffHistoryScreen';
import { basketRoutes } from './BasketNavigator';
import { bidTitle } from './bidTitle';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type HomeStackParamList, HomeStackKeys } from '@/navigation/routes/home';
import {
  OrderDeviceCard,
  OrderDeviceScreen,
  TariffScreen,
  TariffsTariffCard as TariffCard,
} from '@/navigation/parts/registration';

const Stack = createNativeStackNavigator<HomeStackParamList>();

type HomeRoute = {
  name: keyof HomeStackParamList;
  // Screens read their route through hooks or an optional route prop.
  component: ComponentType<object>;
  options: NativeStackNavigationOptions;
};

const titled = (title: string) => ({ title });

const HomeHeader = () => <ChildrenList />;

/**
 * Every route of the home stack but the order detail, whose title follows its order, and the
 * basket's routes, which join this stack.
 */
const routes: HomeRoute[] = [
  {
    name: HomeStackKeys.HOME,
    component: HomeScreen,
    options: { title: 'Главная', header: HomeHeader },
  },
  { name: HomeStackKeys.BALANCE, component: BalanceScreen, options: titled('Пополнить баланс') },
  { name: HomeStackKeys.DEVICES, component: MyDevicesScreen, options: titled('Мои устройства') },
  {
    name: HomeStackKeys.ORDER,
    component: OrderDeviceScreen,
    options: titled('Заказать устройство'),
  },
  {
    name: HomeStackKeys.DEVICE,
    component: OrderDeviceCard,
    options: titled('Заказать устройства'),
  },
  { name: HomeStackKeys.NOTIFY, component: NotifyScreen, options: titled('Уведомления') },
  { name: HomeStackKeys.MENU, component: FoodMenuScreen, options: titled('Меню в столовой') },
  { name: HomeStackKeys.LIMIT, component: FoodLimitScreen, options: titled('Лимит по столовой') },
  { name: HomeStackKeys.TRANSFER, component: TransferBalanceScreen, options: titled('Перевод') },
  {
    name: HomeStackKeys.TARIF,
    component: TariffScreen,
    options: { title: 'Тарифы', header: TarifHeader },
  },
  { name: HomeStackKeys.TARIF_ITEM, component: TariffCard, options: titled('Выберите тариф') },
  { name: HomeStackKeys.LESSONS, component: LessonsScreen, options: titled('Услуги') },
  {
    name: HomeStackKeys.HISTORY,
    component: TariffHistoryScreen,
    options: titled('История подключений'),
  },
];

/** The stack of the "Главная" tab; it starts on the home screen. */
export function HomeNavigator() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName={HomeStackKeys.HOME}>
      {routes.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
      <Stack.Screen
        name={HomeStackKeys.BID}
        component={OrderDeviceDetailScreen}
        options={({ route }) => ({ title: bidTitle(route.params.order.dateCreation) })}
      />
      {basketRoutes(Stack)}
    </Stack.Navigator>
  );
}
