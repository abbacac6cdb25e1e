import { createQueues, type Exclusive } from './exclusiveTypes';

export type { Exclusive } from './exclusiveTypes';

const queues = createQueues();

type Locks = { request<T>(name: string, task: () => Promise<T>): Promise<T> };

/** The browser's locks, shared by every tab of the origin; none in an old browser. */
function locks(): Locks | null {
  const found = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;
  return found && typeof found.request === 'function' ? found : null;
}

// Tabs of the origin share the stores: a task that reads, changes and writes a stored value takes
// the browser's lock of its name, so two tabs never interleave. The own queue goes first, so a
// browser without locks still keeps this tab's tasks apart.
const impl: Exclusive = <T>(name: string, task: () => Promise<T>) =>
  queues(name, () => {
    const shared = locks();
    return shared ? shared.request(`kovira-${name}`, task) : task();
  });

export const exclusive = impl;
export default impl satisfies Exclusive;
