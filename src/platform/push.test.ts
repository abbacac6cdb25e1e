/*
 * Checks the phone side of push messages against a faked `expo-notifications`: the foreground
 * handler, permission, the device token, the message that started the app, and the two
 * subscriptions. A test loads its own copy of `./push` together with the fake that copy uses,
 * queues the fake's answers, then calls the module and compares the result. The order matters: an
 * answer has to be queued before the call that consumes it, while the foreground handler is
 * registered by the loading itself. Tests that switch `Platform.OS` put it back, as that object
 * outlives them.
 */
import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

// Jest lifts this call above the imports, so `./push` gets the fake whenever it is loaded. The
// enum values have to be here too: `permissionOf` compares against them while it runs, and the
// Android channel reads its importance from them.
jest.mock('expo-notifications', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  AndroidImportance: { DEFAULT: 5 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

type Status = Partial<NotificationsModule.NotificationPermissionsStatus>;

// Each test gets the module fresh: it remembers the starting message for the whole run.
function load() {
  // The `!` is sound because `isolateModules` runs its callback at once, so `loaded` is filled
  // before the return.
  let loaded!: {
    push: typeof import('./push');
    notifications: jest.Mocked<typeof NotificationsModule>;
  };
  // Both are taken inside one isolated registry, so the fake handed to the test is the very one
  // `./push` called while loading. Taken outside, it would be another instance with its own call
  // counts.
  jest.isolateModules(() => {
    loaded = {
      push: jest.requireActual('./push'),
      notifications: jest.requireMock('expo-notifications'),
    };
  });
  return loaded;
}

/**
 * Without an `ios` argument the key is left out altogether, as on a platform that reports no such
 * status. For example, `status('denied', false, 4)` gives `{ status: 'denied', granted: false,
 * ios: { status: 4 } }`.
 */
const status = (value: string, granted = false, ios?: number): Status =>
  ({ status: value, granted, ...(ios === undefined ? {} : { ios: { status: ios } }) }) as Status;

/**
 * The texts and data sit under `request.content`, where `openedOf` looks for them.
 */
function notification(content: { title?: string | null; body?: string | null; data?: unknown }) {
  return { date: 0, request: { identifier: 'n1', content, trigger: null } };
}

describe('a message that arrives while the app is open', () => {
  it('is shown as a banner and in the list, with its sound', async () => {
    const { notifications } = load();
    // No method has been called yet: importing the module is enough to register the handler.
    expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    const handler = notifications.setNotificationHandler.mock.lastCall![0]!;
    await expect(
      handler.handleNotification(notification({ title: 'Т' }) as never),
    ).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});

describe('push permission', () => {
  // The two iOS rows carry a general status that is not granted, so they pass only if the iOS
  // status is looked at first: `undetermined` with 3 is read as granted, not as undetermined.
  it.each([
    ['granted', status('granted', true), 'granted'],
    ['refused', status('denied'), 'denied'],
    ['never asked', status('undetermined'), 'undetermined'],
    ['provisional on iOS', status('undetermined', false, 3), 'granted'],
    ['ephemeral on iOS', status('denied', false, 4), 'granted'],
  ])('reads %s', async (_case, current, expected) => {
    const { push, notifications } = load();
    notifications.getPermissionsAsync.mockResolvedValueOnce(current as never);
    expect(await push.getPushPermission()).toBe(expected);
  });

  it('asks only when never asked, and answers with what the parent chose', async () => {
    const { push, notifications } = load();
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      notifications.getPermissionsAsync.mockResolvedValueOnce(status('denied') as never);
      expect(await push.requestPushPermission()).toBe(false);
      notifications.getPermissionsAsync.mockResolvedValueOnce(status('granted', true) as never);
      expect(await push.requestPushPermission()).toBe(true);
      // Neither a refusal nor a grant leads to a prompt: both calls return right after reading the
      // current permission.
      expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();

      // Both rounds start from `undetermined`, so the result can come only from the answer to the
      // prompt.
      for (const [answer, expected] of [
        [status('granted', true), true],
        [status('denied'), false],
      ] as const) {
        notifications.getPermissionsAsync.mockResolvedValueOnce(status('undetermined') as never);
        notifications.requestPermissionsAsync.mockResolvedValueOnce(answer as never);
        expect(await push.requestPushPermission()).toBe(expected);
      }
      // One prompt for each round of the loop, and none from the two settled cases above.
      expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(2);
      expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled(); // iOS has none
    } finally {
      Platform.OS = os;
    }
  });

  it('creates the channel before asking on Android, where the prompt needs one', async () => {
    const { push, notifications } = load();
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      notifications.getPermissionsAsync.mockResolvedValueOnce(status('undetermined') as never);
      notifications.requestPermissionsAsync.mockResolvedValueOnce(status('granted', true) as never);
      expect(await push.requestPushPermission()).toBe(true);
      // Jest numbers the calls of all mocks with one shared counter, so the numbers of two
      // different mocks can be compared. A channel that was not created would give `undefined`
      // here, and the comparison below would fail.
      const channelAt = notifications.setNotificationChannelAsync.mock.invocationCallOrder[0];
      const askAt = notifications.requestPermissionsAsync.mock.invocationCallOrder[0];
      expect(channelAt).toBeLessThan(askAt);
    } finally {
      Platform.OS = os;
    }
  });

  it('lets a failed request reject, so the caller can stop', async () => {
    const { push, notifications } = load();
    // The status has to be `undetermined`, or the method would return before it reaches the
    // failing request.
    notifications.getPermissionsAsync.mockResolvedValueOnce(status('undetermined') as never);
    notifications.requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(push.requestPushPermission()).rejects.toThrow('no activity');
  });
});

describe('push token', () => {
  it.each<[string, string | null, () => unknown]>([
    ['a device token', 'fcm:abc', () => ({ type: 'android', data: 'fcm:abc' })],
    ['an empty token', null, () => ({ type: 'ios', data: '' })],
    ['a token that is not text', null, () => ({ type: 'web', data: { endpoint: 'x' } })],
    [
      'a failure',
      null,
      () => {
        throw new Error('no google services');
      },
    ],
  ])('gives %s as %p', async (_case, expected, token) => {
    const { push, notifications } = load();
    // `token` runs inside an async function, so the row that throws turns into a rejected promise,
    // as a native failure would arrive. `getPushToken` answers that with null, unlike the
    // permission request, which rejects.
    notifications.getDevicePushTokenAsync.mockImplementationOnce(async () => token() as never);
    expect(await push.getPushToken()).toBe(expected);
  });
});

describe('opened and received messages', () => {
  it('gives the starting message, the same for the whole run', async () => {
    const { push, notifications } = load();
    notifications.getLastNotificationResponseAsync.mockResolvedValueOnce({
      actionIdentifier: 'default',
      notification: notification({ title: 'Заявка', body: 'Одобрена', data: { id_bill: '42' } }),
    } as never);
    // This call does the reading; `getInitialPush` below waits on the same stored promise.
    expect(await push.getInitialPushData()).toEqual({ id_bill: '42' });
    expect(await push.getInitialPush()).toEqual({
      data: { id_bill: '42' },
      message: { title: 'Заявка', body: 'Одобрена' },
    });
    // A message tapped later is the listener's; it does not become the starting one.
    notifications.getLastNotificationResponseAsync.mockResolvedValue({
      actionIdentifier: 'default',
      notification: notification({ data: { id_bill: '7' } }),
    } as never);
    // By now the fake would answer any new reading with '7', so '42' shows that the first answer
    // was kept.
    expect(await push.getInitialPushData()).toEqual({ id_bill: '42' });
    expect(notifications.getLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });

  // Null stands for no message, or none that could be read. A message that merely lacks data gives
  // `{}`, because `openedOf` fills it in, so callers can tell the two apart.
  it.each<[string, unknown, () => unknown]>([
    ['no starting message', null, () => null],
    ['a message without data', {}, () => ({ notification: notification({ title: 'Т' }) })],
    [
      'a failure',
      null,
      () => {
        throw new Error('unavailable');
      },
    ],
  ])('gives %s as %p', async (_case, expected, response) => {
    const { push, notifications } = load();
    notifications.getLastNotificationResponseAsync.mockImplementationOnce(
      async () => (response() ?? null) as never,
    );
    expect(await push.getInitialPushData()).toEqual(expected);
  });

  it.each([
    ['tapped', 'subscribePushOpened', 'addNotificationResponseReceivedListener', true],
    ['received', 'subscribePushReceived', 'addNotificationReceivedListener', false],
  ] as const)('reports %s messages until stopped', async (_case, subscribe, add, isResponse) => {
    const { push, notifications } = load();
    const remove = jest.fn();
    notifications[add].mockReturnValueOnce({ remove } as never);
    const listener = jest.fn();
    const stop = push[subscribe](listener);

    // The function the module gave to the system, called here by hand. A tap arrives wrapped in a
    // response, a received message as the bare notification; the listener must get the same
    // arguments from both.
    const handler = notifications[add].mock.lastCall![0] as (event: unknown) => void;
    const shown = notification({ title: 'Баланс', body: null, data: { id_bill: '42' } });
    handler(isResponse ? { actionIdentifier: 'default', notification: shown } : shown);
    // The null body is dropped from the message, not passed on as null.
    expect(listener).toHaveBeenCalledWith({ id_bill: '42' }, { title: 'Баланс' });

    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
