/*
 * Draws the one-screen stack of the visits tab from a route table, with the shared header and
 * animation.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { VisitsScreen } from '@/screens/Main/Finance/VisitsScreen';
import type { VisitsStackParamList } from '@/navigation/routes/visits';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type ScreenTable, screensOf } from './screenTable';

const Stack = createNativeStackNavigator<VisitsStackParamList>();

const screens: ScreenTable<VisitsStackParamList> = {
  Visits: { component: VisitsScreen, options: { title: 'Посещение' } },
};

/** The stack of the "Посещение" tab. */
export function VisitsNavigator() {
  // No initialRouteName is needed: the navigator starts on its first screen, and the table has
  // just one.
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      {screensOf(Stack, screens)}
    </Stack.Navigator>
  );
}
