/*
 * Exercises the defaults of the app's query client through a small reader component and a counted
 * fake read. Unmounting and showing the reader again with the same client imitates leaving a
 * screen and returning to it, so the call count tells whether the cache answered. The last group
 * switches the library's online flag off to prove that neither reads nor writes wait for it.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cachedRead, useRead } from '@/api/queries';
import type { ApiResult } from '@/api/types';
import { createQueryClient } from './queryClient';

/**
 * Shows three distinct states: an error, an envelope with its success flag, and still waiting. An
 * unsuccessful envelope counts as data, so it prints "ответ false" and not the error text.
 */
function Reader({ read }: { read: () => Promise<ApiResult<number>> }) {
  const { data, isError } = useRead(cachedRead(['balance', '1', 2], read));
  return <Text>{isError ? 'нет ответа' : data ? `ответ ${data.success}` : '…'}</Text>;
}

async function show(client: ReturnType<typeof createQueryClient>, read: jest.Mock) {
  const view = render(
    <QueryClientProvider client={client}>
      <Reader read={read} />
    </QueryClientProvider>,
  );
  // The empty async act lets the fake read's promise settle and its update render before the test
  // looks at the screen.
  await act(async () => {});
  return view;
}

describe('the query cache', () => {
  let client: ReturnType<typeof createQueryClient>;
  beforeEach(() => {
    client = createQueryClient();
  });
  // Clearing removes the entries together with their thirty-minute removal timers, which would
  // otherwise outlive the test.
  afterEach(() => client.clear());

  it.each([
    ['a successful envelope', { success: true, result: 5 }, 'ответ true'],
    [
      'an unsuccessful envelope',
      { success: false, result: null, error: { code: 500 } },
      'ответ false',
    ],
  ])('keeps %s: showing the screen again sends nothing', async (_name, reply, text) => {
    const read = jest.fn(async () => reply);
    (await show(client, read)).unmount();
    await show(client, read);
    expect(screen.getByText(text)).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reads an entry marked stale again when it is next shown, and only then', async () => {
    const read = jest.fn(async () => ({ success: true, result: 5 }));
    (await show(client, read)).unmount();
    // The key matches by prefix, so it covers the longer balance key. No reader is mounted at this
    // point, so the entry is only marked and the count stays at 1; the next showing raises it to
    // 2, and the one after finds it fresh.
    await act(() => client.invalidateQueries({ queryKey: ['balance'] }));
    expect(read).toHaveBeenCalledTimes(1);
    (await show(client, read)).unmount();
    expect(read).toHaveBeenCalledTimes(2);
    await show(client, read);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('holds nothing for a read without an envelope, asks once, and asks again on the next showing', async () => {
    // A null reply stands for a read without an envelope. It must surface as an error, and with
    // retries off it costs one call.
    const read = jest.fn(async () => null);
    const first = await show(client, read);
    expect(await screen.findByText('нет ответа')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
    first.unmount();
    read.mockResolvedValueOnce({ success: true, result: 7 } as never);
    await show(client, read);
    expect(read).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('ответ true')).toBeTruthy();
  });

  describe('while the device says it is offline', () => {
    // The online manager is one object shared by the whole library, so each test must put it back
    // or later ones would run offline.
    beforeEach(() => onlineManager.setOnline(false));
    afterEach(() => onlineManager.setOnline(true));

    it('still sends a read, so the request layer can say the service is unreachable', async () => {
      const read = jest.fn(async () => ({ success: true, result: 3 }));
      await show(client, read);
      expect(read).toHaveBeenCalledTimes(1);
      expect(await screen.findByText('ответ true')).toBeTruthy();
    });

    it('still sends a write', async () => {
      const write = jest.fn(async () => ({ success: true }));
      // Building the mutation through the cache applies the client's mutation defaults without a
      // component. Under the library's default network mode it would pause while offline and this
      // promise would stay pending.
      await expect(
        client.getMutationCache().build(client, { mutationFn: write }).execute(undefined),
      ).resolves.toEqual({ success: true });
      expect(write).toHaveBeenCalledTimes(1);
    });
  });
});
