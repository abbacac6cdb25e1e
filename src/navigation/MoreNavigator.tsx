/*
 * Builds the native stack behind the "Еще" tab from one table that gives each route its component
 * and options. Some screens are imported directly, others are picked by a selector out of the
 * registration's or the support's part, and the basket's routes are spread in last. On render,
 * screensOf turns the table into the navigator's children, and the first route comes from the same
 * moreStackPaths that holds the addresses.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TarifHeader } from '@/components/TarifHeader';
import { hosted } from '@/screens/Basket/hosted';
import { MyDevicesScreen } from '@/screens/Main/Home/Devices';
import { FoodLimitScreen } from '@/screens/Main/Home/FoodLimit';
import { NotifyScreen } from '@/screens/Main/Home/Notify';
import { ReturnScreen } from '@/screens/Main/Home/Return';
import { TransferBalanceScreen } from '@/screens/Main/Home/Transfer';
import { LessonsScreen } from '@/screens/Main/Lessons';
import { MoreScreen } from '@/screens/Main/More';
import { TariffHistoryScreen } from '@/screens/Main/More/Tariff/TariffHistoryScreen';
import { registration } from '@/navigation/parts/registration';
import { support } from '@/navigation/parts/support';
import { type MoreStackParamList, moreStackPaths } from '@/navigation/routes/more';
import { basketScreens } from './basketScreens';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type ScreenTable, screensOf } from './screenTable';

/**
 * Created once at module level: a stack created during render would be a new component type each
 * time, and React would remount it and lose the open screens.
 */
const Stack = createNativeStackNavigator<MoreStackParamList>();

/**
 * Serves the routes that set nothing but a title. Tarif and Reg write their options out because
 * they also replace or hide the header.
 */
const titled = (title: string) => ({ title });

/**
 * The screen of every route of the "Еще" tab. The registration and the tariff choosers come
 * with the registration's part, the chat with its own; the basket's routes join this stack.
 */
const screens: ScreenTable<MoreStackParamList> = {
  More: { component: MoreScreen, options: titled('Информация') },
  Tarif: {
    component: registration.component((r) => r.TariffScreen),
    options: { title: 'Тарифы', header: TarifHeader },
  },
  TarifItem: {
    component: registration.component((r) => hosted(r.TariffCardScreen, 'tariffs')),
    options: titled('Выберите тариф'),
  },
  History: { component: TariffHistoryScreen, options: titled('История подключений') },
  Notifications: { component: NotifyScreen, options: titled('Уведомления') },
  Limit: { component: FoodLimitScreen, options: titled('Лимит по столовой') },
  Devices: { component: MyDevicesScreen, options: titled('Мои устройства') },
  Transfer: { component: TransferBalanceScreen, options: titled('Перевод') },
  Return: { component: ReturnScreen, options: titled('Заявление на возврат') },
  Lessons: { component: LessonsScreen, options: titled('Услуги') },
  // The registration is a stack of its own, with its own header.
  Reg: {
    component: registration.component((r) => r.RegNavigator),
    options: { title: 'Регистрация', headerShown: false },
  },
  Support: {
    component: support.component((s) => s.SupportScreen),
    options: titled('Служба поддержки'),
  },
  ...basketScreens(registration),
};

/** The stack of the "Еще" tab. */
export function MoreNavigator() {
  // The options of a single route win over screenOptions, so Tarif shows TarifHeader and Reg shows
  // no header from this stack, while the other routes keep the shared HeaderBar.
  return (
    <Stack.Navigator
      screenOptions={defaultScreenOptions}
      initialRouteName={moreStackPaths.initialRouteName}
    >
      {screensOf(Stack, screens)}
    </Stack.Navigator>
  );
}
