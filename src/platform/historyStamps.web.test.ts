/**
 * @jest-environment jsdom
 */
import { browsing, readAddress, stampEntries } from './historyStamps.web';

describe('the address of an outdated entry', () => {
  it.each([
    ['/more/tariffs/item?outdated-entry', '/more/tariffs/item', true],
    ['/balance?paySum=350&outdated-entry', '/balance?paySum=350', true],
    ['/balance?outdated-entry&paySum=350', '/balance?paySum=350', true],
    ['/balance?paySum=350', '/balance?paySum=350', false],
    ['/lessons?section=outdated-entry-2', '/lessons?section=outdated-entry-2', false],
  ])('%s is read as %s', (path, read, outdated) => {
    expect(readAddress(path)).toEqual({ path: read, outdated });
  });
});

describe('stamped history entries', () => {
  // The stamp callback reads this variable at each write, so changing it affects only entries
  // written later; those already in the history keep the stamp they got.
  let epoch = 'a';
  // The event only triggers the listener: `onPopState` reads `window.history.state`, not the
  // event's own state, so the entry must already be in place.
  const popTo = (state: unknown) => {
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  };

  beforeAll(() => {
    jest.useFakeTimers();
    // The wrapped `pushState` and `replaceState` stay installed for all the tests below, which
    // steer them through `epoch`. With fake timers, the 0 ms and 300 ms callbacks run only when a
    // test advances the clock.
    stampEntries({ stamp: () => epoch, address: () => '/more/tariffs' });
  });
  afterAll(() => jest.useRealTimers());

  it('each entry written carries the epoch it was written in, beside the navigation’s own', () => {
    window.history.pushState({ id: 'one' }, '', '/more');
    expect(window.history.state).toEqual({ id: 'one', stamp: 'a' });
    epoch = 'b';
    window.history.replaceState({ id: 'one' }, '', '/more');
    expect(window.history.state).toEqual({ id: 'one', stamp: 'b' });
  });

  it('an entry of another epoch is marked for the navigation, then shows the screen shown', () => {
    epoch = 'a';
    window.history.pushState({ id: 'two' }, '', '/more/tariffs/item');
    epoch = 'b';
    // jsdom moves through no history by itself: the entry Back lands on is set up in place.
    popTo(window.history.state);
    expect(browsing()).toBe(true);
    expect(window.location.pathname + window.location.search).toBe(
      '/more/tariffs/item?outdated-entry',
    );
    // The stamp stays old until the navigation writes the entry anew.
    expect(window.history.state).toEqual({ id: 'two', stamp: 'a' });
    // Runs both pending callbacks: the 0 ms one ends `browsing`, and the 300 ms one, finding id
    // 'two' and the mark still there, writes the address from `address()`.
    jest.advanceTimersByTime(300);
    expect(browsing()).toBe(false);
    expect(window.location.pathname + window.location.search).toBe('/more/tariffs');
  });

  it.each([
    ['of this epoch', { id: 'three', stamp: 'c' }],
    ['of no stamp, from before the app ran', { id: 'four' }],
    ['of no state at all', null],
  ])('an entry %s is left to the navigation as it is', (_name, state) => {
    epoch = 'c';
    // The instance's own `replaceState` is the stamping wrapper and would add stamp 'c' to every
    // row; the prototype's method writes the state exactly as given.
    const { replaceState } = Object.getPrototypeOf(window.history) as History;
    replaceState.call(window.history, state, '', '/balance?paySum=5');
    popTo(window.history.state);
    // Going past the settle time shows that no late rewrite was scheduled either.
    jest.advanceTimersByTime(300);
    expect(window.location.pathname + window.location.search).toBe('/balance?paySum=5');
    expect(window.history.state).toEqual(state);
  });
});
