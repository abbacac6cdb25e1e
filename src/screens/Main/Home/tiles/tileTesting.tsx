import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Envelope } from '@/api';
import type { HomeStackParamList } from '@/navigation/routes/home';
import { initialChildrenState } from '@/store/childrenSlice';
import { renderApp } from '@/test/render';

const Stack = createNativeStackNavigator<HomeStackParamList>();
const destinations = ['Bid', 'Lessons', 'Devices', 'Order', 'Menu'] as const;

/** A screen that says where the tile led and with what. */
function Landed() {
  const route = useRoute();
  return <Text testID="landed">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export const child = { id_bill: '7', id_school: 3 };

// A cache keeps a half-hour timer for every read it holds; dropping the reads after each test
// lets Jest end when the tests do.
const caches: QueryClient[] = [];
afterEach(() => {
  caches.splice(0).forEach((cache) => cache.clear());
});

/** Shows one tile as the first screen of a home stack whose other routes report arrival. */
export function renderTile(Tile: ComponentType) {
  const rendered = renderApp(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Tile} />
      {destinations.map((name) => (
        <Stack.Screen key={name} name={name} component={Landed} />
      ))}
    </Stack.Navigator>,
    { state: { children: { ...initialChildrenState, list: [child], current: child.id_bill } } },
  );
  caches.push(rendered.queryClient);
  return rendered;
}

// Typed loosely on purpose: the tests hand the tiles replies of every shape, as a service might.
export const ok = (result: unknown) => ({ success: true, result }) as Envelope<never>;
export const refused: Envelope<never> = {
  success: false,
  error: { code: 400, message: 'Ошибка' },
};

/**
 * Waits until every read of the cache has its answer, and the screen has drawn it: the cache
 * tells its readers on the next turn of the event loop.
 */
export async function settle(queryClient: QueryClient) {
  await waitFor(() => {
    const reads = queryClient.getQueryCache().getAll();
    expect(reads.length).toBeGreaterThan(0);
    expect(reads.filter((read) => read.state.status === 'pending')).toEqual([]);
  });
  await act(() => new Promise((done) => setTimeout(done, 0)));
}
