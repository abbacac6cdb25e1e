import { createNavigationContainerRef } from '@react-navigation/native';

import type { TabParamList } from './keys/tabs';

/** For code that opens routes from outside every stack (a tapped push message). */
export const navigationRef = createNavigationContainerRef<TabParamList>();
