/*
 * Pins how portions and prices are put together from numbers, strings and absent values.
 */
import { portionText, priceText } from './menuTexts';

describe('menu texts', () => {
  it.each([
    [200, 'г', '200 г'],
    ['0,2', 'л', '0,2 л'],
    [2, '', '2 '],
    [null, 'г', ' г'],
    [undefined, undefined, ' '],
  ])('shows the portion %p %p as %j', (weight, unit, shown) => {
    expect(portionText(weight, unit)).toBe(shown);
  });

  // Zero is a real price and is shown, while null leaves just the blank and the sign.
  it.each([
    [118.5, '118.5 ₽'],
    ['25.75', '25.75 ₽'],
    [0, '0 ₽'],
    [null, ' ₽'],
  ])('shows the price %p as %j, without rounding', (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });
});
