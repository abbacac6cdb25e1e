/*
 * Drives opening a route by its name alone through real tab and stack navigators, from a screen's
 * hook, from outside the screens and before any navigator exists. One probe component serves as
 * every screen: it shows its route name and has a button for each target, so a test presses its
 * way to a state and then reads the navigation ref. The tabs build their stacks on first visit,
 * and several cases depend on which tabs have been opened before the call.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Button } from '@/components/UI/Button';
import { renderApp } from '@/test/render';
import { navigateByName, navigateByNameWhenReady, useNavigateByName } from './navigateByName';
import { navigationRef } from './navigationRef';
import { settleAfterEach } from '@/test/settle';

// Jest lifts this call above the imports, so modules that import the secure store get an empty
// object and its real code is never loaded.
jest.mock('@/platform/secureStore', () => ({}));

const Tab = createBottomTabNavigator();
const Home = createNativeStackNavigator();
const More = createNativeStackNavigator();
const Food = createNativeStackNavigator();

/**
 * Collects what each press returned, true for opened and false for not found. The tests share it,
 * so it is emptied before each one.
 */
const opened: boolean[] = [];

/** A screen that shows its route and opens the route named by each of its buttons. */
function Probe({ route }: { route: { name: string; params?: { from?: string } } }) {
  // Called inside the screen, so the search knows which stack the press came from; the History
  // case depends on that.
  const open = useNavigateByName<Record<string, { from: string } | undefined>>();
  // One target per situation: Order is in the home stack only, History in two stacks, FoodTab is a
  // tab, Limit sits in a stack that is not built until its tab is visited, and Nowhere is in none.
  const targets = ['Order', 'History', 'FoodTab', 'Limit', 'Nowhere'];
  return (
    <>
      <Text>{`${route.name} ${route.params?.from ?? ''}`.trim()}</Text>
      {targets.map((name) => (
        <Button
          key={name}
          label={`к ${name}`}
          onPress={() => opened.push(open(name, { from: route.name }))}
        />
      ))}
    </>
  );
}

const HomeStack = () => (
  <Home.Navigator>
    {['Home', 'Order', 'Notify', 'History'].map((name) => (
      <Home.Screen key={name} name={name} component={Probe} />
    ))}
  </Home.Navigator>
);
/**
 * History is also a screen of the home stack. The shared name is what shows that a screen's own
 * stack wins.
 */
const MoreStack = () => (
  <More.Navigator>
    {['More', 'Devices', 'History'].map((name) => (
      <More.Screen key={name} name={name} component={Probe} />
    ))}
  </More.Navigator>
);
const FoodStack = () => (
  <Food.Navigator>
    {['Food', 'Limit'].map((name) => (
      <Food.Screen key={name} name={name} component={Probe} />
    ))}
  </Food.Navigator>
);

function tabs() {
  return renderApp(<TabBar />);
}

function TabBar() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen
        name="MainTab"
        component={HomeStack}
        options={{ tabBarAccessibilityLabel: 'Главная' }}
      />
      <Tab.Screen
        name="FoodTab"
        component={FoodStack}
        options={{ tabBarAccessibilityLabel: 'Питание' }}
      />
      <Tab.Screen
        name="MoreTab"
        component={MoreStack}
        options={{ tabBarAccessibilityLabel: 'Еще' }}
      />
    </Tab.Navigator>
  );
}

const focused = () => navigationRef.getCurrentRoute();
/**
 * Reads the root level only, giving the selected tab, while `focused` goes down to the innermost
 * screen. Both are needed, as History alone would not tell which stack it opened in.
 */
const selectedTab = () => {
  const root = navigationRef.getRootState();
  return root?.routes[root.index].name;
};

beforeEach(() => {
  opened.length = 0;
});

