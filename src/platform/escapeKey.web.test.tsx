import { renderHook } from '@testing-library/react-native';

import { alertQueue } from './alert.web';
import { useEscapeKey, useUnansweredEscape } from './escapeKey.web';

// The page, as far as the hook sees it.
const page = new EventTarget();
const release = (key: string) => page.dispatchEvent(Object.assign(new Event('keyup'), { key }));

beforeAll(() => {
  (globalThis as { document?: unknown }).document = page;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('Escape in the browser', () => {
  it('closes only while active, with the latest handler, and is let go when unmounted', () => {
    const first = jest.fn();
    const latest = jest.fn();
    type Props = { active: boolean; onEscape: () => void };
    const view = renderHook(({ active, onEscape }: Props) => useEscapeKey(active, onEscape), {
      initialProps: { active: false, onEscape: first },
    });
    release('Escape');
    expect(first).not.toHaveBeenCalled();

    view.rerender({ active: true, onEscape: first });
    release('Enter');
    release('Escape');
    expect(first).toHaveBeenCalledTimes(1);

    view.rerender({ active: true, onEscape: latest });
    release('Escape');
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([1, 1]);

    view.unmount();
    release('Escape');
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('an Escape no modal layer took', () => {
  // The key as it reaches the window: after the page's own listeners, unless one stopped it.
  const window = new EventTarget();
  const reachWindow = (key: string) =>
    window.dispatchEvent(Object.assign(new Event('keyup'), { key }));
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = window;
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('closes the window while it is shown, and not on the page’s own listener', () => {
    const onEscape = jest.fn();
    type Props = { active: boolean };
    const view = renderHook(({ active }: Props) => useUnansweredEscape(active, onEscape), {
      initialProps: { active: true },
    });
    // A release the library answered for stops on the page and never reaches the window.
    release('Escape');
    expect(onEscape).not.toHaveBeenCalled();
    reachWindow('Enter');
    // Under an alert the key is the alert's, whether it lets itself be closed or not.
    const id = alertQueue.push('Внимание', 'Не верный код подтверждения');
    reachWindow('Escape');
    expect(onEscape).not.toHaveBeenCalled();
    alertQueue.press(id, 0);
    reachWindow('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    view.rerender({ active: false });
    reachWindow('Escape');
    view.unmount();
    reachWindow('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});
