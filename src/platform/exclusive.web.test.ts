import { createTabLocks } from './exclusive.web';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The browser's lock manager as two tabs of an origin share it: one holder per name at a time,
 * in the order asked, each answer coming a few ms after its request, as Chromium's does.
 */
function browserLocks(answerMs = 5) {
  const tails = new Map<string, Promise<unknown>>();
  const asked: string[] = [];
  const manager = {
    request<T>(name: string, task: () => Promise<T>): Promise<T> {
      asked.push(name);
      const before = tails.get(name) ?? Promise.resolve();
      const run = before.then(() => pause(answerMs)).then(task);
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
  return { manager: () => manager, asked };
}

/** A task that notes its start and end, taking `ms` in between. */
const noting =
  (steps: string[], name: string, ms = 5) =>
  async () => {
    steps.push(`${name} starts`);
    await pause(ms);
    steps.push(`${name} ends`);
    return name;
  };

describe('the lock between tabs, asked for ahead', () => {
  it('lets the next task start at once, still keeping the other tab out until it ends', async () => {
    const browser = browserLocks();
    const [first, second] = [createTabLocks(browser.manager), createTabLocks(browser.manager)];
    const steps: string[] = [];
    first.holdAhead('code', 1000);
    await pause(15);
    const other = second.exclusive('code', noting(steps, 'other tab'));
    await pause(15);
    // Held ahead, the lock keeps the other tab waiting even before the task has come.
    expect(steps).toEqual([]);
    const asked = browser.asked.length;
    const started = performance.now();
    let startedAfter = Infinity;
    const own = first.exclusive('code', async () => {
      startedAfter = performance.now() - started;
      return noting(steps, 'own')();
    });
    await Promise.all([own, other]);
    // No new request for the own task: it started without the browser's answer.
    expect(browser.asked.length).toBe(asked);
    expect(startedAfter).toBeLessThan(4);
    expect(steps).toEqual(['own starts', 'own ends', 'other tab starts', 'other tab ends']);
  });

  it('gives the lock back when its task does not come in time, and the task asks anew', async () => {
    const browser = browserLocks();
    const [first, second] = [createTabLocks(browser.manager), createTabLocks(browser.manager)];
    const steps: string[] = [];
    first.holdAhead('code', 30);
    await pause(10);
    const other = second.exclusive('code', noting(steps, 'other tab'));
    await pause(60);
    expect(steps).toEqual(['other tab starts', 'other tab ends']);
    await first.exclusive('code', noting(steps, 'own'));
    await other;
    expect(steps.slice(2)).toEqual(['own starts', 'own ends']);
    expect(browser.asked).toEqual(['kovira-code', 'kovira-code', 'kovira-code']);
  });

  it('serves one task only: the one after it asks the browser again', async () => {
    const browser = browserLocks();
    const tab = createTabLocks(browser.manager);
    const steps: string[] = [];
    tab.holdAhead('code', 1000);
    // Asked twice ahead: one request all the same.
    tab.holdAhead('code', 1000);
    await Promise.all([
      tab.exclusive('code', noting(steps, 'first')),
      tab.exclusive('code', noting(steps, 'second')),
    ]);
    expect(steps).toEqual(['first starts', 'first ends', 'second starts', 'second ends']);
    expect(browser.asked).toEqual(['kovira-code', 'kovira-code']);
  });

  it('keeps the tasks of this tab apart in a browser without locks, where nothing is asked ahead', async () => {
    const tab = createTabLocks(() => null);
    const steps: string[] = [];
    tab.holdAhead('code', 1000);
    await Promise.all([
      tab.exclusive('code', noting(steps, 'first')),
      tab.exclusive('code', noting(steps, 'second')),
    ]);
    expect(steps).toEqual(['first starts', 'first ends', 'second starts', 'second ends']);
  });
});
