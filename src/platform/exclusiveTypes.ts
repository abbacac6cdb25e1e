/**
 * Runs `task` while no other task of the same name runs, in this copy of the app and, where the
 * platform can tell, in every other copy on the device (another browser tab).
 */
export type Exclusive = <T>(name: string, task: () => Promise<T>) => Promise<T>;

/**
 * Asks ahead for the device-wide turn of `name`, for a task that is about to come, and keeps it
 * for at most `ms`: the next task of that name in this copy then starts without waiting for the
 * platform's answer. Other copies wait meanwhile, so it is only for a task that is seconds away
 * at most. Nothing where the platform has no turn to wait for.
 */
export type HoldAhead = (name: string, ms: number) => void;

/** One queue per name inside this copy of the app. */
export function createQueues(): Exclusive {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(name: string, task: () => Promise<T>): Promise<T> => {
    const before = tails.get(name) ?? Promise.resolve();
    const run = before.then(task, task);
    const tail = run.catch(() => undefined);
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return run;
  };
}
