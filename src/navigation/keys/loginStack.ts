/**
 * Names the login stack's two routes, neither of which takes params.
 */
export const LoginStackKeys = {
  LOGIN: 'Login',
  SUPPORT: 'Support',
} as const;

export type LoginStackParamList = {
  Login: undefined;
  Support: undefined;
};
