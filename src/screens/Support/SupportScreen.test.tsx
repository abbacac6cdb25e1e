/*
 * Renders the support screen over a preset store, with the web page view replaced by a recorder,
 * and then works on the props that view was given. The tests call onLoadEnd and onMessage as the
 * view would, read the injected script's text, and run its function form against a hand-made
 * frame. Expected hashes come from Node's crypto, so they do not lean on the app's own hashing.
 */
import { act, screen } from '@testing-library/react-native';
import { createHash } from 'node:crypto';

import { config } from '@/config';
import { logDiagnostic } from '@/diagnostics';
import type { WebPageProps } from '@/platform/webViewTypes';
import { initialAuthState } from '@/store/authSlice';
import { initialChildrenState } from '@/store/childrenSlice';
import type { ChildRecord } from '@/store/types';
import { renderApp } from '@/test/render';
import { chatScript } from './chatScript';
import { SupportScreen } from './SupportScreen';

jest.mock('@/platform/webView', () => ({ WebPage: jest.fn(() => null) }));
jest.mock('@/diagnostics', () => ({ logDiagnostic: jest.fn() }));

const { WebPage } = jest.requireMock('@/platform/webView') as { WebPage: jest.Mock };
/**
 * The props of the latest render; an earlier call may hold callbacks or a script from before a
 * state change.
 */
const page = (): WebPageProps => WebPage.mock.calls.at(-1)![0];

const child: ChildRecord = {
  id_bill: '77',
  bill: '1000123',
  surname: 'Петров',
  name: 'Иван',
  patronymic: 'Алексеевич',
  id_school: 3,
};
/**
 * The name carries both an apostrophe and double quotes, so a slip in quoting would show in the
 * script and in the line the widget gets.
 */
const abonent = {
  abonentId: 5871,
  abonentName: 'Д\'Артаньян "Шарль" Ог',
  abonentPhone: '79161234567',
};

function show({ isLogin, current = '77' }: { isLogin: boolean; current?: string }) {
  return renderApp(<SupportScreen />, {
    navigation: false,
    state: {
      auth: { ...initialAuthState, ...abonent, isLogin },
      children: { ...initialChildrenState, list: [child], current },
    },
  });
}

// Clearing drops the recorded calls but keeps the implementations, so WebPage goes on rendering
// null in the next test.
beforeEach(() => jest.clearAllMocks());

describe('SupportScreen', () => {
  it('opens the chat page, limited to its origin, under a loading cover until it has loaded', () => {
    show({ isLogin: false });
    expect(page()).toMatchObject({
      uri: config.chatUrl,
      allowedOrigin: new URL(config.chatUrl).origin,
    });
    const spinner = screen.getByLabelText('Загрузка');
    expect(spinner.props).toMatchObject({ size: 'large', color: '#35842E' });

    // The callback sets state outside React's own events; act applies the update before the
    // spinner is looked up again.
    act(() => page().onLoadEnd!());
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
  });

  it.each([
    ['before the parent has unlocked', { isLogin: false }],
    ['when no child is current', { isLogin: true, current: 'nobody' }],
  ])('opens the chat anonymously %s', (_case, state) => {
    show(state);
    expect(page().injectedScript).toBeUndefined();
  });

  it("hands the widget the unlocked parent's identity and the current child", () => {
    show({ isLogin: true });
    const script = page().injectedScript!.text;
    expect(script).toBe(
      chatScript({ isLogin: true, ...abonent, child, suffix: config.chatSuffix }),
    );
    // The literal text ties the test to the configured suffix: a changed suffix changes the hash
    // and fails here.
    expect(script).toContain(createHash('md5').update('5871_prntkovir').digest('hex'));
    expect(script).not.toContain(config.chatSuffix);

    // The form a web frame of the app's own origin is handed: the same data, called in.
    const added: ((event: unknown) => void)[] = [];
    // JSON and addEventListener are enough here: with no ReactNativeWebView on the frame, the
    // listener skips the message back to the app.
    const frame = {
      JSON,
      addEventListener: (_type: string, listener: (event: unknown) => void) => added.push(listener),
    };
    page().injectedScript!.run(frame as unknown as Window);
    const widget = {
      setUserRegisterData: jest.fn(),
      setCustomData: jest.fn(),
      mutateTemplateComponent: jest.fn(),
    };
    added.forEach((listener) => listener({ detail: { widget } }));
    expect(widget.setUserRegisterData).toHaveBeenCalledWith({
      hash: createHash('md5').update('5871_prntkovir').digest('hex'),
      name: abonent.abonentName,
    });
    expect(widget.setCustomData).toHaveBeenCalledWith(
      'Абонент [b]Д\'Артаньян "Шарль" Ог (79161234567)[/b] | Реб. [b]Петров Иван Алексеевич[/b] | л/с 1000123 | Моб. приложение',
    );
  });

  it('writes what the page posts to the diagnostic log and nothing else', () => {
    show({ isLogin: true });
    page().onMessage!('{"chatEvent":true}');
    expect(logDiagnostic).toHaveBeenCalledTimes(1);
    expect(logDiagnostic).toHaveBeenCalledWith('{"chatEvent":true}');
  });
});
