import { NavigationContainer } from '@react-navigation/native';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/navigationRef';
import { createQueryClient } from '@/root/queryClient';
import { setBridgeStore } from '@/store/bridge';
import { createAppStore, type RootState } from '@/store/store';

// Each render's query cache is emptied after its test, so no cache timer keeps Jest running.
const clients: ReturnType<typeof createQueryClient>[] = [];
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
});

type Options = {
  state?: Partial<RootState>;
  navigation?: boolean;
  /** A cache to share with an earlier render, as the app's one cache lives on. */
  queryClient?: QueryClient;
};

/**
 * Renders a screen as the app would: in a fresh store (also behind the bridge), a fresh query
 * cache and, unless told otherwise, a navigation container.
 */
export function renderApp(
  element: ReactElement,
  { state, navigation = true, queryClient: shared }: Options = {},
) {
  const store = createAppStore(state);
  setBridgeStore(store);
  const queryClient = shared ?? createQueryClient();
  clients.push(queryClient);
  const tree = (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        {navigation ? (
          <NavigationContainer ref={navigationRef}>{element}</NavigationContainer>
        ) : (
          element
        )}
      </QueryClientProvider>
    </Provider>
  );
  return { ...render(tree), store, queryClient };
}
