/*
 * Checks the column width below, exactly at and above the 340 point cap.
 */
import { contentWidth } from './SignContainer';

describe('the sign-in frame', () => {
  it.each([
    [300, 240],
    [425, 340],
    [500, 340],
  ])('a window %i points wide has a content column of %i', (window, column) => {
    expect(contentWidth(window)).toBe(column);
  });
});
