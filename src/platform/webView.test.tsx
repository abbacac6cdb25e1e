/*
 * Checks the native page by reading the props it hands to the library's WebView, which is mocked
 * and draws nothing. `show` renders the page and `view` returns the props of the latest call, so a
 * case calls `show` first and then plays the library's part by calling the handlers itself. The
 * address and script helpers are called directly. Guarded scripts run in a new VM context whose
 * only `window` is a plain object, so whether they ran shows in what they left on it.
 */
import { render } from '@testing-library/react-native';
import { runInNewContext } from 'node:vm';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { openUrl } from './openUrl';
import { mayLoad, WebPage } from './webView';
import { originOf, scriptForOrigin, type WebPageProps } from './webViewTypes';

// Jest lifts these two calls above the imports, so the page is loaded with the mocks already in
// place. The gate from `lib/WebViewShared` comes by another path and stays the library's real
// code.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));
jest.mock('./openUrl', () => ({ openUrl: jest.fn(async () => true) }));

const { WebView } = jest.requireMock('react-native-webview') as { WebView: jest.Mock };
/**
 * Before the first render there is no call to read, and this throws.
 */
const view = (): WebViewProps => WebView.mock.calls.at(-1)![0];

const chat = 'https://chat.example.ru';
/**
 * The spread comes last, so a case can replace the address or the allowed origin.
 */
const show = (props: Partial<WebPageProps> = {}) =>
  render(<WebPage uri={`${chat}/online/support`} allowedOrigin={chat} {...props} />);

// Clears the recorded calls but keeps the implementations: WebView still draws nothing and the
// opener still resolves to true. Without it, the refused links of earlier cases would break the
// later checks that nothing was opened.
beforeEach(() => jest.clearAllMocks());

