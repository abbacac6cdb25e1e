// Shared steps of the registration screen tests: the wizard in a stack shaped like the app's,
// with the service and the platform stood in.

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { frameOf } from '@/components/UI/testHelpers';

import type { RegStackParamList } from '@/navigation/routes/registration';
import { navigationRef } from '@/navigation/navigationRef';
import { RegNavigator } from '@/navigation/RegNavigator';
import { initialAuthState } from '@/store/authSlice';
import { initialChildrenState } from '@/store/childrenSlice';
import type { RootState } from '@/store/store';
import { renderApp } from '@/test/render';
import { settle } from '@/test/settle';
import { colors } from '@/theme';

export const card = {
  barcode: '4601234500017',
  school: { id: 'sch-17', name: 'Школа № 17' },
  classes: [
    { id_class: 'c3a', name: '3 «А»', name_teacher: 'Орлова Н. П.', number: 3 },
    { id_class: 'c1b', name: '1 «Б»', name_teacher: 'Кузнецова И. О.', number: 1 },
    { id_class: 'c1a', name: '1 «А»', name_teacher: 'Белова А. С.', number: 1 },
  ],
  tarifs: [
    {
      id: 't-full',
      name: 'Полный',
      description: 'Все сервисы',
      options: [{ id: 'o-1', prices: [{ price: 150, period: 'month', available: true }] }],
    },
  ],
};

const Stack = createNativeStackNavigator();

function HomeTab() {
  return <Text>экран MainTab</Text>;
}

function CodeSetup() {
  return <Text>экран Password</Text>;
}

/**
 * The wizard as a tab stack would host it: the registration route beside "MainTab", as in the
 * tab bar, so a finished registration has a home tab to return to, and beside "Password", as
 * in the sign-in stack, where a new parent's registration goes on.
 */
export function openWizard({
  isAuth = false,
  state = {},
}: { isAuth?: boolean; state?: Partial<RootState> } = {}) {
  return renderApp(
    <Stack.Navigator initialRouteName="Registration" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainTab" component={HomeTab} />
      <Stack.Screen name="Password" component={CodeSetup} />
      <Stack.Screen
        name="Registration"
        component={RegNavigator}
        initialParams={{ tel: isAuth ? '79161234567' : '79267654321', isAuth }}
      />
    </Stack.Navigator>,
    {
      state: {
        auth: { ...initialAuthState, hasCode: false, isLogin: isAuth, ...state.auth },
        children: { ...initialChildrenState, ...state.children },
      },
    },
  );
}

/** Lets the answered requests and the redraws that follow them play out. */
export { settle };

export async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

export const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

export async function checkCard(barcode = card.barcode) {
  type('Штрих-код карты «Ковира»', barcode);
  await press('Далее');
}

/** Whether the frame of the control labelled so is red. */
export function framedRed(label: string | RegExp): boolean {
  const style = StyleSheet.flatten(frameOf(screen.getByLabelText(label)).props.style);
  return style.borderColor === colors.error;
}

/** Opens a later step of the wizard, as the steps before it would have. */
export function goTo(route: keyof RegStackParamList, params?: object) {
  act(() =>
    (navigationRef as unknown as { navigate: (name: string, params?: object) => void }).navigate(
      'Registration',
      { screen: route, params },
    ),
  );
}
