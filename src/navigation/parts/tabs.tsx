// On phones the whole app is one bundle read from the device; the tabs are simply there. (Same
// extension as the web file, or the bundler would take this one for the web too.)
export { TabNavigator as Tabs } from '@/navigation/TabNavigator';

/** Nothing to fetch ahead on phones. */
export function preloadTabs(): void {}
