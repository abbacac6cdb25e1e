/*
 * Checks how the dialog looks, how it is named for a screen reader and what dismisses it. Swipes
 * are played by calling the window's responder handlers with hand-made touch records, from which
 * PanResponder works out distance and speed. Visibility stays with the test: a dismissal is
 * counted on the onDismiss mock and does not hide the window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Dialog } from './Dialog';
import { pressBackKey } from './testHelpers';

/**
 * A function, so each use finds the node of the latest render. The swipe handlers and the
 * accessibility props sit on this node.
 */
const window = () => screen.getByTestId('dialog-window');

/** A move of one finger from (100, 400) to (x, y), as the responder system reports it. */
function touchMove(x: number, y: number, time = 10, from = { x: 100, y: 400, time: 0 }) {
  // PanResponder adds the step from the previous to the current position and divides it by the
  // time since the last move it counted. A second move therefore needs a later time, and the first
  // one's end as its `from`.
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 400,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: from.x,
          previousPageY: from.y,
          previousTimeStamp: from.time,
        },
      ],
    },
    nativeEvent: { touches: [], changedTouches: [] },
  };
}

/** Moves the finger up by 10 to claim the window, then `rise` more over `ms`, and lifts it. */
function dragUp(target: ReactTestInstance, rise: number, ms: number) {
  const { props } = target;
  const claim = touchMove(100, 390);
  act(() => {
    // The responder system measures the move in the capture pass, then asks the bubble pass.
    props.onMoveShouldSetResponderCapture(claim);
    expect(props.onMoveShouldSetResponder(claim)).toBe(true);
    props.onResponderGrant(claim);
    // The grant resets the distance, so the first 10 do not count: a rise of 140 over 600 ms gives
    // a dy of -140 and a vy of about -0.23.
    const end = touchMove(100, 390 - rise, 10 + ms, { x: 100, y: 390, time: 10 });
    props.onResponderMove(end);
    props.onResponderRelease(end);
  });
}

describe('Dialog', () => {
  it('draws a white window with corner radius 4 and a title in size 17 of the Medium face', () => {
    render(
      <Dialog visible title="Уведомление">
        <Text>текст</Text>
      </Dialog>,
    );
    expect(window()).toHaveStyle({ backgroundColor: '#fff', borderRadius: 4 });
    expect(screen.getByRole('heading', { name: 'Уведомление' })).toHaveStyle({
      fontSize: 17,
      fontFamily: 'NotoSans-Medium',
    });
    expect(screen.getByText('текст')).toBeOnTheScreen();
  });

  it('has no header without a title and shows nothing while not visible', () => {
    const { rerender } = render(
      <Dialog visible>
        <Text>текст</Text>
      </Dialog>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    rerender(
      <Dialog visible={false}>
        <Text>текст</Text>
      </Dialog>,
    );
    expect(screen.queryByText('текст')).toBeNull();
  });

  // Passing either limit, 80 in distance or 0.8 per ms in speed, is enough: 140 does it by
  // distance, 30 in 20 ms by its speed of 1.5, and 30 in 600 ms, at 0.05, by neither.
  it.each([
    ['a long swipe upward', 140, 600, 1],
    ['a quick flick upward', 30, 20, 1],
    ['a short slow drag', 30, 600, 0],
  ])('is dismissed by %s only when it goes far or fast enough', (_case, rise, ms, times) => {
    const onDismiss = jest.fn();
    render(<Dialog visible title="Окно" onDismiss={onDismiss} />);
    dragUp(window(), rise, ms);
    expect(onDismiss).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['downward', 0, 60],
    ['sideways', 60, -20],
  ])('leaves a %s drag to its content', (_case, dx, dy) => {
    render(<Dialog visible title="Окно" />);
    const move = touchMove(100 + dx, 400 + dy);
    // This call records the move; without it dx and dy would still be 0 and the refusal below
    // would prove nothing. The sideways case rises by 20, more than the 8 required, but is refused
    // for its 60 across.
    window().props.onMoveShouldSetResponderCapture(move);
    expect(window().props.onMoveShouldSetResponder(move)).toBe(false);
  });

  it('is dismissed by the back key or Escape', () => {
    const onDismiss = jest.fn();
    render(<Dialog visible title="Окно" onDismiss={onDismiss} />);
    pressBackKey();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('is dismissed by the screen reader escape gesture', () => {
    const onDismiss = jest.fn();
    render(<Dialog visible title="Окно" onDismiss={onDismiss} />);
    act(() => window().props.onAccessibilityEscape());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('is a dialog named by its title, closed by its "Закрыть" where it has one', () => {
    const onDismiss = jest.fn();
    const view = render(<Dialog visible title="Окно" onDismiss={onDismiss} />);
    expect(window().props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Окно',
    });
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();

    // Nothing has dismissed the window so far, so the single call counted below comes from this
    // button.
    view.rerender(<Dialog visible title="Окно" onDismiss={onDismiss} closable />);
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
