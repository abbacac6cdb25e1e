import { act } from '@testing-library/react-native';

/**
 * Moves fake timers on by `ms` a few times over, each inside act, so that a fetch retried after
 * a pause, and the renders its answer brings, have all run.
 */
export async function advanceTimersInAct(ms: number) {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }
}

/** Moves fake timers on by `ms` inside act: the code's own timers of up to that length run. */
export function advanceInAct(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
