import type { SessionMessage } from '@/platform/sessionSignalTypes';
import { createQueues } from '@/platform/exclusiveTypes';
import { secureStoreOver } from './memorySecureStore';

/**
 * One device that several copies of the app share, as two browser tabs share an origin: the
 * key-value store, the secure store, the tab channel, the lock between tabs and a stand-in of
 * the service. A test loads each copy in a module registry of its own (`jest.isolateModules`),
 * whose mocks take these from here; they live on the global object, so every registry finds
 * the same ones.
 */
type Parent = {
  id: string;
  login: string;
  password: string;
  code: string;
  school: number;
  children: string[];
};

export type Logged = {
  tab: string;
  path: string;
  token?: string;
  params: Record<string, unknown>;
};

type Listener = (message: SessionMessage) => void;

function createDevice() {
  const kv = new Map<string, string>();
  const secure = new Map<string, string>();
  const listeners = new Map<number, { tab: string; listener: Listener }>();
  let nextListener = 1;
  let loading = '';
  const parents: Parent[] = [
    {
      id: '1',
      login: 'anna',
      password: 'pw-1',
      code: '1111',
      school: 5,
      children: ['11', '12'],
    },
    { id: '2', login: 'boris', password: 'pw-2', code: '2222', school: 6, children: ['21'] },
  ];
  const tokens = new Map<string, string>();
  let minted = 0;
  const log: Logged[] = [];
  const service = { answering: true };
  /** The address the next copy loaded is started with (a payment page returning to it). */
  const launch = { url: null as string | null };

  const parentOf = (token: string | undefined) =>
    parents.find((parent) => parent.id === tokens.get(token ?? ''));
  const ok = (result: unknown) => ({ success: true, result });
  const refused = (message: string) => ({ success: false, error: { code: 500, message } });

  function answer(path: string, params: Record<string, unknown>, token?: string) {
    if (path === '/auth/get_token_rights') {
      const parent = parents.find(
        (p) => p.login === params.login && p.password === params.password,
      );
      if (!parent) return refused('Неверный логин или пароль');
      minted += 1;
      const issued = `token-${parent.id}-${minted}`;
      tokens.set(issued, parent.id);
      return ok({
        access_token: issued,
        abonent_id: Number(parent.id),
        rights: [{ rights: { Родитель: true }, id_school: parent.school, name_school: 'Школа' }],
      });
    }
    const parent = parentOf(token);
    if (!parent) return refused('Доступ запрещен');
    if (path === '/auth/set_device') {
      if (params.logout === true && token) tokens.delete(token);
      return ok({ device_number: 7 });
    }
    if (path === '/abonent/get')
      return ok({ surname: 'Родитель', name: parent.login, mobile: `7900000000${parent.id}` });
    if (path === '/abonent/get_list_children')
      return ok([
        {
          id_school: parent.school,
          name_school: 'Школа',
          children: parent.children.map((id) => ({ id_bill: id, name: `Ребенок ${id}` })),
        },
      ]);
    if (path === '/registration/get_list_children') return ok([]);
    if (params.id_bill !== undefined && !parent.children.includes(String(params.id_bill)))
      return refused('Лицевой счет не найден');
    return ok([]);
  }

  return {
    kv,
    secure,
    parents,
    tokens,
    log,
    service,
    launch,
    parentOf,
    /** Names the copy whose modules are being loaded now, for the mocks made meanwhile. */
    loadingTab(tab: string) {
      loading = tab;
    },
    keyValueStore: {
      getItem: async (key: string) => kv.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        kv.set(key, value);
      },
      removeItem: async (key: string) => {
        kv.delete(key);
      },
      getAllKeys: async () => [...kv.keys()],
      clear: async () => kv.clear(),
    },
    secureStore: secureStoreOver(secure),
    /** The browser's lock between tabs. */
    exclusive: createQueues(),
    /** The tab channel's end for the copy being loaded: it does not hear its own messages. */
    sessionSignal() {
      const tab = loading;
      const post = (message: SessionMessage) => {
        for (const { tab: other, listener } of [...listeners.values()])
          if (other !== tab) listener(message);
      };
      const listen = (listener: Listener) => {
        const id = nextListener++;
        listeners.set(id, { tab, listener });
        return () => void listeners.delete(id);
      };
      return { __esModule: true, postSessionMessage: post, listenToSessionMessages: listen };
    },
    /** A message on the tab channel from any other script of the origin, not from a copy. */
    postAsStranger(message: unknown) {
      for (const { listener } of [...listeners.values()]) listener(message as SessionMessage);
    },
    /** A tab's copy is gone (a reload): it hears nothing any more. */
    closeTab(tab: string) {
      for (const [id, entry] of listeners) if (entry.tab === tab) listeners.delete(id);
    },
    /** The request layer of the copy being loaded, talking to the stand-in of the service. */
    apiRequest() {
      const tab = loading;
      return async (
        path: string,
        _method: string,
        params: Record<string, unknown> = {},
        headers: Record<string, string> = {},
      ) => {
        log.push({ tab, path, token: headers.token, params: { ...params } });
        await Promise.resolve();
        if (!service.answering) return null;
        return answer(path, params, headers.token);
      };
    },
    reset() {
      kv.clear();
      secure.clear();
      listeners.clear();
      tokens.clear();
      log.length = 0;
      service.answering = true;
      launch.url = null;
    },
  };
}

type Device = ReturnType<typeof createDevice>;
const holder = globalThis as unknown as { __koviraDevice?: Device };

export const device: Device = (holder.__koviraDevice ??= createDevice());
