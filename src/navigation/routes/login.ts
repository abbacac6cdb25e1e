import { type RouteNames, stackPaths } from './routePaths';

export const LoginStackKeys = {
  LOGIN: 'Login',
  SUPPORT: 'Support',
} as const;

export type LoginStackParamList = {
  Login: undefined;
  Support: undefined;
};

/** The web address of each route of the unlock stack. */
export const loginStackPaths = stackPaths<RouteNames<typeof LoginStackKeys>>(LoginStackKeys.LOGIN, {
  Login: '',
  Support: 'support',
});
