/*
 * Drives the biometric key with a mocked sensor and fake timers. The sensor's kind arrives through
 * a promise, then a countdown of `autoPromptDelay` leads to a prompt, and a prompt answered with
 * true calls `onSuccess`. Each test therefore sets the sensor's kind before rendering and moves
 * the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { authenticate, getBiometryType } from '@/platform/biometrics';
import { autoPromptDelay, PicCodeFormKeyBoardBiometric } from './PinCodeKeyboardBiometric';

jest.mock('@/platform/biometrics', () => ({
  getBiometryType: jest.fn(),
  authenticate: jest.fn(),
}));

const kind = getBiometryType as jest.Mock;
const prompt = authenticate as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The empty act lets the sensor promise settle, so on return the key is drawn, if there is a
 * sensor, and its countdown has begun.
 */
async function shown(onSuccess = jest.fn()) {
  const view = render(<PicCodeFormKeyBoardBiometric onSuccess={onSuccess} />);
  await act(async () => {});
  return { ...view, onSuccess };
}

describe('the biometric key', () => {
  it('stays empty and never prompts without a sensor', async () => {
    kind.mockResolvedValue(null);
    await shown();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.toJSON()).toBeNull();
    expect(prompt).not.toHaveBeenCalled();
  });

  // A generic sensor shares the fingerprint's message and label; only a face sensor has its own.
  it.each([
    ['face', 'Используйте FaceID для входа в приложение', 'Войти по FaceID'],
    ['fingerprint', 'Используйте TouchID для входа в приложение', 'Войти по отпечатку пальца'],
    ['generic', 'Используйте TouchID для входа в приложение', 'Войти по отпечатку пальца'],
  ])('prompts by itself 1.2 s after a %s sensor is known', async (type, message, label) => {
    kind.mockResolvedValue(type);
    prompt.mockResolvedValue(true);
    const { onSuccess } = await shown();
    expect(screen.getByLabelText(label)).toBeTruthy();
    await act(async () => {
      // The clock stops one millisecond short and then takes the last one, which pins the prompt
      // to the exact delay.
      jest.advanceTimersByTime(autoPromptDelay - 1);
    });
    expect(prompt).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(prompt).toHaveBeenCalledWith(message);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('drops the prompt when the screen closes first', async () => {
    kind.mockResolvedValue('face');
    const { unmount } = await shown();
    unmount();
    await act(async () => {
      // Twice the delay would have been ample for the prompt, so its absence shows that the
      // unmount cancelled it.
      jest.advanceTimersByTime(autoPromptDelay * 2);
    });
    expect(prompt).not.toHaveBeenCalled();
  });

  it('asks again when pressed, and a cancelled prompt does nothing', async () => {
    kind.mockResolvedValue('fingerprint');
    // The automatic prompt gets false, as when cancelled, and the pressed one true. Two prompts
    // with a single success show that the first did not unlock.
    prompt.mockResolvedValue(false);
    const { onSuccess } = await shown();
    await act(async () => {
      jest.advanceTimersByTime(autoPromptDelay);
    });
    prompt.mockResolvedValue(true);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Войти по отпечатку пальца'));
    });
    expect(prompt).toHaveBeenCalledTimes(2);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
