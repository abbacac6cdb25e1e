import type { SessionMessage } from './sessionSignalTypes';

type Twin = typeof import('./sessionSignal.web');

// Each tab is the module loaded afresh, with its own channel, as in two pages of one origin.
const tabs: Twin[] = [];
function openTab(): Twin {
  let twin!: Twin;
  jest.isolateModules(() => {
    twin = jest.requireActual<Twin>('./sessionSignal.web');
  });
  tabs.push(twin);
  return twin;
}
afterEach(() => {
  tabs.splice(0).forEach((tab) => tab.resetSessionChannel());
});

/**
 * Resolves once the next message posted on the channel has reached another listener of it, and
 * a turn later: a message arrives in a later turn of the event loop, to every listener in the
 * order posted, so by then any tab that was to hear it has.
 */
function delivered(): Promise<void> {
  const probe = new BroadcastChannel('kovira-session');
  return new Promise((resolve) => {
    probe.onmessage = () => {
      probe.close();
      setTimeout(resolve, 0);
    };
  });
}

const messages: [string, SessionMessage][] = [
  ['a sign-out', { kind: 'signedOut' }],
  ['another parent signed in', { kind: 'signedIn', abonentId: 'ab-2' }],
];

describe('the session signal over a broadcast channel', () => {
  it.each(messages)('%s reaches the other tab and not the poster', async (_name, message) => {
    const tabA = openTab();
    const tabB = openTab();
    const heardA = jest.fn();
    const heardB = jest.fn();
    tabA.listenToSessionMessages(heardA);
    const stop = tabB.listenToSessionMessages(heardB);
    let arrived = delivered();
    tabA.postSessionMessage(message);
    await arrived;
    expect(heardB.mock.calls).toEqual([[message]]);
    expect(heardA).not.toHaveBeenCalled();
    stop();
    arrived = delivered();
    tabA.postSessionMessage(message);
    await arrived;
    expect(heardB).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['another kind', { kind: 'reload' }],
    ['a sign-in without a parent', { kind: 'signedIn', abonentId: '' }],
    ['a text', 'signedOut'],
    ['nothing', null],
  ])('ignores %s posted on its channel', async (_name, data) => {
    const heard = jest.fn();
    openTab().listenToSessionMessages(heard);
    const stranger = new BroadcastChannel('kovira-session');
    const arrived = delivered();
    stranger.postMessage(data);
    await arrived;
    stranger.close();
    expect(heard).not.toHaveBeenCalled();
  });
});

/** One origin's storage as every tab sees it: a write reaches the other tabs' `storage` listeners. */
function sharedStorage() {
  const items = new Map<string, string>();
  const pages: EventTarget[] = [];
  const announce = (from: EventTarget, key: string, newValue: string | null) => {
    for (const page of pages)
      if (page !== from) page.dispatchEvent(Object.assign(new Event('storage'), { key, newValue }));
  };
  /** Makes a tab of this origin the one that the next module load sees. */
  const enter = (page: EventTarget) => {
    if (!pages.includes(page)) pages.push(page);
    const g = globalThis as Record<string, unknown>;
    g.window = page;
    g.localStorage = {
      get length() {
        return items.size;
      },
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => {
        items.set(key, value);
        announce(page, key, value);
      },
      removeItem: (key: string) => {
        items.delete(key);
        announce(page, key, null);
      },
    };
  };
  return { items, enter, announce };
}

describe('the session signal without a broadcast channel, through the storage event', () => {
  const realChannel = globalThis.BroadcastChannel;
  beforeEach(() => {
    // @ts-expect-error an older browser has none
    delete globalThis.BroadcastChannel;
  });
  afterEach(() => {
    globalThis.BroadcastChannel = realChannel;
    delete (globalThis as Record<string, unknown>).window;
    delete (globalThis as Record<string, unknown>).localStorage;
  });

  function twoTabs() {
    const origin = sharedStorage();
    const pageA = new EventTarget();
    const pageB = new EventTarget();
    origin.enter(pageA);
    const tabA = openTab();
    origin.enter(pageB);
    const tabB = openTab();
    // Tab A posts from its own page.
    const postFromA = (message: SessionMessage) => {
      origin.enter(pageA);
      tabA.postSessionMessage(message);
    };
    return { origin, pageB, tabA, tabB, postFromA };
  }

  it.each(messages)('%s reaches the other tab and leaves nothing stored', (_name, message) => {
    const { origin, tabB, postFromA } = twoTabs();
    const heard = jest.fn();
    const stop = tabB.listenToSessionMessages(heard);
    postFromA(message);
    postFromA(message);
    expect(origin.items.size).toBe(0);
    // Two equal messages are two writes of different texts, so both arrive.
    expect(heard.mock.calls).toEqual([[message], [message]]);
    stop();
    postFromA(message);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string, string | null]>([
    ['another key', 'basket', '{"kind":"signedOut"}'],
    ['broken text', 'kovira-session-signal', '{"kind":'],
    ['a foreign kind', 'kovira-session-signal', '{"kind":"other"}'],
  ])('ignores %s', (_name, key, newValue) => {
    const { origin, tabB } = twoTabs();
    const heard = jest.fn();
    tabB.listenToSessionMessages(heard);
    origin.announce(new EventTarget(), key, newValue);
    expect(heard).not.toHaveBeenCalled();
  });

  it('does not throw when the store refuses the write', () => {
    const { tabA } = twoTabs();
    (globalThis as { localStorage: Storage }).localStorage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    expect(() => tabA.postSessionMessage({ kind: 'signedOut' })).not.toThrow();
  });
});

describe('the session signal on a phone', () => {
  it('has nobody to tell', () => {
    const native = jest.requireActual<typeof import('./sessionSignal')>('./sessionSignal');
    const heard = jest.fn();
    const stop = native.listenToSessionMessages(heard);
    native.postSessionMessage({ kind: 'signedOut' });
    stop();
    expect(heard).not.toHaveBeenCalled();
  });
});
