import { NavigationContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SignScreen } from '@/screens/Sign/SignScreen';
import { prerenderWindowWidth } from './prerenderPage';
import { SafeRoot } from './SafeRoot';

const windowMetrics = { x: 0, y: 0, width: prerenderWindowWidth, height: 800 };
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// What the sign-in asks of its navigator while it is drawn; nothing is pressed before the app
// has taken the page over, so nothing here ever navigates.
const idleNavigation = {
  navigate: () => undefined,
  isFocused: () => true,
  addListener: () => () => undefined,
  removeListener: () => undefined,
  getParent: () => undefined,
  getState: () => undefined,
  setOptions: () => undefined,
  canGoBack: () => false,
  goBack: () => undefined,
  dispatch: () => undefined,
  getId: () => undefined,
};

/**
 * The first screen a new visitor sees, as the web build writes it into the page before any of
 * the app's scripts have run: the sign-in inside the same safe-area root the app draws it in,
 * with no navigator and no store (it reads neither while it is only drawn).
 */
export function PrerenderedSignIn() {
  const [queryClient] = useState(() => new QueryClient());
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={{ frame: windowMetrics, insets: noInsets }}>
        <SafeRoot>
          <NavigationContext.Provider value={idleNavigation as never}>
            <SignScreen />
          </NavigationContext.Provider>
        </SafeRoot>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
