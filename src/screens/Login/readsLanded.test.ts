/*
 * Measures when `readsLanded` resolves, using a real query client and reads whose replies the test
 * releases by hand. The three cases are no read, two reads landing one after the other, and a read
 * that stays unanswered until the time limit.
 */
import { QueryClient } from '@tanstack/react-query';

import { readsLanded } from './readsLanded';

/** A read of the cache whose reply comes when `answer` is called. */
function readOnItsWay(queryClient: QueryClient, key: string) {
  let answer: (value: string) => void = () => {};
  void queryClient.prefetchQuery({
    queryKey: [key],
    queryFn: () =>
      new Promise<string>((resolve) => {
        answer = resolve;
      }),
  });
  // The wrapper looks `answer` up when called, so it reaches the resolver set by the query
  // function and not the placeholder.
  return { answer: (value: string) => answer(value) };
}

const timeOf = async (landing: Promise<void>) => {
  const started = performance.now();
  await landing;
  return performance.now() - started;
};

describe('waiting for the reads on their way', () => {
  it('ends at once when nothing is on its way', async () => {
    // The limit is 1000 ms, so ending within 20 shows that no timer was waited for.
    expect(await timeOf(readsLanded(new QueryClient(), 1000))).toBeLessThan(20);
  });

  it('ends when the last read has come, with every reply in the cache', async () => {
    const queryClient = new QueryClient();
    const balance = readOnItsWay(queryClient, 'balance');
    const events = readOnItsWay(queryClient, 'events');
    let landed = false;
    const landing = readsLanded(queryClient, 1000).then(() => {
      landed = true;
    });
    balance.answer('12');
    // Gives the first reply time to reach the cache and notify its subscribers.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // One read is still on its way.
    expect(landed).toBe(false);
    events.answer('[]');
    expect(await timeOf(landing)).toBeLessThan(100);
    expect([queryClient.getQueryData(['balance']), queryClient.getQueryData(['events'])]).toEqual([
      '12',
      '[]',
    ]);
  });

  it('waits no longer than it was given for a read that does not come', async () => {
    const queryClient = new QueryClient();
    readOnItsWay(queryClient, 'balance');
    const waited = await timeOf(readsLanded(queryClient, 40));
    // The lower bound sits a little under the 40 ms given, leaving room for timer rounding.
    expect(waited).toBeGreaterThanOrEqual(35);
    expect(waited).toBeLessThan(400);
  });
});
