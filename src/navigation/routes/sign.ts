import { type RegParams, regStackPaths } from './registration';
import { type RouteNames, stackPaths } from './routePaths';

export const SignStackKeys = {
  SIGN: 'Sign',
  LOGIN: 'LoginAuth',
  PASSWORD: 'Password',
  REG: 'Registration',
  SUPPORT: 'Support',
} as const;

export type SignStackParamList = {
  Sign: undefined;
  LoginAuth: undefined;
  Password: undefined;
  Registration: RegParams;
  Support: undefined;
};

/** The web address of each route of the sign-in stack. */
export const signStackPaths = stackPaths<RouteNames<typeof SignStackKeys>>(SignStackKeys.SIGN, {
  Sign: '',
  // Reached through the hidden entry number only, as in the apps: the address is shown while
  // the screen is, but typed or reloaded it opens the phone sign-in.
  LoginAuth: { path: 'login', fromAddress: false },
  // Both follow a confirmed phone number or a checked password within one visit.
  Password: { path: 'code', fromAddress: false },
  Registration: { path: 'registration', fromAddress: false, stack: regStackPaths },
  Support: 'support',
});
