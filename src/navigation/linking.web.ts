import type { LinkingOptions } from '@react-navigation/native';

export { appScheme } from './linkingPrefixes';

/**
 * On the web a link is a page load: the payment result of "/pay/…" is taken from the address
 * at start and goes through the pay inbox like a native link. Navigation keeps no browser
 * history of its own, so leaving for a payment page right after closing a screen is not undone
 * by that screen's history step.
 */
export const linking: LinkingOptions<ReactNavigation.RootParamList> | undefined = undefined;
