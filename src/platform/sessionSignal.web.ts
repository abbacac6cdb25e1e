import { readSessionMessage, type SessionMessage, type SessionSignal } from './sessionSignalTypes';

export type { SessionMessage, SessionSignal } from './sessionSignalTypes';

const channelName = 'kovira-session';
// Where browsers without BroadcastChannel pass the message: a write of this key reaches every
// other tab of the origin as a `storage` event. The key is removed at once; only the event counts.
const storageKey = 'kovira-session-signal';

type Channel = {
  postMessage(data: unknown): void;
  close(): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
};

// One channel for the page, opened on first use; a channel does not hear its own messages,
// so this tab's own posts never come back to it.
let channel: Channel | null | undefined;
function openChannel(): Channel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : null;
  }
  return channel;
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage switched off by the browser's settings.
    return null;
  }
}

// Every post differs, so two equal messages in a row still change the key and both arrive.
let sequence = 0;

const impl = {
  post(message: SessionMessage) {
    const open = openChannel();
    if (open) {
      open.postMessage(message);
      return;
    }
    const store = storage();
    if (!store) return;
    try {
      sequence += 1;
      store.setItem(storageKey, JSON.stringify({ ...message, at: Date.now(), sequence }));
      store.removeItem(storageKey);
    } catch {
      // A full or refused store: the other tabs learn of it at their next request.
    }
  },
  listen(onMessage: (message: SessionMessage) => void) {
    const open = openChannel();
    if (open) {
      const heard = (event: MessageEvent) => {
        const message = readSessionMessage(event.data);
        if (message) onMessage(message);
      };
      open.addEventListener('message', heard);
      return () => open.removeEventListener('message', heard);
    }
    if (typeof window === 'undefined') return () => {};
    const page = window;
    const heard = (event: StorageEvent) => {
      if (event.key !== storageKey || !event.newValue) return;
      let data: unknown;
      try {
        data = JSON.parse(event.newValue);
      } catch {
        return;
      }
      const message = readSessionMessage(data);
      if (message) onMessage(message);
    };
    page.addEventListener('storage', heard);
    return () => page.removeEventListener('storage', heard);
  },
} satisfies SessionSignal;

export const postSessionMessage = impl.post;
export const listenToSessionMessages = impl.listen;
export default impl;

/** For tests: closes the page's channel, so the next use looks at the browser afresh. */
export function resetSessionChannel() {
  channel?.close();
  channel = undefined;
}
