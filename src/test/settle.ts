import { act, cleanup } from '@testing-library/react-native';

/**
 * After every switch the tab bar lets its previous screen go on a short timer of its own, and a
 * list draws its rows in batches on timers too. Tests that show a tab bar or a long list let
 * those timers run out inside act and then take their tree down at once; otherwise one may fire
 * outside act and print a warning (which fails the test, or the file after its last test).
 *
 * Call it inside each `describe`: hooks of a block run before the file's own, so this runs
 * before the library's clean-up, which first lets the event loop turn with the tree still up.
 */
export function settleAfterEach() {
  afterEach(async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    cleanup();
  });
}

/**
 * Turns of the event loop inside act, one unless told: replies already resolved, the renders
 * they bring and timers set for now have run. The query cache tells its readers on a turn of
 * its own, so a screen that draws a read's answer takes two.
 */
export async function settle(turns = 1) {
  for (let i = 0; i < turns; i++)
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * Lets a timer of the code that is `ms` long run out (pass the code's own constant), inside
 * act, and then one more turn for what it starts: a check that something did not happen waits
 * as long as the code could take to do it.
 */
export async function afterTimer(ms: number) {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  await settle();
}
