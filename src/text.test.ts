/*
 * Checks that at most the first character changes, even for a digit, an empty text or a surrogate
 * pair.
 */
import { capitalizeFirstLetter } from './text';

describe('capitalizeFirstLetter', () => {
  it.each([
    ['март', 'Март'],
    ['ёлка', 'Ёлка'],
    ['декабрь 2026', 'Декабрь 2026'],
    ['мАРТ', 'МАРТ'],
    ['Июль', 'Июль'],
    ['1 сентября', '1 сентября'],
    ['', ''],
    ['𐐨bc', '𐐀bc'],
  ])('turns %j into %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});
