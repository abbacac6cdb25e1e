/*
 * Checks `useReducedMotion` in its device and browser versions through a small component that
 * prints 'still' or 'moving'. The device version keeps its reading in module variables, so its
 * tests load a fresh copy and play the system through spies on `AccessibilityInfo`. The browser
 * version asks `matchMedia` each time, so its tests only replace that function and put it back
 * afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { useReducedMotion as useBrowserReducedMotion } from './reducedMotion.web';

type Hook = () => boolean;

function Probe({ hook }: { hook: Hook }) {
  return <Text>{hook() ? 'still' : 'moving'}</Text>;
}

/** A fresh copy of the module, so that each case starts from the system's first reading. */
const freshHook = (): Hook => {
  let hook: Hook = () => false;
  jest.isolateModules(() => {
    // The copy shares React and the system bridge with the test.
    jest.doMock('react', () => React);
    // With a second copy of React the hook would not belong to the renderer's React and would
    // fail; with a second `react-native` the spies on `AccessibilityInfo` could be missed.
    // `doMock` is not lifted to the top, so it can use the imports.
    jest.doMock('react-native', () => ReactNative);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    hook = require('./reducedMotion').useReducedMotion;
  });
  return hook;
};

describe('reduced motion on a device', () => {
  const remove = jest.fn();
  // Holds the handler the module registered, so a test can announce a change as the system would.
  let changed: (reduced: boolean) => void = () => {};

  beforeEach(() => {
    remove.mockClear();
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      changed = handler as unknown as (reduced: boolean) => void;
      return { remove } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('follows the system setting as it is read and as it changes, with one listener for all', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const hook = freshHook();
    const { unmount } = render(
      <>
        <Probe hook={hook} />
        <Probe hook={hook} />
      </>,
    );
    // The first drawing says 'moving', since the module starts from false; the wait lets the
    // promised reading arrive and redraw both.
    expect(await screen.findAllByText('still')).toHaveLength(2);
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledWith(
      'reduceMotionChanged',
      expect.any(Function),
    );

    act(() => changed(false));
    expect(screen.getAllByText('moving')).toHaveLength(2);
    act(() => changed(true));
    expect(screen.getAllByText('still')).toHaveLength(2);

    unmount();
    // The first component to leave still has the other listening; only the last one removes the
    // system listener.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('keeps the motion when the setting cannot be read', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockRejectedValue(new Error('нет'));
    render(<Probe hook={freshHook()} />);
    // Lets the rejected reading settle first; otherwise 'moving' would only show the starting
    // value.
    await act(async () => {});
    expect(screen.getByText('moving')).toBeOnTheScreen();
  });
});

describe('reduced motion in a browser', () => {
  const original = window.matchMedia;
  afterEach(() => {
    window.matchMedia = original;
  });

  /** A stand-in for the browser's media query, which the test can flip. */
  function browserMedia(matches: boolean) {
    const listeners = new Set<() => void>();
    const media = {
      // A getter, so that a later flip shows through the object already handed out.
      get matches() {
        return matches;
      },
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    };
    window.matchMedia = jest.fn(() => media as unknown as MediaQueryList);
    return {
      listeners,
      flip(next: boolean) {
        // The value changes before the listeners run, because React reads it again when notified
        // and redraws only if it differs.
        matches = next;
        listeners.forEach((listener) => listener());
      },
    };
  }

  it.each([
    [true, 'still'],
    [false, 'moving'],
  ])('reads the preference (reduce: %s) at once and follows its change', (reduce, first) => {
    const media = browserMedia(reduce);
    const { unmount } = render(<Probe hook={useBrowserReducedMotion} />);
    expect(screen.getByText(first)).toBeOnTheScreen();
    expect(window.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');

    act(() => media.flip(!reduce));
    expect(screen.getByText(first === 'still' ? 'moving' : 'still')).toBeOnTheScreen();
    unmount();
    expect(media.listeners.size).toBe(0);
  });

  it('keeps the motion in a browser that cannot answer', () => {
    window.matchMedia = undefined as unknown as typeof window.matchMedia;
    render(<Probe hook={useBrowserReducedMotion} />);
    expect(screen.getByText('moving')).toBeOnTheScreen();
  });
});
