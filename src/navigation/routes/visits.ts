import { type RouteNames, stackPaths } from './routePaths';

export const VisitsStackKeys = { HOME: 'Visits' } as const;

export type VisitsStackParamList = { Visits: undefined };

/** The web address of each route of the "Посещение" stack, under the address of its tab. */
export const visitsStackPaths = stackPaths<RouteNames<typeof VisitsStackKeys>>(
  VisitsStackKeys.HOME,
  { Visits: '' },
);
