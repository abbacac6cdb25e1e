import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { plainScreen } from '../components/PlainScreen';
import { MyDevicesScreen } from '../screens/Main/Home/Devices';
import { FoodLimitScreen } from '../screens/Main/Home/FoodLimit';
import { ReturnScreen } from '../screens/Main/Home/Return';
import { TransferBalanceScreen } from '../screens/Main/Home/Transfer';
import { NotifyScreen } from '../screens/Main/Home/Notify';
import { LessonsScreen } from '../screens/Main/Lessons';
import { MoreScreen } from '../screens/Main/More';
import { SupportScreen } from '../screens/Support/SupportScreen';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type MoreStackParamList, MoreStackKeys } from './keys/otherStacks';

const Stack = createNativeStackNavigator<MoreStackParamList>();

type MoreRoute = {
  name: keyof MoreStackParamList;
  // Screens read their route through hooks or an optional route prop.
  component: ComponentType<object>;
  options: NativeStackNavigationOptions;
};

const titled = (title: string) => ({ title });
// The registration and the basket are stacks of their own, each with its own header.
const ownHeader = (title: string) => ({ title, headerShown: false });

/** Every route of the "Еще" tab; the stack starts on the first. */
const routes: MoreRoute[] = [
  { name: MoreStackKeys.MORE, component: MoreScreen, options: titled('Информация') },
  { name: MoreStackKeys.TARIF, component: plainScreen('Тарифы'), options: titled('Тарифы') },
  {
    name: MoreStackKeys.TARIF_ITEM,
    component: plainScreen('Выберите тариф'),
    options: titled('Выберите тариф'),
  },
  {
    name: MoreStackKeys.HISTORY,
    component: plainScreen('История подключений'),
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
    component: plainScreen('Регистрация'),
    options: ownHeader('Регистрация'),
  },
  { name: MoreStackKeys.BASKET, component: plainScreen('Корзина'), options: ownHeader('Корзина') },
  { name: MoreStackKeys.SUPPORT, component: SupportScreen, options: titled('Служба поддержки') },
];

/** The stack of the "Еще" tab. */
export function MoreNavigator() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName={MoreStackKeys.MORE}>
      {routes.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
