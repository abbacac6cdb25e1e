/*
 * Wraps the registration's confirmation screen in a native stack of one route, so that the header
 * bar from the shared screen options is drawn above it with the title given here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RegistrationConfirmScreen } from '../screens/Registration/RegistrationConfirmScreen';
import { defaultScreenOptions } from './defaultScreenOptions';

const Stack = createNativeStackNavigator<{ Basket: undefined }>();

/** The basket of the registration's last step, under its own header. */
export function RegConfirmNavigator() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen
        name="Basket"
        component={RegistrationConfirmScreen}
        options={{ title: 'Корзина' }}
      />
    </Stack.Navigator>
  );
}
