/*
 * Holds the browser version to its fixed answers: permission denied, no token, no starting
 * message, and subscriptions that do nothing.
 */
import * as push from './push.web';

describe('web push', () => {
  it('says honestly that there is nothing', async () => {
    expect(await push.getPushPermission()).toBe('denied');
    expect(await push.requestPushPermission()).toBe(false);
    expect(await push.getPushToken()).toBeNull();
    expect(await push.getInitialPushData()).toBeNull();
    expect(await push.getInitialPush()).toBeNull();
    // The second pair of brackets calls the returned stop function as well.
    expect(() => push.subscribePushOpened(jest.fn())()).not.toThrow();
    expect(() => push.subscribePushReceived(jest.fn())()).not.toThrow();
  });
});
