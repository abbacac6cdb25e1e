import { renderHook } from '@testing-library/react-native';

import { useEscapeKey } from './escapeKey.web';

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