describe('origin of an address', () => {
  // A port is compared as a number with the default of its scheme: 443 on https and 80 on http
  // disappear, while `08443` becomes 8443 and is kept.
  it.each([
    ['https://chat.example.ru/online/x?y#z', 'https://chat.example.ru'],
    ['HTTPS://Chat.Example.RU', 'https://chat.example.ru'],
    ['https://chat.example.ru:443/', 'https://chat.example.ru'],
    ['http://127.0.0.1:80/chat/', 'http://127.0.0.1'],
    ['http://127.0.0.1:4443/chat/', 'http://127.0.0.1:4443'],
    ['https://chat.example.ru:08443', 'https://chat.example.ru:8443'],
    ['http://[::1]:4443/chat', 'http://[::1]:4443'],
    ['https://chat.example.ru?q', 'https://chat.example.ru'],
  ])('of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // The refusals come from different steps: no `//` after the scheme, a scheme other than http or
  // https, a forbidden character before the first slash, or a port above 65535. The `%j` in the
  // title prints the address as JSON, which keeps the empty one visible.
  it.each([
    'https://evil.example@chat.example.ru/',
    'https://chat.example.ru\\@evil.example/',
    'https://chat.example.ru%2f@evil.example/',
    'https://chat.example.ru:99999/',
    'https:chat.example.ru',
    'javascript:alert(1)//https://chat.example.ru',
    'intent://chat.example.ru#Intent;scheme=https;end',
    'file:///etc/hosts',
    'ftp://chat.example.ru/',
    '',
  ])('of %j is refused', (url) => {
    expect(originOf(url)).toBeNull();
  });
});

describe('native web page', () => {
  // These requests carry no `isTopFrame`. Only an explicit false marks an inner frame, so all of
  // them are judged as the top frame.
  it.each([
    [`${chat}/online/support`, true],
    [`${chat}/other/page?x=1`, true],
    ['about:blank', true],
    ['https://chat.example.ru.evil.example/', false],
    ['https://chat.example.ru:8443/', false],
    ['http://chat.example.ru/', false],
    ['https://evil.example/?https://chat.example.ru', false],
    ['https://user@chat.example.ru/', false],
    ['javascript:alert(1)', false],
    ['tel:+79161234567', false],
    ['data:text/html,<script>1</script>', false],
  ])('decides whether %s may load: %s', (url, allowed) => {
    show();
    expect(view().onShouldStartLoadWithRequest!({ url } as never)).toBe(allowed);
  });

  it('keeps the view on the chat and hands refused links and new windows to the opener', async () => {
    // The library's gate would turn to Linking for an address outside its list, so these spies
    // show whether the list let everything through to the page's own check.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show();
    const decide = jest.fn();
    // The library's own gate, with the list and the check that the page gives it.
    const gate = createOnShouldStartLoadWithRequest(
      decide,
      view().originWhitelist!,
      view().onShouldStartLoadWithRequest,
    );
    for (const url of ['https://evil.example/', 'intent://x#Intent;end', `${chat}/ok`]) {
      gate({ nativeEvent: { url, lockIdentifier: 7 } } as never);
    }
    // The gate returns the lock identifier with its decision, so each answer can be matched to its
    // request.
    expect(decide.mock.calls).toEqual([
      [false, 'https://evil.example/', 7],
      [false, 'intent://x#Intent;end', 7],
      [true, `${chat}/ok`, 7],
    ]);
    // A new window (a link with target="_blank") opens outside too, never in the view.
    view().onOpenWindow!({ nativeEvent: { targetUrl: 'https://docs.example/a.pdf' } } as never);
    // Lets promise callbacks that are already queued run, so that a call to Linking made from one
    // of them would be seen below.
    await Promise.resolve();
    // Only the app's opener, with its scheme check, reaches the system.
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      ['https://evil.example/'],
      ['intent://x#Intent;end'],
      ['https://docs.example/a.pdf'],
    ]);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['the widget frame of another origin', 'https://widget.example/frame', true],
    ['a link preview over plain http', 'http://preview.example/x', true],
    ['a frame on the chat origin', `${chat}/frame`, true],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/hosts', false],
    ['an app intent', 'intent://x#Intent;end', false],
  ])('lets an inner frame load %s: %s', (_case, url, allowed) => {
    // Called directly because the frame flag matters here: off the allowed origin, an inner frame
    // needs only a readable http or https origin, and a refusal returns without reaching the
    // opener.
    expect(mayLoad({ url, isTopFrame: false }, chat)).toBe(allowed);
    // Inner frames are the page's content; nothing of them is opened outside.
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('loads a blank page instead of an address outside the allowed origin', () => {
    show({ uri: 'https://evil.example/chat' });
    expect(view().source).toEqual({ uri: 'about:blank' });
    show();
    expect(view().source).toEqual({ uri: `${chat}/online/support` });
  });

  it('injects nothing unless given a script', () => {
    show();
    expect(view().injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(view().injectedJavaScript).toBeUndefined();
  });

  // Browsers report the text `null` as the origin of a page that has none of its own, such as a
  // sandboxed one.
  it.each([
    [chat, true],
    ['https://evil.example', false],
    ['null', false],
  ])('runs the given script in a page on %s: %s', (pageOrigin, runs) => {
    const run = jest.fn();
    // The script counts instead of setting a flag, so a second run would show as 2.
    show({ injectedScript: { text: 'window.ran = (window.ran || 0) + 1;', run } });
    // Before the page's own scripts, so the listener it registers hears the widget's start.
    expect(view().injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    expect(view().injectedJavaScript).toBeUndefined();
    const window: Record<string, unknown> = { location: { origin: pageOrigin } };
    // The result is the wrapper's last expression, `true`, which is reached even when the guard
    // returns early.
    expect(runInNewContext(view().injectedJavaScriptBeforeContentLoaded!, { window })).toBe(true);
    expect(window.ran).toBe(runs ? 1 : undefined);
    // The form for a page whose window the app holds is the web's alone.
    expect(run).not.toHaveBeenCalled();
  });

  it('forwards the texts posted while the page is on the allowed origin', () => {
    const onMessage = jest.fn();
    show({ onMessage });
    view().onMessage!({ nativeEvent: { data: 'one', url: `${chat}/online/support` } } as never);
    // The address in the event decides, so the second text is dropped although the handler is the
    // same.
    view().onMessage!({ nativeEvent: { data: 'two', url: 'https://evil.example/' } } as never);
    expect(onMessage.mock.calls).toEqual([['one']]);
  });

  it('keeps nothing of the page after the view: no cookies, no storage', () => {
    show();
    expect(view().incognito).toBe(true);
  });

  it('opens no message channel when nobody listens, and reports each load end', () => {
    const onLoadEnd = jest.fn();
    show({ onLoadEnd });
    expect(view().onMessage).toBeUndefined();
    view().onLoadEnd!({} as never);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

describe('script guard', () => {
  // The allowed address is normalised before it is written into the script: capitals, port 443 and
  // the path of the first case reduce to the page's origin. An address with no origin gives a
  // script that is only `true;`, so the steps are absent whatever the page reports.
  it.each([
    ['HTTPS://Chat.Example.RU:443/', 'https://chat.example.ru', true],
    ['http://127.0.0.1:4443/chat/', 'http://127.0.0.1:4443', true],
    ['http://127.0.0.1:4443/chat/', 'http://127.0.0.1:4444', false],
    ['not an address', '', false],
    ['not an address', 'null', false],
  ])('allowing %s, runs the script on a page of %j: %s', (allowed, pageOrigin, runs) => {
    const window: Record<string, unknown> = { location: { origin: pageOrigin } };
    runInNewContext(scriptForOrigin('window.ran = true;', allowed), { window });
    expect(window.ran).toBe(runs ? true : undefined);
  });
});
