import { lazyLoad } from '@/lazyLoad';
import type { Api, CallOptions, Quiet } from './endpoints';
import { told } from './notices';
import type { ApiResult, Outcome, Params } from './types';

type Args = [params: Params, options?: CallOptions];
type QuietCall = (...args: Args) => Promise<Outcome>;
type Call = (...args: Args) => Promise<ApiResult>;
type Catalogue = { quiet: Record<string, Record<string, QuietCall>> };

/**
 * The catalogue on the web, with the request layer and the reply schemas in a part of their own
 * (`fetchCatalogue`): no screen needs them to be drawn, and the first request waits for them.
 * Once they are here a call goes straight on, as if made directly; a request's bytes, headers
 * and signature are those of the catalogue itself, made when the call goes on.
 */
export function catalogueFrom(fetchCatalogue: () => Promise<unknown>): {
  api: Api;
  quiet: Quiet;
  onLateCatalogue: (listener: () => void) => () => void;
} {
  // Fetched by the first call: the version check, made as the app starts.
  const part = lazyLoad(fetchCatalogue as () => Promise<Catalogue>);
  // Whether a call has been answered as unreachable because the catalogue could not be fetched.
  let missed = false;

  /**
   * Tells `listener` when the catalogue comes after a call was given up for the lack of it, so
   * that what matters for the whole session (the version check) is asked again then.
   */
  function onLateCatalogue(listener: () => void): () => void {
    return part.onArrival(() => {
      if (missed) listener();
    });
  }

  const quietOperation =
    (group: string, name: string): QuietCall =>
    (...args) => {
      const loaded = part.loaded();
      if (loaded) return loaded.quiet[group][name](...args);
      return part.load().then(
        (catalogue) => catalogue.quiet[group][name](...args),
        (): Outcome => {
          missed = true;
          // As a service that cannot be reached; the next call tries again.
          return { kind: 'unreachable' };
        },
      );
    };
  // Made for the parent: the outcome goes where every such outcome goes to be told.
  const toldOperation =
    (group: string, name: string): Call =>
    (...args) =>
      quietOperation(group, name)(...args).then(told);

  // No group or operation is named `then`: answering it would make the catalogue look like a
  // promise to whatever awaits it.
  const named = (key: string | symbol): key is string => typeof key === 'string' && key !== 'then';
  function catalogue<C extends object, F>(operation: (group: string, name: string) => F): C {
    const groups = new Map<string, Record<string, F>>();
    const group = (name: string) => {
      const calls = new Map<string, F>();
      return new Proxy({} as Record<string, F>, {
        get: (_, call) => {
          if (!named(call)) return undefined;
          if (!calls.has(call)) calls.set(call, operation(name, call));
          return calls.get(call);
        },
      });
    };
    return new Proxy({} as C, {
      get: (_, name) => {
        if (!named(name)) return undefined;
        if (!groups.has(name)) groups.set(name, group(name));
        return groups.get(name);
      },
    });
  }
  return {
    api: catalogue<Api, Call>(toldOperation),
    quiet: catalogue<Quiet, QuietCall>(quietOperation),
    onLateCatalogue,
  };
}

export const { api, quiet, onLateCatalogue } = catalogueFrom(() => import('./endpoints'));
