/*
 * Plays the phone sign-in from the typed number to the screen it ends on, with the service, alerts
 * and secure storage mocked. The reply to `getCode` decides the path: without a code in it the
 * typed digits go to `checkCode`, with one they are compared on the device. `submit` brings up the
 * code dialog and `typeCode` fills it, so a test sets its replies before calling them. The
 * destinations are probes that print their name and parameters, which is how a test tells where
 * the parent landed.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { api } from '@/api';
import { handCodeRequest, takeHandedCodeRequest } from '@/api/handedCodeRequest';
import type { Outcome } from '@/api/types';
import { frameOf } from '@/components/UI/testHelpers';
import { showAlert } from '@/platform/alert';
import { setCredentials } from '@/platform/secureStore';
import { renderApp } from '@/test/render';
import { SignFromPhoneScreen } from './SignFromPhoneScreen';

// Jest hoists these calls above the imports, so the screen and the dialog receive the mocks as
// well. `@/api/handedCodeRequest` is a module of its own and stays real, which the tests of a
// request sent ahead rely on.
jest.mock('@/api', () => ({ api: { auth: { getCode: jest.fn(), checkCode: jest.fn() } } }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn() }));
// Storing succeeds by default. `clearAllMocks` forgets the calls but keeps this implementation, so
// it holds for every test.
jest.mock('@/platform/secureStore', () => ({ setCredentials: jest.fn(async () => undefined) }));
// The hidden number is written with its leading 7, while the tests type ten digits: "0000000000"
// in the field becomes "70000000000".
jest.mock('@/config', () => ({
  config: { hiddenNumber: '70000000000', offerUrl: 'https://example.test/oferta.pdf' },
}));

const getCode = api.auth.getCode as unknown as jest.Mock;
const checkCode = api.auth.checkCode as unknown as jest.Mock;
const ok = (result: unknown) => ({ success: true, result });

const Stack = createNativeStackNavigator();
const probe = (name: string) =>
  function Probe({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
const SignProbe = probe('LoginAuth');
const PasswordProbe = probe('Password');
const RegistrationProbe = probe('Registration');

function open() {
  renderApp(
    <Stack.Navigator>
      <Stack.Screen name="Sign" component={SignFromPhoneScreen} />
      <Stack.Screen name="LoginAuth" component={SignProbe} />
      <Stack.Screen name="Password" component={PasswordProbe} />
      <Stack.Screen name="Registration" component={RegistrationProbe} />
    </Stack.Navigator>,
  );
}

/**
 * Types the number without its leading 7, accepts the terms unless told not to, and taps "Далее".
 * The asynchronous `act` lets the mocked reply and the redraw it causes finish before the test
 * goes on.
 */
async function submit(typed: string, accept = true) {
  fireEvent.changeText(screen.getByLabelText('Телефон'), typed);
  if (accept) fireEvent(screen.getByRole('checkbox'), 'valueChange', true);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Далее' }));
  });
}

const codeField = () => screen.getByLabelText('Код подтверждения');
/**
 * Sets the whole entry at once. Four digits fill the cells and report the code; fewer only change
 * the text.
 */
async function typeCode(code: string) {
  await act(async () => {
    fireEvent.changeText(codeField(), code);
  });
}

beforeEach(() => jest.clearAllMocks());

