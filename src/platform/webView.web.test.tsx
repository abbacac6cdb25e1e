/*
 * Checks the web page without a real browser frame: the iframe's window, the app's address and the
 * window's message listeners are all fakes held in this module. `show` renders the page and
 * attaches the fake frame window, `post` delivers an event to the captured listeners, and calling
 * the frame's `onLoad` plays a finished load. The app's address is read while rendering, so
 * `servedFrom` has to come before `show`; `framePage` is read only during a load that may run a
 * script. Both are reset before each case.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { WebPage } from './webView.web';
import type { WebPageProps } from './webViewTypes';

type Listener = (event: Partial<MessageEvent>) => void;

const chat = 'http://127.0.0.1:4443';
// Where the frame's page is; reading it throws for a page of another origin, as in a browser.
let framePage: string | { crossOrigin: true } = `${chat}/chat/`;
let frameReads = 0;
const frameWindow = {
  name: 'the chat frame',
  // Counts before it throws, so even a refused attempt to read the address is noticed.
  get location() {
    frameReads += 1;
    if (typeof framePage !== 'string') throw new Error('SecurityError: cross-origin frame');
    return { href: framePage };
  },
};
/**
 * Differs from the frame's window only by identity, which is what the page compares with the
 * event's source.
 */
const otherWindow = { name: 'another window of the chat origin' };
/**
 * A set keeps a listener once however often it is added, as the browser does, and its size shows
 * what was left behind.
 */
const listeners = new Set<Listener>();
/**
 * Taken before anything is replaced, so that the end of the run can put the originals back.
 */
const saved = Object.getOwnPropertyDescriptors(window);

beforeAll(() => {
  // Properties defined this way are fixed by default; `configurable` lets them be restored or
  // deleted afterwards, and lets the location be redefined for each case.
  Object.defineProperty(window, 'addEventListener', {
    configurable: true,
    value: (type: string, listener: Listener) => type === 'message' && listeners.add(listener),
  });
  Object.defineProperty(window, 'removeEventListener', {
    configurable: true,
    value: (type: string, listener: Listener) => type === 'message' && listeners.delete(listener),
  });
});
afterAll(() => {
  // A name with no saved descriptor was not the window's own property, so it is deleted rather
  // than restored.
  for (const name of ['addEventListener', 'removeEventListener', 'location'] as const) {
    if (saved[name]) Object.defineProperty(window, name, saved[name]);
    else delete (window as unknown as Record<string, unknown>)[name];
  }
});
beforeEach(() => {
  listeners.clear();
  // With no location the app has no origin, so a script can run only in a case that sets an
  // address.
  servedFrom(undefined);
  framePage = `${chat}/chat/`;
  frameReads = 0;
});

/** The address the app itself was opened at; undefined for no location at all. */
function servedFrom(href: string | undefined) {
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: href === undefined ? undefined : { href },
  });
}

const pageScript = () => ({ text: 'the native form, never run on the web', run: jest.fn() });

function show(props: Partial<WebPageProps> = {}) {
  const view = render(<WebPage uri={`${chat}/chat/`} allowedOrigin={chat} {...props} />, {
    // The test renderer has no DOM and would leave the ref null; this gives the iframe a node with
    // the fake window.
    createNodeMock: (element: ReactElement) =>
      element.type === 'iframe' ? { contentWindow: frameWindow } : null,
  });
  // Looked up on each call, so after a rerender the props and the `onLoad` are the current ones.
  const frame = () => view.UNSAFE_getByType('iframe' as never);
  return { ...view, frame };
}

const post = (event: Partial<MessageEvent>) =>
  act(() => listeners.forEach((listener) => listener(event)));

