import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { plainScreen } from '../components/PlainScreen';
import { defaultScreenOptions } from './defaultScreenOptions';

const Stack = createNativeStackNavigator();

/** A tab's stack whose screens are not in the app yet: its first route, titled. */
export function plainStack(routeName: string, title: string) {
  const Screen = plainScreen(title);
  function Navigator() {
    return (
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name={routeName} component={Screen} options={{ title }} />
      </Stack.Navigator>
    );
  }
  Navigator.displayName = `${routeName}Navigator`;
  return Navigator;
}
