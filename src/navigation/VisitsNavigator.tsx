import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { VisitsScreen } from '@/screens/Main/Finance/VisitsScreen';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type VisitsStackParamList, VisitsStackKeys } from '@/navigation/routes/visits';

const Stack = createNativeStackNavigator<VisitsStackParamList>();

/** The stack of the "Посещение" tab. */
export function VisitsNavigator() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen
        name={VisitsStackKeys.HOME}
        component={VisitsScreen}
        options={{ title: 'Посещение' }}
      />
    </Stack.Navigator>
  );
}
