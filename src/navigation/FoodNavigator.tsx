/*
 * Draws the food tab's native stack of four routes: purchases, canteen menu, details and limit.
 * The `screens` table holds each route's component and options, `screensOf` supplies the
 * navigator's children from it, and the starting route comes from `foodStackPaths`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FoodHeader } from '@/components/FoodHeader';
import { FoodDetailScreen } from '@/screens/Main/Food/FoodDetailScreen';
import { FoodScreen } from '@/screens/Main/Food/FoodScreen';
import { FoodMenuScreen } from '@/screens/Main/Food/Menu';
import { FoodLimitScreen } from '@/screens/Main/Home/FoodLimit';
import { type FoodStackParamList, foodStackPaths } from '@/navigation/routes/food';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type ScreenTable, screensOf } from './screenTable';

const Stack = createNativeStackNavigator<FoodStackParamList>();

/**
 * A route's own options win over the navigator's `screenOptions`, so `FoodHeader` applies to
 * `Food` alone.
 */
const screens: ScreenTable<FoodStackParamList> = {
  Food: { component: FoodScreen, options: { title: 'Питание', header: FoodHeader } },
  Menu: { component: FoodMenuScreen, options: { title: 'Меню в столовой' } },
  Detail: { component: FoodDetailScreen, options: { title: 'Детализация' } },
  Limit: { component: FoodLimitScreen, options: { title: 'Лимит по столовой' } },
};

/** The stack of the "Питание" tab; it starts on the purchases. */
export function FoodNavigator() {
  return (
    <Stack.Navigator
      screenOptions={defaultScreenOptions}
      initialRouteName={foodStackPaths.initialRouteName}
    >
      {screensOf(Stack, screens)}
    </Stack.Navigator>
  );
}
