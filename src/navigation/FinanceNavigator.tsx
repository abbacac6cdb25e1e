import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FinanceScreen } from '@/screens/Main/Finance/FinanceScreen';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type FinanceStackParamList, FinanceStackKeys } from '@/navigation/routes/finance';

const Stack = createNativeStackNavigator<FinanceStackParamList>();

/** The stack of the "Финансы" tab. */
export function FinanceNavigator() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen
        name={FinanceStackKeys.HOME}
        component={FinanceScreen}
        options={{ title: 'Финансы' }}
      />
    </Stack.Navigator>
  );
}
