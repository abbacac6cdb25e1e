import AsyncStorage from '@react-native-async-storage/async-storage';

import { quiet } from '@/api';
import { sendPendingLogout } from '@/api/pendingLogout';
import { showAlert } from '@/platform/alert';
import * as secureStore from '@/platform/secureStore';
import { postSessionMessage } from '@/platform/sessionSignal';
import { initialAuthState } from '@/store/authSlice';
import { createAppStore } from '@/store/store';
import { memorySecureStore } from '@/test/memorySecureStore';
import { signOut } from './signOut';

jest.mock(
  '@/platform/secureStore',
  () => jest.requireActual('@/test/memorySecureStore').memorySecureStore,
);
jest.mock('@/platform/sessionSignal', () => ({ postSessionMessage: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/device', () => ({ platformName: 'android' }));
jest.mock('@/api', () => ({ quiet: { auth: { setDeviceToken: jest.fn() } } }));

// A logout that cannot be kept for the next start goes at once.
it.each([
  ['kept for the next start first', () => undefined],
  [
    'that the secure store refuses to keep',
    () => jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keychain locked')),
  ],
])(
  'signs out once, telling the service and the parent once, however often it is confirmed: a logout %s',
  async (_case, arrange) => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
    memorySecureStore.clear();
    jest.mocked(postSessionMessage).mockReset();
    arrange();
    await AsyncStorage.setItem('fcmToken', 'push-1');
    jest
      .mocked(quiet.auth.setDeviceToken)
      .mockResolvedValue({ kind: 'done', reply: { success: true, result: {} } } as never);
    const store = createAppStore({
      auth: { ...initialAuthState, accessToken: 'T-1', abonentId: 48213, isLogin: true },
    });
    const session = { store, clearCache: jest.fn() };
    // Two confirmations of the same sign-out, the second before the first has ended.
    await expect(Promise.all([signOut(session), signOut(session)])).resolves.toEqual([true, false]);
    // The next start finds nothing owed: the logout went once.
    await sendPendingLogout();
    // It ends that session and takes the device's push token off that parent.
    expect(jest.mocked(quiet.auth.setDeviceToken).mock.calls).toEqual([
      [
        { abonent_id: 48213, device_token: 'push-1', platform: 'android', logout: true },
        expect.objectContaining({ token: 'T-1' }),
      ],
    ]);
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['Выход выполнен', 'Вы вышли из аккаунта на этом устройстве.'],
    ]);
  },
);
