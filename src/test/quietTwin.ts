// For a test's stand-in of the catalogue that gives envelopes: the quiet catalogue beside it,
// whose operations make the same call and give its envelope as the request layer's outcome.

import type { Outcome } from '@/api/types';

type Reply = { success?: unknown; error?: { code?: unknown; message?: unknown } } | null;
type Catalogue = Record<string, Record<string, (...args: unknown[]) => Promise<Reply>>>;

/** The outcome that would have brought this envelope: none is a service that was not reached. */
function outcomeOf(reply: Reply | undefined): Outcome {
  if (!reply) return { kind: 'unreachable' };
  if (reply.success === true) return { kind: 'done', reply: reply as never };
  const { code, message } = reply.error ?? {};
  return {
    kind: 'refused',
    reply: reply as never,
    code: typeof code === 'number' ? code : undefined,
    message: typeof message === 'string' ? message : undefined,
    renew: false,
  };
}

/**
 * The module `jest.mock('@/api', …)` gives, with `quiet` added. Each quiet operation looks its
 * twin up when called, so a test may replace an operation of `api` as it goes.
 */
export function withQuiet<M extends { api: Catalogue }>(module: M): M & { quiet: Catalogue } {
  const group = (name: string) =>
    new Proxy({} as Catalogue[string], {
      get:
        (_, call: string) =>
        async (...args: unknown[]) =>
          outcomeOf(await module.api[name][call](...args)),
    });
  const quiet = new Proxy({} as Catalogue, { get: (_, name: string) => group(name) });
  return { ...module, quiet };
}
