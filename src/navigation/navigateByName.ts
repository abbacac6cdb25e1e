import {
  type NavigationContainerRef,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { navigationRef } from './navigationRef';
import { findRoute } from './routeLookup';

type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'navigate'>;
type ContainerNavigation = Pick<
  NavigationContainerRef<ParamListBase>,
  'getRootState' | 'navigate' | 'isReady'
>;

type Navigate = (name: string, params?: object) => void;

/** Opens the name in the tab bar: a tab of that name, or the first built tab stack holding it. */
function openInTabs(tabs: NavigationState, navigate: Navigate, name: string, params?: object) {
  const target = findRoute(name, [], tabs);
  if (target.kind === 'tab') navigate(target.tab, params);
  else if (target.kind === 'inTab') navigate(target.tab, { screen: name, params });
  else return false;
  return true;
}

type AnyState = NavigationState | { key?: string; routes: { state?: unknown }[] };

function findByKey(state: AnyState | undefined, key: string): NavigationState | undefined {
  if (!state) return undefined;
  if (state.key === key) return state as NavigationState;
  for (const route of state.routes) {
    const found = findByKey(route.state as AnyState | undefined, key);
    if (found) return found;
  }
  return undefined;
}

/**
 * A navigator's own state lists its routes but not the stacks inside them; the container's
 * root state holds those, so the tab bar's state is taken from there when it can be.
 */
function withBuiltStacks(tabs: NavigationState): NavigationState {
  if (!navigationRef.isReady()) return tabs;
  return findByKey(navigationRef.getRootState(), tabs.key) ?? tabs;
}

function isContainer(
  navigation: ScreenNavigation | ContainerNavigation,
): navigation is ContainerNavigation {
  return 'getRootState' in navigation;
}

/**
 * Opens a route by its name from anywhere. A name held by the screen's own stack (or a stack
 * around it) opens there; otherwise it is looked for in the tab bar and then in the stacks of
 * the other tabs that have been built, and the first that holds it shows it with its tab
 * selected. A name that no built stack holds does nothing. Gives whether a route was opened.
 *
 * React Navigation itself only passes a name up to the enclosing navigators, never across into
 * a sibling tab's stack, so a screen shown in more than one stack (the devices screen of the
 * "Еще" tab opening "Order" of the home stack) needs this.
 */
export function navigateByName(
  navigation: ScreenNavigation | ContainerNavigation,
  name: string,
  params?: object,
): boolean {
  const navigate = navigation.navigate as Navigate;
  if (isContainer(navigation)) {
    if (!navigation.isReady()) return false;
    const root = navigation.getRootState();
    if (!root) return false;
    if (root.type === 'tab') return openInTabs(root, navigate, name, params);
    if (!root.routeNames.includes(name)) return false;
    navigate(name, params);
    return true;
  }
  for (let around: ScreenNavigation | undefined = navigation; around;) {
    const state = around.getState();
    if (state.type === 'tab') {
      return openInTabs(withBuiltStacks(state), around.navigate as Navigate, name, params);
    }
    if (state.routeNames.includes(name)) {
      // The screen's own navigation hands the name up to the navigator that holds it.
      navigate(name, params);
      return true;
    }
    around = around.getParent();
  }
  return false;
}

type ContainerReports = Pick<NavigationContainerRef<ParamListBase>, 'addListener'>;

/**
 * Runs `attempt` now and again each time the navigation container reports that it has become
 * ready or that its state has changed, until it reports done, however long that takes (on the
 * web the tabs are drawn only once their part has come, on a slow network many seconds later;
 * their stacks, once drawn, report their states). What `attempt` waits for can change only with
 * the container's state, so nothing polls. Gives the way to stop trying, for when what waited
 * no longer applies.
 */
export function whenShown(container: ContainerReports, attempt: () => boolean): () => void {
  if (attempt()) return () => undefined;
  const stops: (() => void)[] = [];
  const stop = () => {
    for (const unsubscribe of stops.splice(0)) unsubscribe();
  };
  const retry = () => {
    if (attempt()) stop();
  };
  stops.push(container.addListener('ready', retry), container.addListener('state', retry));
  return stop;
}

/**
 * Opens a route once the navigation can show it (the tabs may be mounting still, or waiting for
 * their part); gives the way to stop waiting.
 */
export function navigateByNameWhenReady(name: string, params?: object): () => void {
  return whenShown(navigationRef, () => navigateByName(navigationRef, name, params));
}

type ParamsArgs<
  ParamList extends ParamListBase,
  Name extends keyof ParamList,
> = undefined extends ParamList[Name] ? [params?: ParamList[Name]] : [params: ParamList[Name]];

/**
 * `navigateByName` for a screen, checked against the param list of the stack that holds the
 * route: `const open = useNavigateByName<HomeStackParamList>(); open('Order');`.
 */
export function useNavigateByName<ParamList extends ParamListBase>() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    <Name extends keyof ParamList & string>(name: Name, ...params: ParamsArgs<ParamList, Name>) =>
      navigateByName(navigation, name, params[0] as object | undefined),
    [navigation],
  );
}
