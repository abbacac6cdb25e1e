import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { CodeScreen } from '@/screens/Sign/CodeScreen';
import { SignFromLoginScreen } from '@/screens/Sign/SignFromLoginScreen';
import { SignScreen } from '@/screens/Sign/SignScreen';
import { preloadRegistration, registration } from '@/navigation/parts/registration';
import { support } from '@/navigation/parts/support';
import { type SignStackParamList, signStackPaths } from '@/navigation/routes/sign';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type ScreenTable, screensOf } from './screenTable';

const Stack = createNativeStackNavigator<SignStackParamList>();

/** The screen of every route of the sign-in stack; the registration comes with its part. */
const screens: ScreenTable<SignStackParamList> = {
  Sign: { component: SignScreen, options: { headerShown: false } },
  LoginAuth: { component: SignFromLoginScreen, options: { title: 'Вход по логину' } },
  Password: { component: CodeScreen, options: { headerShown: false } },
  Registration: {
    component: registration.component((r) => r.RegNavigator),
    options: { headerShown: false },
  },
  Support: {
    component: support.component((s) => s.SupportScreen),
    options: { title: 'Служба поддержки' },
  },
};

/** The stack shown while no access code is set. */
export function SignNavigator() {
  // A new parent goes on to the registration from here.
  useEffect(preloadRegistration, []);
  return (
    <Stack.Navigator
      screenOptions={defaultScreenOptions}
      initialRouteName={signStackPaths.initialRouteName}
    >
      {screensOf(Stack, screens)}
    </Stack.Navigator>
  );
}
