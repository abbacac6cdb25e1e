/*
 * Runs the native biometrics module against a fake expo-local-authentication. Each test queues the
 * answers the library will give, calls getBiometryType or authenticate, and checks the result.
 * Library errors are queued as well, because both functions must turn them into an ordinary answer
 * instead of rejecting.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { authenticate, getBiometryType } from './biometrics';

// Jest lifts this call above the imports, so the module under test loads with the fake.
// AuthenticationType has to be in it because that module reads the enum as it loads.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const auth = jest.mocked(LocalAuthentication);
const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;

describe('native biometrics', () => {
  // Columns: case name, sensor present, something enrolled, kinds supported, expected answer.
  it.each([
    ['a fingerprint sensor', true, true, [FINGERPRINT], 'fingerprint'],
    ['face recognition', true, true, [FACIAL_RECOGNITION], 'face'],
    ['both kinds', true, true, [FINGERPRINT, FACIAL_RECOGNITION], 'generic'],
    ['an iris scanner', true, true, [IRIS], 'generic'],
    ['a sensor of unnamed kind', true, true, [], 'generic'],
    ['a sensor with nothing enrolled', true, false, [FINGERPRINT], null],
    ['no sensor', false, false, [], null],
  ])('reports %s', async (_case, hardware, enrolled, types, expected) => {
    auth.hasHardwareAsync.mockResolvedValueOnce(hardware);
    auth.isEnrolledAsync.mockResolvedValueOnce(enrolled);
    // The rows that expect null return before the kinds are read, so only the other rows use this
    // value up.
    auth.supportedAuthenticationTypesAsync.mockResolvedValueOnce(types);
    expect(await getBiometryType()).toBe(expected);
  });

  it('reports no sensor when the platform cannot tell', async () => {
    // One failed query is enough: Promise.all rejects although the enrolment check says true, and
    // the answer becomes null.
    auth.hasHardwareAsync.mockRejectedValueOnce(new Error('unavailable'));
    auth.isEnrolledAsync.mockResolvedValueOnce(true);
    expect(await getBiometryType()).toBeNull();
  });

  it('prompts with the message, without falling back to the phone passcode', async () => {
    auth.authenticateAsync.mockResolvedValueOnce({ success: true });
    expect(await authenticate('Используйте FaceID для входа в приложение')).toBe(true);
    // Only these two options are pinned; others, such as the cancel caption, may change without
    // failing the test.
    expect(auth.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Используйте FaceID для входа в приложение',
        disableDeviceFallback: true,
      }),
    );
  });

  // Each row holds a function, so its answer is queued when that test runs and not while the table
  // is being built. The first two prompts resolve without success, the last one rejects.
  it.each<[string, () => void]>([
    [
      'cancelled',
      () => auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' }),
    ],
    [
      'failed',
      () => auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'lockout' }),
    ],
    ['broken', () => auth.authenticateAsync.mockRejectedValueOnce(new Error('no activity'))],
  ])('answers false to a %s prompt', async (_case, arrange) => {
    arrange();
    expect(await authenticate('Используйте TouchID для входа в приложение')).toBe(false);
  });
});
