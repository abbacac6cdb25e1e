import { type RouteNames, stackPaths } from './routePaths';

export const FinanceStackKeys = { HOME: 'Finance' } as const;

export type FinanceStackParamList = { Finance: undefined };

/** The web address of each route of the "Финансы" stack, under the address of its tab. */
export const financeStackPaths = stackPaths<RouteNames<typeof FinanceStackKeys>>(
  FinanceStackKeys.HOME,
  { Finance: '' },
);
