/*
 * Checks pageForKey by key, page index and count, wrapping at both ends, with null for other keys
 * or fewer than two pages.
 */
import { pageForKey } from './ChildrenListPaging';

describe('moving the child switcher by keyboard', () => {
  it.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowRight', 2, 3, 0],
    ['ArrowLeft', 1, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Enter', 0, 3, null],
    ['a', 1, 3, null],
    ['ArrowRight', 0, 1, null],
    ['ArrowLeft', 0, 0, null],
  ])('%s on page %i of %i goes to %p', (key, index, count, page) => {
    expect(pageForKey(key, index, count)).toBe(page);
  });
});
