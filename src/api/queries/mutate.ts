import { MutationObserver, type MutationOptions, type QueryClient } from '@tanstack/react-query';

/**
 * Runs a mutation of the cache outside a component's drawing: for writes whose state no screen
 * shows, so that no screen is drawn again as they go. The mutation's own settling runs as it
 * does under `useMutation`, and the finished mutation is left to the cache to drop.
 */
export async function runMutation<TData, TVars>(
  queryClient: QueryClient,
  options: MutationOptions<TData, Error, TVars>,
  variables: TVars,
): Promise<TData> {
  const observer = new MutationObserver<TData, Error, TVars>(queryClient, options);
  try {
    return await observer.mutate(variables);
  } finally {
    observer.reset();
  }
}
