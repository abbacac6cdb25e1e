import type { LinkingOptions } from '@react-navigation/native';

import { config } from '../config';

export const appScheme = 'schoolkoviraapp://';

/**
 * A payment page brings the parent back through "pay/:result", to the home screen of the main
 * tab. Other paths are not routes of ours: on the web the address stays the app's own.
 */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [config.webOrigin, appScheme],
  config: {
    screens: {
      MainTab: { screens: { Home: 'pay/:result' } },
    },
  },
  getPathFromState: () => '/',
};
