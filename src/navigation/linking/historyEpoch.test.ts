/*
 * Checks what changes the epoch of a history entry and what leaves it alone. Each case builds a
 * real app store and a small navigation object, takes the epoch, makes one change and compares the
 * strings. Navigation actions are sent by hand to the listeners that `watchEpoch` has registered.
 */
import type { NavigationAction } from '@react-navigation/native';

import { authActions } from '@/store/authSlice';
import { switchChild } from '@/store/childrenSlice';
import { createAppStore } from '@/store/store';
import { watchEpoch } from './historyEpoch';

type ActionListener = (event: { data: { action: NavigationAction; noop: boolean } }) => void;

function setUp() {
  const store = createAppStore();
  // Sign-in and child are set before watching starts, so they are the starting point and not a
  // counted session.
  store.dispatch(authActions.setIsLogin(true));
  store.dispatch(switchChild('b-1'));
  const listeners = new Set<ActionListener>();
  const navigation = {
    addListener: (_type: '__unsafe_action__', listener: ActionListener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  let browsing = false;
  // The flag is passed as a function because it is read at each action; `browse` can then change
  // it after the watch has begun.
  const watched = watchEpoch(store, navigation, () => browsing);
  const act = (type: string, noop = false) =>
    listeners.forEach((listener) => listener({ data: { action: { type }, noop } }));
  return {
    store,
    watched,
    act,
    listeners,
    browse: (on: boolean) => {
      browsing = on;
    },
  };
}

describe('the epoch a history entry is stamped with', () => {
  it.each([
    ['a child switch', ({ store }: ReturnType<typeof setUp>) => store.dispatch(switchChild('b-2'))],
    [
      'a sign-out',
      ({ store }: ReturnType<typeof setUp>) => store.dispatch(authActions.setIsLogin(false)),
    ],
    [
      'a sign-out and a sign-in with the same child',
      ({ store }: ReturnType<typeof setUp>) => {
        // Both changes are counted, so the session number goes from 0 to 2. Comparing only the
        // final `isLogin` and child would show no difference.
        store.dispatch(authActions.setIsLogin(false));
        store.dispatch(authActions.setIsLogin(true));
      },
    ],
    ['a reset of the tabs', ({ act }: ReturnType<typeof setUp>) => act('RESET')],
  ])('changes with %s', (_name, change) => {
    const setup = setUp();
    const before = setup.watched.epoch();
    change(setup);
    expect(setup.watched.epoch()).not.toBe(before);
  });

  it.each([
    ['a move to another screen', ({ act }: ReturnType<typeof setUp>) => act('NAVIGATE')],
    ['a reset that changed nothing', ({ act }: ReturnType<typeof setUp>) => act('RESET', true)],
    [
      'the reset that brings a history entry back',
      ({ act, browse }: ReturnType<typeof setUp>) => {
        // The flag must be up while the action is sent, as a reset is counted only when not
        // browsing.
        browse(true);
        act('RESET');
        browse(false);
      },
    ],
    [
      'a write that leaves the session and the child',
      ({ store }: ReturnType<typeof setUp>) => store.dispatch(authActions.setAccessToken('t-2')),
    ],
  ])('stays through %s', (_name, change) => {
    const setup = setUp();
    const before = setup.watched.epoch();
    change(setup);
    expect(setup.watched.epoch()).toBe(before);
  });

  // The child is part of the epoch by its id, not by a count of switches, so returning to it gives
  // the same string.
  it('a child switched away from and back to gives its entries back', () => {
    const { store, watched } = setUp();
    const first = watched.epoch();
    store.dispatch(switchChild('b-2'));
    store.dispatch(switchChild('b-1'));
    expect(watched.epoch()).toBe(first);
  });

  it('stops listening when stopped, and differs from another run of the app', () => {
    const one = setUp();
    const other = setUp();
    // Both setups are alike, so only the random run part can tell them apart.
    expect(one.watched.epoch()).not.toBe(other.watched.epoch());
    one.watched.stop();
    expect(one.listeners.size).toBe(0);
    const before = one.watched.epoch();
    // A sign-out is used because sessions are counted by the stopped listener; the child is read
    // from the store at every call, even after stopping.
    one.store.dispatch(authActions.setIsLogin(false));
    expect(one.watched.epoch()).toBe(before);
  });
});
