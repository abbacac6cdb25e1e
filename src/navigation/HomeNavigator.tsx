/*
 * Draws the home tab's native stack from one table of routes. Some screens are imported directly,
 * others are picked out of the `registration` part by a selector, and the basket's routes are
 * spread in last, so a basket key equal to an earlier one would replace it. The table is built
 * once, when the module loads, and `HomeNavigator` hands it to `screensOf` for the navigator's
 * children.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TarifHeader } from '@/components/TarifHeader';
import { hosted } from '@/screens/Basket/hosted';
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
import { registration } from '@/navigation/parts/registration';
import { type HomeStackParamList, homeStackPaths } from '@/navigation/routes/home';
import { basketScreens } from './basketScreens';
import { bidTitle } from './bidTitle';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type ScreenTable, screensOf } from './screenTable';

/**
 * Created outside the component, because a stack made during a render would be a new component
 * type each time and would remount its screens with their state lost.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * For routes that set a title and nothing else; `Home` and `Tarif` also need a `header`, so they
 * write their options out.
 */
const titled = (title: string) => ({ title });

/**
 * Takes the place of the native header and passes none of the header's props on to `ChildrenList`.
 */
const HomeHeader = () => <ChildrenList />;

/**
 * The screen of every route of the home stack. The order, tariff and device choosers come with
 * the registration's part; the basket's routes join this stack.
 */
const screens: ScreenTable<HomeStackParamList> = {
  Home: { component: HomeScreen, options: { title: 'Главная', header: HomeHeader } },
  Balance: { component: BalanceScreen, options: titled('Пополнить баланс') },
  Devices: { component: MyDevicesScreen, options: titled('Мои устройства') },
  Order: {
    component: registration.component((r) => r.OrderDeviceScreen),
    options: titled('Заказать устройство'),
  },
  OrderDevice: {
    component: registration.component((r) => hosted(r.DeviceScreen, 'order')),
    options: titled('Заказать устройства'),
  },
  // The title follows the order.
  Bid: {
    component: OrderDeviceDetailScreen,
    // Options are a function here because the title depends on the params. `Bid` therefore has to
    // be opened with an `order` in them.
    options: ({ route }) => ({ title: bidTitle(route.params.order.dateCreation) }),
  },
  Notify: { component: NotifyScreen, options: titled('Уведомления') },
  Menu: { component: FoodMenuScreen, options: titled('Меню в столовой') },
  FoodLimit: { component: FoodLimitScreen, options: titled('Лимит по столовой') },
  Transfer: { component: TransferBalanceScreen, options: titled('Перевод') },
  Tarif: {
    component: registration.component((r) => r.TariffScreen),
    options: { title: 'Тарифы', header: TarifHeader },
  },
  TarifItem: {
    component: registration.component((r) => hosted(r.TariffCardScreen, 'tariffs')),
    options: titled('Выберите тариф'),
  },
  Lessons: { component: LessonsScreen, options: titled('Услуги') },
  History: { component: TariffHistoryScreen, options: titled('История подключений') },
  ...basketScreens(registration),
};

/** The stack of the "Главная" tab; it starts on the home screen. */
export function HomeNavigator() {
  return (
    <Stack.Navigator
      screenOptions={defaultScreenOptions}
      initialRouteName={homeStackPaths.initialRouteName}
    >
      {screensOf(Stack, screens)}
    </Stack.Navigator>
  );
}
