/*
 * Checks the web's fixed answers: null for the sensor kind, false for the prompt.
 */
import { authenticate, getBiometryType } from './biometrics.web';

describe('web biometrics', () => {
  it('offers no sensor and never passes a prompt', async () => {
    expect(await getBiometryType()).toBeNull();
    expect(await authenticate('Используйте TouchID для входа в приложение')).toBe(false);
  });
});
