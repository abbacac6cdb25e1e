import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { failOnPrinted } from './consoleGuard';

let bump: () => void = () => undefined;

function Reader() {
  const { data } = useQuery({ queryKey: ['n'], queryFn: () => 0, enabled: false });
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    bump = () => setTicks((count) => count + 1);
  }, []);
  return <Text>{`${data ?? '-'} ${ticks}`}</Text>;
}

describe('the query cache’s notices in tests', () => {
  it('come inside a test’s act even while it is still drawing, so a timer of the same turn is inside too', async () => {
    const client = new QueryClient();
    render(
      <QueryClientProvider client={client}>
        <Reader />
      </QueryClientProvider>,
    );
    // From a turn of the loop's check phase, as after Testing Library's waits: the timers below
    // then come before act's own last turn.
    await new Promise((resolve) => setImmediate(resolve));
    await act(async () => {
      client.setQueryData(['n'], 1);
      setTimeout(bump, 0);
      // A machine that stalls here has both timers due when the callback has ended.
      const until = performance.now() + 5;
      while (performance.now() < until);
    });
    expect(() => failOnPrinted()).not.toThrow();
    expect(screen.getByText('1 1')).toBeTruthy();
    client.clear();
  });
});
