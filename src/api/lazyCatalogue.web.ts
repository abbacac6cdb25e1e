import { lazyLoad } from '@/lazyLoad';
import { showAlert } from '@/platform/alert';
import type { Api, CallOptions } from './endpoints';
import type { ApiResult, Params } from './types';

type Call = (...args: [params: Params, options?: CallOptions]) => Promise<ApiResult>;
type Catalogue = { api: Record<string, Record<string, Call>> };

/**
 * The catalogue on the web, with the request layer and the reply schemas in a part of their own
 * (`fetchCatalogue`): no screen needs them to be drawn, and the first request waits for them.
 * Once they are here a call goes straight on, as if made directly; a request's bytes, headers
 * and signature are those of the catalogue itself, made when the call goes on.
 */
export function catalogueFrom(fetchCatalogue: () => Promise<unknown>): {
  api: Api;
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

  const operation =
    (group: string, name: string): Call =>
    (...args) => {
      const loaded = part.loaded();
      if (loaded) return loaded.api[group][name](...args);
      return part.load().then(
        (catalogue) => catalogue.api[group][name](...args),
        () => {
          missed = true;
          // Told and answered as a service that cannot be reached; the next call tries again.
          (args[1]?.announce ?? showAlert)(
            'Сервер не доступен',
            'Ошибка подключения к серверу, попробуйте позже',
          );
          return null;
        },
      );
    };

  // No group or operation is named `then`: answering it would make the catalogue look like a
  // promise to whatever awaits it.
  const named = (key: string | symbol): key is string => typeof key === 'string' && key !== 'then';
  const groups = new Map<string, Record<string, Call>>();
  const group = (name: string) => {
    const calls = new Map<string, Call>();
    return new Proxy({} as Record<string, Call>, {
      get: (_, call) => {
        if (!named(call)) return undefined;
        if (!calls.has(call)) calls.set(call, operation(name, call));
        return calls.get(call);
      },
    });
  };
  const api = new Proxy({} as Api, {
    get: (_, name) => {
      if (!named(name)) return undefined;
      if (!groups.has(name)) groups.set(name, group(name));
      return groups.get(name);
    },
  });
  return { api, onLateCatalogue };
}

export const { api, onLateCatalogue } = catalogueFrom(() => import('./endpoints'));
