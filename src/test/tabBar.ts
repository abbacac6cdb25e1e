import { act } from '@testing-library/react-native';

/**
 * After every switch the tab bar lets its previous screen go on a short timer of its own. Tests
 * that show a tab bar let that timer run out inside act, before their tree is taken down;
 * otherwise it may fire outside act and print a warning (which fails the test).
 */
export function settleTabBarAfterEach() {
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));
}
