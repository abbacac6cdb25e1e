import { useMutation, type UseMutationResult } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useMounted } from './useMounted';

/** A write from a query module: its `use…Mutation()`, whose own `onSuccess` marks reads stale. */
export type SubmitMutation<TVars, TData> = Pick<
  UseMutationResult<TData, Error, TVars>,
  'mutateAsync'
>;

export type Submit<TVars, TData> = {
  /**
   * Sends once. Resolves with the reply, or with undefined when nothing was sent (a request of
   * this screen is still running), when the screen has gone before the reply came, or when the
   * sending failed unexpectedly. It never rejects.
   */
  submit: (vars: TVars) => Promise<TData | undefined>;
  /** Runs any other piece of work under the same guard, with the same answers. */
  run: <T>(work: () => Promise<T>) => Promise<T | undefined>;
  /** A request is running: pass it to the Button as `disabled`. */
  busy: boolean;
};

/**
 * The one way a screen sends a write. A second tap before the first request has ended sends
 * nothing: the guard is a ref, set in the tap itself, since the busy flag only disables the
 * button after a redraw. A reply that arrives after the screen has closed is dropped, so it
 * cannot act on a screen that is gone; the mutation's own stale-marking still runs.
 */
export function useSubmit<TVars = void, TData = unknown>(
  action?: ((vars: TVars) => Promise<TData>) | SubmitMutation<TVars, TData>,
): Submit<TVars, TData> {
  const { mutateAsync } = useMutation<unknown, Error, () => Promise<unknown>>({
    mutationFn: (work) => work(),
  });
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  const run = useCallback(
    async <T>(work: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        const reply = (await mutateAsync(work)) as T;
        return mounted.current ? reply : undefined;
      } catch {
        return undefined;
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mutateAsync, mounted],
  );

  const submit = useCallback(
    (vars: TVars) =>
      run(() => {
        if (!action) return Promise.resolve(undefined);
        return typeof action === 'function' ? action(vars) : action.mutateAsync(vars);
      }),
    [run, action],
  );

  return { submit, run, busy };
}
