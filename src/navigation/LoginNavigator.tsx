import { NavigationContainer, NavigationIndependentTree, useTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { LoginScreen } from '@/screens/Login/LoginScreen';
import { useAppSelector } from '@/store/hooks';
import { support } from '@/navigation/parts/support';
import { Tabs } from '@/navigation/parts/tabs';
import { type LoginStackParamList, loginStackPaths } from '@/navigation/routes/login';
import { defaultScreenOptions } from './defaultScreenOptions';
import { type ScreenTable, screensOf } from './screenTable';
import { useLandPayResults } from './useLandPayResults';
import { useOpenPushMessages } from './useOpenPushMessages';

const Stack = createNativeStackNavigator<LoginStackParamList>();

/** The screen of every route of the unlock stack. */
const screens: ScreenTable<LoginStackParamList> = {
  Login: { component: LoginScreen, options: { headerShown: false } },
  Support: {
    component: support.component((s) => s.SupportScreen),
    options: { title: 'Служба поддержки' },
  },
};

function UnlockStack() {
  return (
    <Stack.Navigator
      screenOptions={defaultScreenOptions}
      initialRouteName={loginStackPaths.initialRouteName}
    >
      {screensOf(Stack, screens)}
    </Stack.Navigator>
  );
}

/**
 * The unlock stack over the tabs of an app that locked itself. It has a navigation of its own,
 * which leaves the tabs' screens, their forms and the page's address as the parent left them.
 */
function LockLayer() {
  const theme = useTheme();
  return (
    <View style={StyleSheet.absoluteFill}>
      <NavigationIndependentTree>
        <NavigationContainer theme={theme} documentTitle={{ enabled: false }}>
          <UnlockStack />
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

/** The unlock stack; once the parent has unlocked, the tabs take its place. */
export function LoginNavigator() {
  const isLogin = useAppSelector((state) => state.auth.isLogin);
  const locked = useAppSelector((state) => state.auth.locked);
  useOpenPushMessages(isLogin, locked);
  // A payment result that comes while locked waits for the unlock.
  useLandPayResults(isLogin && !locked);
  if (isLogin)
    return (
      <>
        {/* Kept but out of sight, out of reach of the keyboard and of screen readers. */}
        <View style={locked ? styles.hidden : styles.shown}>
          <Tabs />
        </View>
        {locked ? <LockLayer /> : null}
      </>
    );
  return <UnlockStack />;
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
});
