import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { WebPage } from './webView.web';
import type { WebPageProps } from './webViewTypes';

type Listener = (event: Partial<MessageEvent>) => void;

const chat = 'http://127.0.0.1:4443';
const frameWindow = { name: 'the chat frame' };
const otherWindow = { name: 'another window of the chat origin' };
const listeners = new Set<Listener>();
const saved = Object.getOwnPropertyDescriptors(window);

beforeAll(() => {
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
  for (const name of ['addEventListener', 'removeEventListener'] as const) {
    if (saved[name]) Object.defineProperty(window, name, saved[name]);
    else delete (window as unknown as Record<string, unknown>)[name];
  }
});
beforeEach(() => listeners.clear());

function show(props: Partial<WebPageProps> = {}) {
  const view = render(<WebPage uri={`${chat}/chat/`} allowedOrigin={chat} {...props} />, {
    createNodeMock: (element: ReactElement) =>
      element.type === 'iframe' ? { contentWindow: frameWindow } : null,
  });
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
    const flags = (frame().props.sandbox as string).split(' ').sort();
    expect(flags).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
  });

  it('shows a blank frame instead of an address outside the allowed origin', () => {
    const { frame } = show({ uri: 'https://evil.example/chat/' });
    expect(frame().props.src).toBe('about:blank');
  });

  it('reports each load of the frame', () => {
    const onLoadEnd = jest.fn();
    const { frame } = show({ onLoadEnd });
    act(() => frame().props.onLoad());
    act(() => frame().props.onLoad());
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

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
    view.rerender(<WebPage uri={`${chat}/chat/`} allowedOrigin={chat} onMessage={second} />);
    post({ origin: chat, source: frameWindow as never, data: 'hello' });
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [['hello']]]);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