describe('web page', () => {
  it('shows the page in a sandboxed frame that sends only its origin as referrer', () => {
    const { frame } = show({ title: 'Служба поддержки' });
    expect(frame().props).toMatchObject({
      src: `${chat}/chat/`,
      title: 'Служба поддержки',
      referrerPolicy: 'strict-origin-when-cross-origin',
    });
    // Sorted because the order of the flags means nothing; the exact list also fails if a flag is
    // added, such as one for navigating the app's window.
    const flags = (frame().props.sandbox as string).split(' ').sort();
    expect(flags).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
  });

  it('shows a blank frame, allowed nothing, instead of an address outside the allowed origin', () => {
    const { frame } = show({ uri: 'https://evil.example/chat/' });
    expect(frame().props).toMatchObject({ src: 'about:blank', sandbox: '' });
  });

  it('reports each load of the frame', () => {
    const onLoadEnd = jest.fn();
    const { frame } = show({ onLoadEnd });
    act(() => frame().props.onLoad());
    act(() => frame().props.onLoad());
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  // Each post after the first breaks one condition: the origin, the source window, a missing
  // source, and data that is not text.
  it('forwards only the texts that the frame itself posts from the allowed origin', () => {
    const onMessage = jest.fn();
    show({ onMessage });
    post({ origin: chat, source: frameWindow as never, data: '{"chatEvent":true}' });
    post({ origin: 'https://evil.example', source: frameWindow as never, data: 'wrong origin' });
    post({ origin: chat, source: otherWindow as never, data: 'another window' });
    post({ origin: chat, source: null, data: 'no window' });
    post({ origin: chat, source: frameWindow as never, data: { chatEvent: true } });
    expect(onMessage.mock.calls).toEqual([['{"chatEvent":true}']]);
  });

  it('uses the newest message handler and stops listening when it goes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = show({ onMessage: first });
    // The new handler reruns the effect, which removes the old listener before adding its own, so
    // the text arrives once and only at the second handler.
    view.rerender(<WebPage uri={`${chat}/chat/`} allowedOrigin={chat} onMessage={second} />);
    post({ origin: chat, source: frameWindow as never, data: 'hello' });
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [['hello']]]);
    view.unmount();
    expect(listeners.size).toBe(0);
  });

  describe('script', () => {
    // Each row gives the title, whether the script runs, the app's address and the frame's
    // address. Both addresses must be on the chat's origin: with the app on 8080 a frame on 4443
    // is not enough, nor is an app on 4443 once the frame has moved to 4444.
    it.each<[string, boolean, string | undefined, string | { crossOrigin: true }]>([
      ['the app shares the chat origin', true, `${chat}/`, `${chat}/chat/`],
      ['the app shares it, spelled in capitals', true, 'HTTP://127.0.0.1:4443/home', `${chat}/x`],
      ['the chat is on another origin', false, 'http://127.0.0.1:8080/', { crossOrigin: true }],
      ['the frame is on the port of the chat', false, 'http://127.0.0.1:8080/', `${chat}/`],
      ['the app has no address', false, undefined, `${chat}/chat/`],
      ['the frame is still blank', false, `${chat}/`, 'about:blank'],
      ['the frame has gone to another origin', false, `${chat}/`, { crossOrigin: true }],
      ['the frame has gone to another port', false, `${chat}/`, 'http://127.0.0.1:4444/'],
    ])('when %s, runs in the frame: %s', (_case, runs, app, page) => {
      servedFrom(app);
      framePage = page;
      const script = pageScript();
      const onLoadEnd = jest.fn();
      const { frame } = show({ injectedScript: script, onLoadEnd });
      act(() => frame().props.onLoad());
      expect(script.run.mock.calls).toEqual(runs ? [[frameWindow]] : []);
      // The load is reported in every row, also when reading the frame's address throws.
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
    });

    it('never touches a frame of another origin than the app', () => {
      servedFrom('http://127.0.0.1:8080/');
      const { frame } = show({ injectedScript: pageScript() });
      act(() => frame().props.onLoad());
      // The script is dropped during rendering when the two origins differ, so the load never gets
      // as far as the frame's location.
      expect(frameReads).toBe(0);
    });

    // The load handler is made anew on each render and holds that render's script: one load with
    // the first, two with the second, and a last one with none.
    it('runs the newest script again on each load of the page, and none when it goes', () => {
      servedFrom(`${chat}/`);
      const [first, second] = [pageScript(), pageScript()];
      const view = show({ injectedScript: first });
      act(() => view.frame().props.onLoad());
      view.rerender(<WebPage uri={`${chat}/chat/`} allowedOrigin={chat} injectedScript={second} />);
      act(() => view.frame().props.onLoad());
      act(() => view.frame().props.onLoad());
      view.rerender(<WebPage uri={`${chat}/chat/`} allowedOrigin={chat} />);
      act(() => view.frame().props.onLoad());
      expect([first.run.mock.calls.length, second.run.mock.calls.length]).toEqual([1, 2]);
    });

    it('goes on without a script that fails, and lifts the loading cover', () => {
      servedFrom(`${chat}/`);
      const onLoadEnd = jest.fn();
      const failing = {
        text: '',
        // Thrown inside the load handler's `try`, so the error ends there and `onLoadEnd`, which
        // is called after it, still runs.
        run: () => {
          throw new Error('the widget changed');
        },
      };
      const { frame } = show({ injectedScript: failing, onLoadEnd });
      expect(() => frame().props.onLoad()).not.toThrow();
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
    });
  });
});
