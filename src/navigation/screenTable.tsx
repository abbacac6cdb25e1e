import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

type Options<ParamList extends ParamListBase, Name extends keyof ParamList> =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<ParamList, Name> }) => NativeStackNavigationOptions);

/** What a navigator draws for one route of its stack. */
export type ScreenEntry<ParamList extends ParamListBase, Name extends keyof ParamList> = {
  // Any screen: each reads its route through hooks or its own typing of the stack's props.
  component: ComponentType<object> | ((props: never) => ReactNode);
  options?: Options<ParamList, Name>;
  initialParams?: Partial<ParamList[Name]>;
};

/**
 * The screen of every route of a stack's route table: a navigator's whole content, checked
 * against the stack's param list, so that a route without a screen, or a screen without a
 * route, does not build.
 */
export type ScreenTable<ParamList extends ParamListBase> = {
  [Name in keyof ParamList & string]: ScreenEntry<ParamList, Name>;
};

type LooseScreen = ComponentType<{ name: string } & ScreenEntry<ParamListBase, string>>;

/**
 * The routes of a screen table, as the children of a native stack's navigator (`Stack` from
 * `createNativeStackNavigator`). The table is what is checked against the param list: the
 * navigator's own typing asks for each route's literal name, which a loop does not give.
 */
export function screensOf<ParamList extends ParamListBase>(
  Stack: { Screen: unknown },
  table: ScreenTable<ParamList>,
) {
  const Screen = Stack.Screen as LooseScreen;
  return Object.entries(table).map(([name, entry]) => (
    <Screen key={name} name={name} {...(entry as ScreenEntry<ParamListBase, string>)} />
  ));
}
