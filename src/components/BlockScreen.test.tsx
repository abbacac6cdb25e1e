/*
 * Checks the wording of `BlockScreen` by rendering it alone for four kinds, then checks where its
 * button leads by placing it in a three-tab navigator. The home tab holds plain screens, the
 * visits tab holds only the gate, and the third tab is the real `MoreNavigator`, so the landing
 * route comes from the app's own stack. `navigationRef` both moves between tabs and reads back the
 * resulting state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defaultScreenOptions } from '@/navigation/defaultScreenOptions';
import { MoreNavigator } from '@/navigation/MoreNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { renderApp } from '@/test/render';
import { BlockScreen } from './BlockScreen';
import { plainScreen } from '@/test/plainScreen';
import { settleAfterEach } from '@/test/settle';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Two screens, so that this tab can gain a history for the button to drop.
 */
function HomeStack() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen name="Home" component={plainScreen('Главная')} options={{ title: 'Главная' }} />
      <Stack.Screen
        name="Balance"
        component={plainScreen('Баланс')}
        options={{ title: 'Баланс' }}
      />
    </Stack.Navigator>
  );
}

/**
 * Kept at module level so that its identity stays the same between renders; a new function each
 * time would remount the screen.
 */
const VisitsGate = () => <BlockScreen type="visits" />;
function VisitsStack() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen name="Visits" component={VisitsGate} options={{ title: 'Посещение' }} />
    </Stack.Navigator>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="MainTab" component={HomeStack} />
      <Tab.Screen name="VisitsTab" component={VisitsStack} />
      <Tab.Screen name="MoreTab" component={MoreNavigator} />
    </Tab.Navigator>
  );
}

describe('BlockScreen', () => {
  settleAfterEach();

  it.each([
    ['finance', 'Финансы'],
    ['visits', 'Посещение'],
    ['food', 'Питание'],
    ['all', 'Не определено'],
  ])('names the service of the kind %s in bold between guillemets', (type, name) => {
    renderApp(<BlockScreen type={type} />);
    // The exact match finds the nested bold text, because the full sentence around it is a
    // different string.
    const bold = screen.getByText(`«${name}»`);
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontFamily: 'NotoSans-Bold' });
    expect(
      screen.getByText(`Для доступа к сервису «${name}»\nнеобходимо подключить тариф`),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Подключить' })).toBeTruthy();
  });

  it('"Подключить" lands on the tariffs of the "Еще" tab, over the More screen, and drops the other tabs\' history', async () => {
    renderApp(<Tabs />);
    act(() => navigationRef.navigate('MainTab', { screen: 'Balance' } as never));
    // A tab that has not built its nested state yet, or has lost it, counts as standing on its
    // first screen.
    const homeRoutes = () =>
      navigationRef
        .getRootState()
        ?.routes.find((route) => route.name === 'MainTab')
        ?.state?.routes.map((route) => route.name) ?? ['Home'];
    // Proves there is a history to lose; otherwise the last check on this tab would pass without
    // any reset.
    expect(homeRoutes()).toEqual(['Home', 'Balance']);
    act(() => navigationRef.navigate('VisitsTab'));

    fireEvent.press(await screen.findByRole('button', { name: 'Подключить' }));

    expect(await screen.findAllByRole('heading', { name: 'Тарифы' })).not.toHaveLength(0);
    const state = navigationRef.getRootState()!;
    expect(state.routes[state.index].name).toBe('MoreTab');
    const more = state.routes[state.index].state;
    // `More` has to lie beneath `Tarif`, or the back button below would have no screen of this tab
    // to return to.
    expect(more?.routes.map((route) => route.name)).toEqual(['More', 'Tarif']);
    // The home tab starts again on its first screen.
    expect(homeRoutes()).toEqual(['Home']);

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('More'));
  });
});
