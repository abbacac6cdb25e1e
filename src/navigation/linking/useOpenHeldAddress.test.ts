import { afterEachReport } from './useOpenHeldAddress';

/**
 * A navigation that reports its states to its listeners, the first of them standing in for the
 * linking, which writes the page's history entry for a state a moment (a microtask) after it.
 */
function navigation() {
  const listeners = new Set<() => void>();
  const addListener = (_type: 'state', listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const entries: number[] = [];
  let reports = 0;
  addListener('state', () => {
    const report = ++reports;
    void Promise.resolve().then(() => entries.push(report));
  });
  return { addListener, report: () => listeners.forEach((listener) => listener()), entries };
}

/** The tasks already queued have run, and what they queued for right after them. */
const tasksRun = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening an address after the navigation has reported', () => {
  it('tries after the entry of each report is written, until the address opens', async () => {
    const nav = navigation();
    const seen: number[][] = [];
    const opens = [false, true];
    afterEachReport(nav, () => {
      seen.push([...nav.entries]);
      return opens.shift()!;
    });
    await tasksRun();
    // Nothing is tried before a report: the root may not be drawn yet.
    expect(seen).toEqual([]);

    nav.report();
    expect(seen).toEqual([]);
    await tasksRun();
    // The root was not shown yet.
    expect(seen).toEqual([[1]]);

    // Two reports in one moment give one try, after both entries.
    nav.report();
    nav.report();
    await tasksRun();
    expect(seen).toEqual([[1], [1, 2, 3]]);

    // Opened: later reports are another matter.
    nav.report();
    await tasksRun();
    expect(seen).toHaveLength(2);
  });

  it('stopped, tries nothing more, not even what a report had asked for', async () => {
    const nav = navigation();
    const attempt = jest.fn(() => false);
    const stop = afterEachReport(nav, attempt);
    nav.report();
    stop();
    nav.report();
    await tasksRun();
    expect(attempt).not.toHaveBeenCalled();
  });
});
