/*
 * Checks the push routine as a plain function, without rendering a component. The permission, the
 * token and the service call are mocks, while storage is a small map, so a test can put in an old
 * token and read back what was kept. Each case sets the permission and the token, runs the routine
 * for parent 77 and looks at the prompts, the stored token and the registration.
 */
import { api } from '@/api';
import { getPushPermission, getPushToken, requestPushPermission } from '@/platform/push';
import { runPushRoutine } from './usePushPermission';

jest.mock('@/api', () => ({ api: { auth: { setDeviceToken: jest.fn() } } }));
jest.mock('@/platform/device', () => ({ platformName: 'ios' }));
jest.mock('@/platform/push', () => ({
  getPushPermission: jest.fn(),
  requestPushPermission: jest.fn(),
  getPushToken: jest.fn(),
}));
/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when
 * their names begin with "mock", so the prefix must stay. The map is read when a storage function
 * is called, not when the factory runs.
 */
const mockKv = new Map<string, string>();
jest.mock('@/store/storage', () => ({
  getDataStorage: jest.fn(async (key: string) => mockKv.get(key) ?? null),
  getStoredPushToken: jest.fn(async () => mockKv.get('fcmToken') ?? null),
  setDataStorage: jest.fn(async (key: string, value: string) => (mockKv.set(key, value), true)),
}));

const setDevice = api.auth.setDeviceToken as unknown as jest.Mock;
const permission = getPushPermission as jest.Mock;
const request = requestPushPermission as jest.Mock;
const token = getPushToken as jest.Mock;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which the storage mocks need. The map
  // is not a mock and has to be emptied separately.
  jest.clearAllMocks();
  mockKv.clear();
});

describe('the push routine', () => {
  it.each([
    [
      'never asked: asks once, then stores and registers',
      'undetermined',
      null,
      'tok-1',
      1,
      'tok-1',
    ],
    ['refused: no prompt, still takes the token', 'denied', null, 'tok-1', 0, 'tok-1'],
    ['a changed token is stored and registered', 'granted', 'old', 'new', 0, 'new'],
  ])('%s', async (_name, status, stored, current, prompts, registered) => {
    permission.mockResolvedValue(status);
    // The prompt is answered with a refusal, yet the first case still expects the token to be
    // stored and registered: the answer does not gate the token.
    request.mockResolvedValue(false);
    token.mockResolvedValue(current);
    if (stored) mockKv.set('fcmToken', stored);
    await runPushRoutine(77);
    expect(request).toHaveBeenCalledTimes(prompts);
    expect(mockKv.get('fcmToken')).toBe(registered);
    expect(setDevice).toHaveBeenCalledWith({
      abonent_id: 77,
      device_token: registered,
      platform: 'ios',
    });
  });

  it.each([
    ['an unchanged token', 'same', 'same'],
    ['an empty token with none stored', null, ''],
    ['no token with none stored', null, null],
  ])('%s sends nothing', async (_name, stored, current) => {
    // With permission granted there is no prompt, so only the comparison of tokens decides. An
    // empty token stops as a missing one does, even though '' differs from the stored null.
    permission.mockResolvedValue('granted');
    token.mockResolvedValue(current);
    if (stored) mockKv.set('fcmToken', stored);
    await runPushRoutine(77);
    expect(setDevice).not.toHaveBeenCalled();
    // A missing key gives undefined, which is turned into null to match the table's value for
    // "none stored".
    expect(mockKv.get('fcmToken') ?? null).toBe(stored);
  });

  it('stops silently when the permission request fails', async () => {
    permission.mockResolvedValue('undetermined');
    request.mockRejectedValue(new Error('no'));
    // The rejection must not reach the caller, and the routine must end there, before the token is
    // asked for.
    await expect(runPushRoutine(77)).resolves.toBeUndefined();
    expect(token).not.toHaveBeenCalled();
  });
});