describe('the phone sign-in', () => {
  it('cannot be submitted before the terms are accepted', async () => {
    open();
    await submit('9161234567', false);
    expect(screen.getByRole('button', { name: 'Далее' })).toBeDisabled();
    expect(getCode).not.toHaveBeenCalled();
  });

  // The Enter key does not pass through the disabled button, so the terms have to hold the request
  // back on this path as well.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'the Enter key of the phone field, terms accepted %s, asks %i times',
    async (accept, asked) => {
      getCode.mockResolvedValue(ok({}));
      open();
      fireEvent.changeText(screen.getByLabelText('Телефон'), '9161234567');
      if (accept) fireEvent(screen.getByRole('checkbox'), 'valueChange', true);
      await act(async () => {
        fireEvent(screen.getByLabelText('Телефон'), 'submitEditing');
      });
      expect(getCode).toHaveBeenCalledTimes(asked);
    },
  );

  it('Enter before the terms are accepted keeps the field focused and frames the consent red', async () => {
    open();
    const consent = () => screen.getByRole('checkbox');
    const consentFrame = () => StyleSheet.flatten(consent().props.style).borderColor;
    expect(consentFrame()).toBe('#B8D467');
    fireEvent.changeText(screen.getByLabelText('Телефон'), '9161234567');
    await act(async () => {
      fireEvent(screen.getByLabelText('Телефон'), 'submitEditing');
    });
    // With `blurOnSubmit` false the field keeps its focus after Enter; a simulated event moves no
    // real focus, so the property is checked instead.
    expect(screen.getByLabelText('Телефон').props.blurOnSubmit).toBe(false);
    expect([consentFrame(), consent().props['aria-invalid']]).toEqual(['#C22525', true]);
    fireEvent(consent(), 'valueChange', true);
    expect([consentFrame(), consent().props['aria-invalid']]).toEqual(['#B8D467', undefined]);
  });

  it('refuses a number of ten digits with a red frame and without a request', async () => {
    open();
    const frame = () => StyleSheet.flatten(frameOf(screen.getByLabelText('Телефон')).props.style);
    expect(frame().borderColor).toBe('#B8D467');
    // Nine digits are typed; with the leading 7 they make the ten of the test's name, one short of
    // a full number.
    await submit('916123456');
    expect(getCode).not.toHaveBeenCalled();
    expect(frame().borderColor).toBe('#C22525');
  });

  it('opens the login sign-in for the hidden number, without a request', async () => {
    open();
    await submit('0000000000');
    expect(await screen.findByText('LoginAuth {}')).toBeTruthy();
    expect(getCode).not.toHaveBeenCalled();
  });

  it('a number with an account: the typed code goes to the service, then the code set-up', async () => {
    // An empty result carries no code to compare with, which is what sends the typed digits to
    // `checkCode`.
    getCode.mockResolvedValue(ok({}));
    checkCode.mockResolvedValue(ok({ login: 'demo', password: 'pw' }));
    open();
    await submit('9161234567');
    expect(getCode).toHaveBeenCalledWith({ phone: '79161234567' });
    expect(screen.getByText(/Вам поступит звонок/)).toBeTruthy();
    await typeCode('1234');
    expect(checkCode).toHaveBeenCalledWith({ phone: '79161234567', code: '1234' });
    expect(setCredentials).toHaveBeenCalledWith('demo', 'pw');
    expect(await screen.findByText('Password {}')).toBeTruthy();
  });

  // The web page's first stage sent the request when "Далее" was tapped on the drawn copy.
  describe('a request sent ahead by the page', () => {
    // Must run before `submit`, which is when the screen looks for a handed request. The promise
    // is already resolved, as if the service had answered while the page was loading.
    const sentAhead = (digits: string, result: unknown) =>
      handCodeRequest(
        digits,
        Promise.resolve<Outcome>({ kind: 'done', reply: ok(result) as never }),
      );
    // The handed request lives in a module and outlasts a test, so whatever is left is taken out
    // before the next one.
    afterEach(() => void takeHandedCodeRequest(''));

    it('for the number typed is taken as the request itself, once', async () => {
      // The code is a number here and a string in the tests below; the typed "4321" has to match
      // either.
      sentAhead('79161234567', { code: 4321 });
      open();
      await submit('9161234567');
      expect(getCode).not.toHaveBeenCalled();
      // The number has no account: the code the service gave is the one to type.
      expect(screen.getByText('Введите код подтверждения')).toBeTruthy();
      await typeCode('4321');
      expect(await screen.findByText(/^Registration/)).toBeTruthy();
      // Null shows that the screen took the request out, so a later submission cannot reuse it.
      expect(takeHandedCodeRequest('79161234567')).toBeNull();
    });

    it('for another number is dropped, and the number typed is asked for', async () => {
      getCode.mockResolvedValue(ok({}));
      // Differs from the typed number in the last two digits only, so a match on part of the
      // number would fail here.
      sentAhead('79161234500', { code: 4321 });
      open();
      await submit('9161234567');
      expect(getCode).toHaveBeenCalledTimes(1);
      expect(getCode).toHaveBeenCalledWith({ phone: '79161234567' });
      expect(takeHandedCodeRequest('79161234500')).toBeNull();
    });
  });

  it('a number without an account: a wrong code is refused on the device, the right one registers', async () => {
    getCode.mockResolvedValue(ok({ code: '4321' }));
    open();
    await submit('9267654321');
    // The spy sits on the prototype because the test has no hold on the field's own instance. It
    // is cleared just before "OK" is pressed, so that earlier focusing does not count.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await typeCode('1111');
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Внимание', 'Не верный код подтверждения', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    expect(checkCode).not.toHaveBeenCalled();
    // The wrong digits are gone, so leaving the field reports nothing more.
    expect(codeField().props.value).toBe('');
    fireEvent(codeField(), 'blur');
    expect(showAlert).toHaveBeenCalledTimes(1);
    // "OK" puts the parent back into the cells.
    focus.mockClear();
    // The mocked alert draws nothing, so the test presses its button by hand: first call, third
    // argument (the buttons), first button.
    act(() => (showAlert as jest.Mock).mock.calls[0][2][0].onPress());
    expect(focus).toHaveBeenCalled();
    focus.mockRestore();
    await typeCode('4321');
    expect(
      await screen.findByText('Registration {"tel":"79267654321","isAuth":false}'),
    ).toBeTruthy();
  });
});

