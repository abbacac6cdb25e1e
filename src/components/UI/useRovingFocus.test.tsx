/*
 * Runs useRovingFocus in a group that draws three of nine items at a time. A key press goes
 * through onKey to step, onMove switches the window, and the focus call made after drawing lands
 * in a log. The tests compare that log, the reported moves and the item marked as the stop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useRovingFocus } from './useRovingFocus';

// Nine items shown three at a time, like the days of a month: a move past the window's edge
// shows the next window, whose items are drawn only after the move.
const count = 9;
/**
 * Items 0 to 2 give window 0 and items 3 to 5 window 1, so moving from 2 to 3 crosses an edge.
 */
const windowOf = (item: number) => Math.floor(item / 3);
/**
 * At either end the clamp returns the same item, which still counts as a handled key; null is kept
 * for keys the group does not use.
 */
const step = (from: number, key: string) => {
  if (key === 'ArrowRight') return Math.min(from + 1, count - 1);
  if (key === 'ArrowLeft') return Math.max(from - 1, 0);
  return null;
};

function Group({ focusLog, onMove }: { focusLog: number[]; onMove: jest.Mock }) {
  const [shownWindow, setShownWindow] = useState(0);
  const roving = useRovingFocus({
    start: 1,
    step,
    // The window changes in the same batch as the hook's own state, so item 3 is drawn and
    // registered before the effect looks it up to focus it.
    onMove: (to: number, from: number) => {
      onMove(to, from);
      setShownWindow(windowOf(to));
    },
  });
  const items = [0, 1, 2].map((offset) => shownWindow * 3 + offset);
  return (
    <View>
      {items.map((item) => (
        <View
          key={item}
          testID={`item-${item}`}
          // The focus as the browser would move it, kept in a log.
          ref={(view) => roving.register(item, view && { focus: () => void focusLog.push(item) })}
          {...{ onKeyDown: (event: object) => roving.onKey(item, event as never) }}
        >
          <Text>{item === roving.focused ? `${item} (stop)` : String(item)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Returns the mock so that the caller can check whether the key was kept from the page.
 */
const press = (item: number, key: string) => {
  const preventDefault = jest.fn();
  // Leaving act flushes the effects, so the focus log is complete when this returns.
  act(() => fireEvent(screen.getByTestId(`item-${item}`), 'keyDown', { key, preventDefault }));
  return preventDefault;
};

describe('useRovingFocus', () => {
  it.each([
    ['an arrow to the next item', [[1, 'ArrowRight']], [2], [[2, 1]], '2 (stop)'],
    [
      'arrows across the edge, to an item drawn only after the move',
      [
        [1, 'ArrowRight'],
        [2, 'ArrowRight'],
      ],
      [2, 3],
      [
        [2, 1],
        [3, 2],
      ],
      '3 (stop)',
    ],
    ['an arrow at the first item, which moves nothing', [[0, 'ArrowLeft']], [0], [], '0 (stop)'],
  ] as const)('%s', (_case, keys, focused, moves, stop) => {
    const focusLog: number[] = [];
    const onMove = jest.fn();
    render(<Group focusLog={focusLog} onMove={onMove} />);
    expect(screen.getByText('1 (stop)')).toBeOnTheScreen();
    for (const [item, key] of keys) {
      // The arrows would scroll the page too.
      expect(press(item, key)).toHaveBeenCalled();
    }
    expect(focusLog).toEqual(focused);
    // The arrow at item 0 reports no move, since the target equals the origin, yet it still
    // focuses item 0 and takes the stop over from item 1.
    expect(onMove.mock.calls).toEqual(moves);
    expect(screen.getByText(stop)).toBeOnTheScreen();
  });

  it('leaves any other key to the page, and moves no focus for it', () => {
    const focusLog: number[] = [];
    const onMove = jest.fn();
    render(<Group focusLog={focusLog} onMove={onMove} />);
    // For Tab step returns null, and onKey leaves before preventDefault or any state change.
    expect(press(1, 'Tab')).not.toHaveBeenCalled();
    expect(focusLog).toEqual([]);
    expect(onMove).not.toHaveBeenCalled();
    expect(screen.getByText('1 (stop)')).toBeOnTheScreen();
  });
});