describe('opening a route by name', () => {
  settleAfterEach();

  // The columns are the name asked for, the screen that ends up focused and the selected tab. The
  // first two differ for FoodTab, whose stack shows its first screen, Food.
  it.each([
    ['a route of another tab’s stack opens there and selects its tab', 'Order', 'Order', 'MainTab'],
    ['a route of the own stack stays in the own stack', 'History', 'History', 'MoreTab'],
    ['a tab’s name selects the tab', 'FoodTab', 'Food', 'FoodTab'],
  ])('%s', async (_name, target, route, tab) => {
    tabs();
    fireEvent.press(await screen.findByLabelText('Еще'));
    fireEvent.press(await screen.findByLabelText(`к ${target}`));
    expect(opened).toEqual([true]);
    expect(focused()?.name).toBe(route);
    expect(selectedTab()).toBe(tab);
    // The params are compared only where the target is itself the focused screen. They say More
    // because the press came from that stack's first screen.
    if (route === target) expect(focused()?.params).toEqual({ from: 'More' });
  });

  // Limit does exist, but the food tab is never visited here, so its stack has no state to be
  // found in. Both targets give false and leave More in front.
  it.each([
    ['a route no stack holds', 'Nowhere'],
    ['a route of a stack not built yet', 'Limit'],
  ])('%s does nothing', async (_name, target) => {
    tabs();
    fireEvent.press(await screen.findByLabelText('Еще'));
    fireEvent.press(await screen.findByLabelText(`к ${target}`));
    expect(opened).toEqual([false]);
    expect(focused()?.name).toBe('More');
  });

  it('a stack once built is searched too', async () => {
    tabs();
    // Visiting the food tab once builds its stack, which stays built after the return to the main
    // tab. The same press on Limit that fails above now succeeds.
    fireEvent.press(await screen.findByLabelText('Питание'));
    fireEvent.press(await screen.findByLabelText('Главная'));
    fireEvent.press(await screen.findByLabelText('к Limit'));
    expect(focused()?.name).toBe('Limit');
    expect(selectedTab()).toBe('FoodTab');
  });

  it('opens from outside every stack, selecting the tab whose stack holds the route', async () => {
    tabs();
    fireEvent.press(await screen.findByLabelText('Еще'));
    await screen.findByText('More');
    let done = false;
    // A direct call changes the navigation state outside any event, so it needs `act` for the
    // screens to be redrawn; `fireEvent` does this by itself.
    act(() => {
      done = navigateByName(navigationRef, 'Notify', { from: 'push' });
    });
    expect(done).toBe(true);
    expect(await screen.findByText('Notify push')).toBeTruthy();
    expect(selectedTab()).toBe('MainTab');
  });
});

describe('opening a route once the navigation can show it', () => {
  settleAfterEach();

  /** Nothing to navigate in until the tabs are drawn, as while the tabs' part is coming. */
  function LateTabs() {
    const [drawn, setDrawn] = useState(false);
    return drawn ? <TabBar /> : <Button label="Вкладки пришли" onPress={() => setDrawn(true)} />;
  }

  it.each([
    ['opens as the tabs are drawn, told by the navigation itself and on no timer', false],
    ['opens nothing once stopped', true],
  ])('%s', async (_name, stopped) => {
    renderApp(<LateTabs />);
    const stop = navigateByNameWhenReady('Notify', { from: 'push' });
    // The container is there but holds no navigator yet, so the request made just above cannot be
    // carried out and has to wait.
    expect(navigationRef.isReady()).toBe(false);
    if (stopped) stop();
    fireEvent.press(screen.getByRole('button', { name: 'Вкладки пришли' }));
    // Looked for at once: a wait that polled would not have opened it yet.
    expect(screen.queryByText('Notify push') !== null).toBe(!stopped);
    // MainTab is selected in both cases, being the first tab as well as the one that holds Notify.
    // The screen shown tells them apart: Home when stopped.
    expect(selectedTab()).toBe('MainTab');
    if (stopped) expect(await screen.findByText('Home')).toBeTruthy();
  });

  it('opens at once when it can, and waits while the stack that holds the route is not built', async () => {
    tabs();
    await screen.findByText('Home');
    // Both requests are made together. Order opens within this call, as the home stack is built;
    // Limit stays pending, and the opening of Order must not end its wait.
    act(() => {
      navigateByNameWhenReady('Order', { from: 'push' });
      navigateByNameWhenReady('Limit', { from: 'push' });
    });
    expect(screen.getByText('Order push')).toBeTruthy();
    // Building the food stack is what lets the pending request through, so Limit appears with its
    // params over a tab that was opened by hand.
    fireEvent.press(screen.getByLabelText('Питание'));
    expect(await screen.findByText('Limit push')).toBeTruthy();
    expect(selectedTab()).toBe('FoodTab');
  });
});
