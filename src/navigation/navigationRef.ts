import { createNavigationContainerRef } from '@react-navigation/native';

/** For code that opens routes from outside every stack (a tapped push message). */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

/** Runs a navigation once the container can take it; a moment after start it may not yet. */
export function whenNavigationReady(navigate: () => void, tries = 40): void {
  if (navigationRef.isReady()) navigate();
  else if (tries > 0) setTimeout(() => whenNavigationReady(navigate, tries - 1), 50);
}
