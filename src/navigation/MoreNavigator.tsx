import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { TarifHeader } from '@/components/TarifHeader';
import { MyDevicesScreen } from '@/screens/Main/Home/Devices';
import { FoodLimitScreen } from '@/screens/Main/Home/FoodLimit';
import { ReturnScreen } from '@/screens/Main/Home/Return';
import { TransferBalanceScreen } from '@/screens/Main/Home/Transfer';
import { NotifyScreen } from '@/screens/Main/Home/Notify';
import { LessonsScreen } from '@/screens/Main/Lessons';
import { MoreScreen } from '@/screens/Main/More';
import { TariffHistoryScreen } from '@/screens/Main/More/Tariff/TariffHistoryScreen';
import { basketRoutes } from './BasketNavigator';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type MoreStackParamList, MoreStackKeys } from '@/navigation/routes/more';
import {
  RegNavigator,
  TariffScreen,
  TariffsTariffCard as TariffCard,
} from '@/navigation/parts/registration';
import { SupportScreen } from '@/navigation/parts/support';

const Stack = createNativeStackNavigator<MoreStackParamList>();

type MoreRoute = {
  name: keyof MoreStackParamList;
  // Screens read their route through hooks or an optional route prop.
  component: ComponentType<object>;
  options: NativeStackNavigationOptions;
};

const titled = (title: string) => ({ title });
// The registration is a stack of its own, with its own header.
const ownHeader = (title: string) => ({ title, headerShown: false });

/** Every route of the "Еще" tab but the basket's, which join it; the stack starts on the first. */
const routes: MoreRoute[] = [
  { name: MoreStackKeys.MORE, component: MoreScreen, options: titled('Информация') },
  {
    name: MoreStackKeys.TARIF,
    component: TariffScreen,
    options: { title: 'Тарифы', header: TarifHeader },
  },
  {
    name: MoreStackKeys.TARIF_ITEM,
    component: TariffCard,
    options: titled('Выберите тариф'),
  },
  {
    name: MoreStackKeys.HISTORY,
    component: TariffHistoryScreen,
    options: titled('История подключений'),
  },
  { name: MoreStackKeys.NOTIFY, component: NotifyScreen, options: titled('Уведомления') },
  {
    name: MoreStackKeys.LIMIT,
    component: FoodLimitScreen,
    options: titled('Лимит по столовой'),
  },
  {
    name: MoreStackKeys.DEVICES,
    component: MyDevicesScreen,
    options: titled('Мои устройства'),
  },
  { name: MoreStackKeys.TRANSFER, component: TransferBalanceScreen, options: titled('Перевод') },
  {
    name: MoreStackKeys.RETURN,
    component: ReturnScreen,
    options: titled('Заявление на возврат'),
  },
  { name: MoreStackKeys.LESSONS, component: LessonsScreen, options: titled('Услуги') },
  {
    name: MoreStackKeys.REG,
    component: RegNavigator,
    options: ownHeader('Регистрация'),
  },
  { name: MoreStackKeys.SUPPORT, component: SupportScreen, options: titled('Служба поддержки') },
];

/** The stack of the "Еще" tab. */
export function MoreNavigator() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName={MoreStackKeys.MORE}>
      {routes.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
      {basketRoutes(Stack)}
    </Stack.Navigator>
  );
}
