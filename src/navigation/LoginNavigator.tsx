/*
 * Switches between the unlock stack and the tabs by the isLogin flag in the store. The flag also
 * goes to the hooks for push messages and LandPay results, so they learn of an unlock in the same
 * render.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '@/screens/Login/LoginScreen';
import { useAppSelector } from '@/store/hooks';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type LoginStackParamList, LoginStackKeys } from '@/navigation/keys/loginStack';
import { SupportScreen } from '@/navigation/parts/support';
import { Tabs } from '@/navigation/parts/tabs';
import { useLandPayResults } from './useLandPayResults';
import { useOpenPushMessages } from './useOpenPushMessages';

const Stack = createNativeStackNavigator<LoginStackParamList>();

/** The unlock stack; once the parent has unlocked, the tabs take its place. */
export function LoginNavigator() {
  const isLogin = useAppSelector((state) => state.auth.isLogin);
  // Both hooks stand above the early return, because React needs the same hooks in the same order
  // on each render, locked or not.
  useOpenPushMessages(isLogin);
  useLandPayResults(isLogin);
  if (isLogin) return <Tabs />;
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen
        name={LoginStackKeys.LOGIN}
        component={LoginScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={LoginStackKeys.SUPPORT}
        component={SupportScreen}
        options={{ title: 'Служба поддержки' }}
      />
    </Stack.Navigator>
  );
}
