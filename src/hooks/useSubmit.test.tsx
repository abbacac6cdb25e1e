/*
 * Drives the submit hook with replies the tests settle by hand, so taps, closings and answers can
 * be put in an exact order. The first tests use one screen: a second tap is refused, and late
 * replies and failures come back as undefined. The later ones check that `run` and `submit` share
 * a guard, and that a guard key holds through the query client's mutation cache after the sending
 * screen has closed. State changes go through `act` so that `busy` is current when it is read.
 */
import { QueryClient, QueryClientProvider, useMutation } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useSubmit } from './useSubmit';

/**
 * A promise settled from outside. The executor runs at once, so the empty functions are already
 * replaced by the real ones when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const clients: QueryClient[] = [];
// `splice(0)` empties the list while handing over its clients, so the next test starts with none.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Makes a client of its own for each rendered hook, so screens using this wrapper share no
 * mutation cache; the guard-key test needs one client for several screens and builds its own
 * wrapper.
 */
function wrapper({ children }: { children: ReactNode }) {
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  clients.push(client);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

describe('the submit hook', () => {
  it('sends once for taps that come before the first reply, and is busy meanwhile', async () => {
    const reply = deferred<string>();
    const send = jest.fn(() => reply.promise);
    const { result } = renderHook(() => useSubmit(send), { wrapper });

    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // Both taps in one turn, before any redraw could disable the button.
      first = result.current.submit({ id: 1 } as never);
      second = result.current.submit({ id: 2 } as never);
    });
    expect(result.current.busy).toBe(true);
    // Waiting for `first` inside `act` lets the hook's `finally` step clear the busy flag before
    // the checks below.
    await act(async () => {
      reply.resolve('ok');
      await first;
    });
    expect(await second).toBeUndefined();
    expect(await first).toBe('ok');
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ id: 1 });
    expect(result.current.busy).toBe(false);

    // The guard opens again once the reply is in.
    const next = deferred<string>();
    // Without a fresh promise the third tap would get the first reply, already settled with "ok".
    send.mockReturnValueOnce(next.promise);
    let third: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      third = result.current.submit({ id: 3 } as never);
    });
    await act(async () => next.resolve('again'));
    expect(await third).toBe('again');
    expect(send).toHaveBeenCalledTimes(2);
  });

  // Both ways of settling must end the same: a reply is dropped by the mounted check, a failure is
  // swallowed by the catch.
  it.each([
    ['a reply', (d: ReturnType<typeof deferred<string>>) => d.resolve('late')],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('x'))],
  ])('drops %s that arrives after the screen has gone', async (_name, settle) => {
    const reply = deferred<string>();
    const { result, unmount } = renderHook(() => useSubmit(() => reply.promise), { wrapper });
    let sent: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      sent = result.current.submit();
    });
    unmount();
    settle(reply);
    await expect(sent).resolves.toBeUndefined();
  });

  it('gives undefined rather than throwing when the sending fails', async () => {
    const { result } = renderHook(() => useSubmit(() => Promise.reject(new Error('boom'))), {
      wrapper,
    });
    let sent: Promise<unknown> = Promise.resolve();
    await act(async () => {
      sent = result.current.submit();
      await sent;
    });
    await expect(sent).resolves.toBeUndefined();
    expect(result.current.busy).toBe(false);
  });

  // Passes the mutation object instead of a function, so the hook goes through `mutateAsync`. The
  // caller gets undefined after the unmount, yet `onSuccess` belongs to the mutation's own options
  // and still runs, with 5 as its variables and undefined where an `onMutate` result would stand.
  it('runs a query module’s mutation, whose stale-marking runs even when the screen has gone', async () => {
    const reply = deferred<{ success: boolean }>();
    const marked = jest.fn();
    const { result, unmount } = renderHook(
      () => {
        const mutation = useMutation({
          mutationFn: (sum: number) => reply.promise.then((r) => ({ ...r, sum })),
          onSuccess: marked,
        });
        return useSubmit(mutation);
      },
      { wrapper },
    );
    let sent: Promise<unknown> = Promise.resolve();
    act(() => {
      sent = result.current.submit(5);
    });
    unmount();
    await act(async () => reply.resolve({ success: true }));
    await expect(sent).resolves.toBeUndefined();
    expect(marked).toHaveBeenCalledWith({ success: true, sum: 5 }, 5, undefined, expect.anything());
  });
});

it('keeps one guard for the screen’s other work too', async () => {
  const reply = deferred<string>();
  const send = jest.fn(() => reply.promise);
  const other = jest.fn(async () => 'other');
  const { result } = renderHook(() => useSubmit(send), { wrapper });
  let first: Promise<string | undefined> = Promise.resolve(undefined);
  let second: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    first = result.current.submit();
    // Refused by the same ref that `submit` has just set, so `other` is never called.
    second = result.current.run(other);
  });
  await act(async () => reply.resolve('sent'));
  expect(await first).toBe('sent');
  expect(await second).toBeUndefined();
  expect(other).not.toHaveBeenCalled();
  let again: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    again = result.current.run(other);
    await again;
  });
  await expect(again).resolves.toBe('other');
});

it('holds a guard key across a screen that closed and came back, and only that key', async () => {
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  clients.push(client);
  // One client for all the screens of this test: the guard is looked up in its mutation cache.
  const shared = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const reply = deferred<string>();
  const send = jest.fn((_child: string) => reply.promise);
  const screenOf = (child: string) =>
    renderHook(() => useSubmit(send, { guardKey: ['checkout', child] }), { wrapper: shared });

  const first = screenOf('A');
  let sent: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    sent = first.result.current.submit('A');
  });
  // The ref of this screen goes with it; from here on only the pending mutation in the cache holds
  // the guard.
  first.unmount();

  // The same screen shown again while the first request runs: busy, and a tap sends nothing.
  const again = screenOf('A');
  // The new showing has sent nothing itself; its busy state comes from counting the running
  // mutations under its key.
  expect(again.result.current.busy).toBe(true);
  let repeated: Promise<string | undefined> = Promise.resolve('sent');
  act(() => {
    repeated = again.result.current.submit('A');
  });
  expect(await repeated).toBeUndefined();
  // Another key is not held back.
  const other = screenOf('B');
  expect(other.result.current.busy).toBe(false);
  // `void` keeps `act` from waiting for B's reply, which is the same pending promise as A's and is
  // settled only further down.
  await act(async () => void other.result.current.submit('B'));
  expect(send.mock.calls).toEqual([['A'], ['B']]);

  await act(async () => reply.resolve('ok'));
  await expect(sent).resolves.toBeUndefined();
  // The mutation cache tells its observers on a timer of its own.
  await waitFor(() => expect(again.result.current.busy).toBe(false));
  // A different answer proves that a new request went out once the key was free.
  send.mockResolvedValueOnce('next');
  let next: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    next = again.result.current.submit('A');
    await next;
  });
  expect(await next).toBe('next');
  again.unmount();
  other.unmount();
});