describe('a code checked by the service', () => {
  const refused = { success: false, error: { code: 400, message: 'Неверный код' } };

  // Null stands for a request that got no answer. Both cases must leave "1111" in the cells and
  // send it no second time.
  it.each<[string, unknown, string]>([
    ['refused', refused, '1111'],
    ['left unanswered', null, '1111'],
  ])(
    'is sent once when %s, however often the field loses focus afterwards',
    async (_case, reply, left) => {
      getCode.mockResolvedValue(ok({}));
      checkCode.mockResolvedValue(reply);
      open();
      await submit('9161234567');
      await typeCode('1111');
      // The field reports on every loss of focus, as when an alert takes the focus.
      for (let time = 0; time < 2; time++) {
        await act(async () => {
          fireEvent(codeField(), 'focus');
          fireEvent(codeField(), 'blur');
        });
      }
      expect(checkCode).toHaveBeenCalledTimes(1);
      // Refused by the service or unanswered, the typed cells stay as they are.
      expect(codeField().props.value).toBe(left);
      // Typing again sends the new entry, once.
      checkCode.mockResolvedValue(ok({ login: 'demo', password: 'pw' }));
      // Changing the text forgets the entry last sent, so "1234" goes out as the second request
      // and its accepted reply opens the next screen.
      await typeCode('1234');
      expect(checkCode).toHaveBeenCalledTimes(2);
      expect(checkCode).toHaveBeenLastCalledWith({ phone: '79161234567', code: '1234' });
      expect(await screen.findByText('Password {}')).toBeTruthy();
    },
  );

  it('after no answer, the same digits typed again are sent again', async () => {
    getCode.mockResolvedValue(ok({}));
    checkCode.mockResolvedValueOnce(null).mockResolvedValueOnce(refused);
    open();
    await submit('9161234567');
    await typeCode('1111');
    // The shorter entry is the step that matters: it counts as typing again and clears the
    // remembered "1111", so the same four digits are sent a second time.
    await typeCode('111');
    await typeCode('1111');
    expect(checkCode.mock.calls).toEqual([
      [{ phone: '79161234567', code: '1111' }],
      [{ phone: '79161234567', code: '1111' }],
    ]);
  });
});

describe('the repeat request', () => {
  // Installed before the dialog is drawn, since its one-second interval starts on mounting and
  // must belong to the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down, asks by SMS, and gives up after its own countdown', async () => {
    getCode.mockResolvedValueOnce(ok({ code: '4321' })).mockResolvedValueOnce(ok({}));
    // A refusal keeps the dialog open, so the countdown can run to its end after a code has been
    // tried.
    checkCode.mockResolvedValue({ success: false, error: { code: 500, message: 'нет' } });
    open();
    await submit('9267654321');
    expect(screen.getByText(/через 60 сек\./)).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByText(/через 57 сек\./)).toBeTruthy();
    await act(async () => {
      // The repeat is pressed with 57 seconds left: it does not wait for zero, and the count jumps
      // to 120.
      fireEvent.press(screen.getByRole('button', { name: 'Отправить код повторно' }));
    });
    expect(getCode).toHaveBeenLastCalledWith({ phone: '79267654321', method: 'sms' });
    expect(screen.getByText('Мы отправили SMS с кодом')).toBeTruthy();
    expect(screen.getByText(/через 120 сек\./)).toBeTruthy();
    // The repeat reply had no code: the typed code now goes to the service.
    await typeCode('4321');
    expect(checkCode).toHaveBeenCalledWith({ phone: '79267654321', code: '4321' });
    // Advances one second per `act`, so each tick is drawn before the next: 120 ticks take the
    // count from 120 to 0. At zero after a repeat, the failure text replaces the link.
    for (let second = 0; second < 120; second++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(screen.getByText(/не смогли отправить вам авторизацонный код/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Отправить код повторно' })).toBeNull();
  });
});
