import {
  type QueryClient,
  useIsMutating,
  type UseMutationResult,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { runMutation } from '@/api/queries/mutate';

import { useMounted } from './useMounted';

/** A write from a query module: its `use…Mutation()`, whose own `onSuccess` marks reads stale. */
export type SubmitMutation<TVars, TData> = Pick<
  UseMutationResult<TData, Error, TVars>,
  'mutateAsync'
>;

/**
 * What a screen's submits share with every other showing of that screen. Without a guard key a
 * tap is held back only by a request of this very screen.
 */
export type SubmitOptions = {
  /**
   * Names the guard: while a submit under this key runs, a tap sends nothing, on this screen or
   * on one shown again after it closed, and the button shows busy there too.
   */
  guardKey?: readonly unknown[];
};

export type Submit<TVars, TData> = {
  /**
   * Sends once. Resolves with the reply, or with undefined when nothing was sent (a request of
   * this screen or of its guard key is still running), when the screen has gone before the
   * reply came, or when the sending failed unexpectedly. It never rejects.
   */
  submit: (vars: TVars) => Promise<TData | undefined>;
  /** Runs any other piece of work under the same guard, with the same answers. */
  run: <T>(work: () => Promise<T>) => Promise<T | undefined>;
  /** A request is running: pass it to the Button as `disabled`. */
  busy: boolean;
};

// Every submit runs as a mutation of the cache under this root, so a guarded one can be found
// from any screen, also after the screen that sent it has gone.
const submitRoot = 'submit';
const submitKey = (guardKey: readonly unknown[]) => [submitRoot, ...guardKey];

/** Whether a submit under this guard key is on its way, from whichever screen sent it. */
export function isSubmitting(queryClient: QueryClient, guardKey: readonly unknown[]): boolean {
  return queryClient.isMutating({ mutationKey: submitKey(guardKey), exact: true }) > 0;
}

/**
 * Runs a piece of work once under a guard key: nothing runs while another under the same key is
 * on its way. The work is a mutation of the cache from the first step, so the check and the
 * start cannot be told apart by a second tap. Resolves with the work's result, or undefined when
 * nothing ran; rejects when the work does.
 */
export async function runGuarded<T>(
  queryClient: QueryClient,
  guardKey: readonly unknown[],
  work: () => Promise<T>,
): Promise<T | undefined> {
  if (isSubmitting(queryClient, guardKey)) return undefined;
  return runMutation(
    queryClient,
    { mutationKey: submitKey(guardKey), mutationFn: work },
    undefined,
  );
}

/**
 * The one way a screen sends a write. A second tap before the first request has ended sends
 * nothing: the guard is a ref, set in the tap itself, since the busy flag only disables the
 * button after a redraw; with a guard key it also holds for a screen shown again while its
 * earlier showing's request runs. A reply that arrives after the screen has closed is dropped,
 * so it cannot act on a screen that is gone; the mutation's own stale-marking still runs.
 */
export function useSubmit<TVars = void, TData = unknown>(
  action?: ((vars: TVars) => Promise<TData>) | SubmitMutation<TVars, TData>,
  { guardKey }: SubmitOptions = {},
): Submit<TVars, TData> {
  const queryClient = useQueryClient();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const shared = guardKey !== undefined;
  const key = guardKey ?? [];
  const hash = JSON.stringify(key);
  // A request sent by an earlier showing of this screen keeps the button busy here as well.
  const elsewhere = useIsMutating({
    mutationKey: submitKey(key),
    exact: true,
    predicate: () => shared,
  });

  const run = useCallback(
    async <T>(work: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      const guard: readonly unknown[] = JSON.parse(hash);
      if (shared && isSubmitting(queryClient, guard)) return undefined;
      running.current = true;
      setBusy(true);
      try {
        const reply = shared
          ? await runGuarded(queryClient, guard, work)
          : await runMutation(
              queryClient,
              { mutationKey: [submitRoot], mutationFn: work },
              undefined,
            );
        return mounted.current ? reply : undefined;
      } catch {
        return undefined;
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [queryClient, mounted, shared, hash],
  );

  const submit = useCallback(
    (vars: TVars) =>
      run(() => {
        if (!action) return Promise.resolve(undefined);
        return typeof action === 'function' ? action(vars) : action.mutateAsync(vars);
      }),
    [run, action],
  );

  return { submit, run, busy: busy || elsewhere > 0 };
}
