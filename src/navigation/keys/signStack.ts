/**
 * Names the sign-in stack's routes and their params; only Registration takes any, which
 * RegNavigator reads.
 */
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
  Registration: { tel: string; isAuth: boolean };
  Support: undefined;
};
