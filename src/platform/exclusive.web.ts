import { createQueues, type Exclusive, type HoldAhead } from './exclusiveTypes';

export type { Exclusive, HoldAhead } from './exclusiveTypes';

type LockManager = { request<T>(name: string, task: () => Promise<T>): Promise<T> };

/** The browser's locks, shared by every tab of the origin; none in an old browser. */
function locks(): LockManager | null {
  const found = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  return found && typeof found.request === 'function' ? found : null;
}

/** A lock asked for ahead of its task: granted (true) or refused, and given back by `release`. */
type Hold = { granted: Promise<boolean>; release(): void; timer: ReturnType<typeof setTimeout> };

/**
 * Tabs of the origin share the stores: a task that reads, changes and writes a stored value takes
 * the browser's lock of its name, so two tabs never interleave. The own queue goes first, so a
 * browser without locks still keeps this tab's tasks apart. The browser's answer to a lock
 * request can take a while (in Chromium over 10 ms right after a tap, free lock or not), so the
 * lock of a task the parent is about to start can be asked for ahead (`holdAhead`).
 */
export function createTabLocks(manager: () => LockManager | null = locks) {
  const queues = createQueues();
  const holds = new Map<string, Hold>();

  const holdAhead: HoldAhead = (name, ms) => {
    const shared = manager();
    if (!shared || holds.has(name)) return;
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let grant: (granted: boolean) => void = () => {};
    const granted = new Promise<boolean>((resolve) => {
      grant = resolve;
    });
    const hold: Hold = {
      granted,
      release,
      // Not taken in time: the lock goes back, and the task asks for it as usual.
      timer: setTimeout(() => {
        if (holds.get(name) === hold) holds.delete(name);
        release();
      }, ms),
    };
    holds.set(name, hold);
    shared
      .request(`kovira-${name}`, () => {
        grant(true);
        return released;
      })
      .catch(() => grant(false));
  };

  /** The hold of `name`, taken out of the waiting ones for the task that starts now. */
  function takeHold(name: string): Hold | undefined {
    const hold = holds.get(name);
    if (!hold) return undefined;
    holds.delete(name);
    clearTimeout(hold.timer);
    return hold;
  }

  const exclusive: Exclusive = <T>(name: string, task: () => Promise<T>) =>
    queues(name, async () => {
      const hold = takeHold(name);
      if (hold && (await hold.granted)) {
        try {
          return await task();
        } finally {
          hold.release();
        }
      }
      const shared = manager();
      return shared ? shared.request(`kovira-${name}`, task) : task();
    });

  return { exclusive, holdAhead };
}

const tabLocks = createTabLocks();

export const { exclusive, holdAhead } = tabLocks;
export default exclusive satisfies Exclusive;
