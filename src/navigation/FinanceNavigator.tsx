/*
 * Draws the native stack behind the finance tab, which has a single route. The `screens` table
 * pairs that route with its component and title, and `screensOf` supplies the navigator's children
 * from the table.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FinanceScreen } from '@/screens/Main/Finance/FinanceScreen';
import type { FinanceStackParamList } from '@/navigation/routes/finance';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type ScreenTable, screensOf } from './screenTable';

const Stack = createNativeStackNavigator<FinanceStackParamList>();

const screens: ScreenTable<FinanceStackParamList> = {
  Finance: { component: FinanceScreen, options: { title: 'Финансы' } },
};

/** The stack of the "Финансы" tab. */
export function FinanceNavigator() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      {screensOf(Stack, screens)}
    </Stack.Navigator>
  );
}
