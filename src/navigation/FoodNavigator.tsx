import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FoodHeader } from '@/components/FoodHeader';
import { FoodDetailScreen } from '@/screens/Main/Food/FoodDetailScreen';
import { FoodScreen } from '@/screens/Main/Food/FoodScreen';
import { FoodMenuScreen } from '@/screens/Main/Food/Menu';
import { FoodLimitScreen } from '@/screens/Main/Home/FoodLimit';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type FoodStackParamList, FoodStackKeys } from '@/navigation/routes/food';

const Stack = createNativeStackNavigator<FoodStackParamList>();

/** The stack of the "Питание" tab; it starts on the purchases. */
export function FoodNavigator() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName={FoodStackKeys.HOME}>
      <Stack.Screen
        name={FoodStackKeys.HOME}
        component={FoodScreen}
        options={{ title: 'Питание', header: FoodHeader }}
      />
      <Stack.Screen
        name={FoodStackKeys.MENU}
        component={FoodMenuScreen}
        options={{ title: 'Меню в столовой' }}
      />
      <Stack.Screen
        name={FoodStackKeys.DETAIL}
        component={FoodDetailScreen}
        options={{ title: 'Детализация' }}
      />
      <Stack.Screen
        name={FoodStackKeys.LIMIT}
        component={FoodLimitScreen}
        options={{ title: 'Лимит по столовой' }}
      />
    </Stack.Navigator>
  );
}
