import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { CodeScreen } from '@/screens/Sign/CodeScreen';
import { SignFromLoginScreen } from '@/screens/Sign/SignFromLoginScreen';
import { SignScreen } from '@/screens/Sign/SignScreen';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type SignStackParamList, SignStackKeys } from '@/navigation/routes/sign';
import { preloadRegistration, RegNavigator } from '@/navigation/parts/registration';
import { SupportScreen } from '@/navigation/parts/support';

const Stack = createNativeStackNavigator<SignStackParamList>();

/** The stack shown while no access code is set. */
export function SignNavigator() {
  // A new parent goes on to the registration from here.
  useEffect(preloadRegistration, []);
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen
        name={SignStackKeys.SIGN}
        component={SignScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={SignStackKeys.LOGIN}
        component={SignFromLoginScreen}
        options={{ title: 'Вход по логину' }}
      />
      <Stack.Screen
        name={SignStackKeys.PASSWORD}
        component={CodeScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={SignStackKeys.REG}
        component={RegNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={SignStackKeys.SUPPORT}
        component={SupportScreen}
        options={{ title: 'Служба поддержки' }}
      />
    </Stack.Navigator>
  );
}
