import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FoodHeader } from '../components/FoodHeader';
import { plainScreen } from '../components/PlainScreen';
import { FoodDetailScreen } from '../screens/Main/Food/FoodDetailScreen';
import { FoodScreen } from '../screens/Main/Food/FoodScreen';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type FoodStackParamList, FoodStackKeys } from './keys/otherStacks';

const Stack = createNativeStackNavigator<FoodStackParamList>();

// The canteen menu and the spending limit are not in the app yet: their bare frames.
const MenuScreen = plainScreen('Меню в столовой');
const LimitScreen = plainScreen('Лимит по столовой');

/** The stack of the "Питание" tab; it starts on the purchases. */
export function FoodNavigator() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName={FoodStackKeys.HOME}>
      <Stack.Screen
        name={FoodStackKeys.HOME}
        component={FoodScreen}
        options={{ title: 'Питание', header: (props) => <FoodHeader {...props} /> }}
      />
      <Stack.Screen
        name={FoodStackKeys.MENU}
        component={MenuScreen}
        options={{ title: 'Меню в столовой' }}
      />
      <Stack.Screen
        name={FoodStackKeys.DETAIL}
        component={FoodDetailScreen}
        options={{ title: 'Детализация' }}
      />
      <Stack.Screen
        name={FoodStackKeys.LIMIT}
        component={LimitScreen}
        options={{ title: 'Лимит по столовой' }}
      />
    </Stack.Navigator>
  );
}
