/*
 * Checks which phone app states reach the listener as true or false, with AppState's registration
 * replaced by a mock.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { subscribeActivity } from './appActivity';

describe('the app coming to the front and leaving it, on a phone', () => {
  it.each<[AppStateStatus, boolean]>([
    ['active', true],
    ['background', false],
    // iOS's app switcher or a call coming in already hides the app from its parent.
    ['inactive', false],
  ])('%s is told as active %s, until stopped', (state, active) => {
    // Set by the mock once subscribeActivity registers, so the test can send a state by hand.
    let changed: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    const listen = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener) => {
        changed = listener as (state: AppStateStatus) => void;
        return { remove } as ReturnType<typeof AppState.addEventListener>;
      });
    const told: boolean[] = [];
    const stop = subscribeActivity((now) => told.push(now));
    changed(state);
    expect(told).toEqual([active]);
    stop();
    expect(remove).toHaveBeenCalled();
    // AppState is shared between the rows, so the spy comes off before the next one.
    listen.mockRestore();
  });
});
