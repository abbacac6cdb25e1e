import { createNavigationContainerRef } from '@react-navigation/native';

/** For code that opens routes from outside every stack (a tapped push message). */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
