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
