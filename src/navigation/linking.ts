import type { LinkingOptions } from '@react-navigation/native';

import { config } from '@/config';
import { HomeStackKeys } from '@/navigation/routes/home';
import { TabKeys } from '@/navigation/routes/tabs';
import { appScheme } from './linkingPrefixes';
import { payResultOf } from './payLinks';

export { appScheme };

/**
 * A payment page brings the parent back through "pay/:result" to the home screen of the main
 * tab. Those links are held in the pay inbox until the parent has unlocked (the tab routes do not
 * exist before), so the navigation's own link handling leaves them alone. On the web the
 * address stays the app's own.
 */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [config.webOrigin, appScheme],
  config: {
    screens: {
      [TabKeys.MAIN]: { screens: { [HomeStackKeys.HOME]: 'pay/:result' } },
    },
  },
  filter: (url) => payResultOf(url) === null,
  getInitialURL: () => null,
  getPathFromState: () => '/',
};
