/*
 * Checks how the amount helpers read typed text, choose the first amount and format it for
 * display.
 */
import { amountToKopecks, shownAmount, startingAmount } from './amount';

describe('amountToKopecks', () => {
  // Just the first comma becomes a point and parsing stops at the first foreign character, so
  // '2,5,7' gives 2.5 roubles.
  it.each([
    ['2,5', 250],
    ['2.5', 250],
    ['100', 10000],
    ['1 000', 100],
    ['0.29', 29],
    ['1.005', 100],
    ['19.99', 1999],
    ['2,5,7', 250],
    ['12abc', 1200],
    [' 7', 700],
    ['0', 0],
  ])('reads %j as %d kopecks', (text, kopecks) => {
    expect(amountToKopecks(text)).toBe(kopecks);
  });

  // 'Infinity' does parse as a number; the finiteness check is what rejects it.
  it.each(['.', '-', ',', 'abc', '₽ 100', ' ', 'Infinity'])(
    'gives null for %j, which does not begin with a number',
    (text) => {
      expect(amountToKopecks(text)).toBeNull();
    },
  );

  it('always sends a whole number of kopecks', () => {
    for (let kopecks = 0; kopecks < 1000; kopecks += 1) {
      const text = (kopecks / 100).toString();
      expect(amountToKopecks(text)).toBe(kopecks);
    }
  });
});

describe('startingAmount', () => {
  // NaN has the type number, so it needs its own row.
  it.each([
    [350, '350'],
    [250.5, '250.5'],
    [undefined, '100'],
    [0, '100'],
    [Number.NaN, '100'],
  ])('starts from %p as %j', (balance, text) => {
    expect(startingAmount(balance)).toBe(text);
  });
});

it('shows the amount with the rouble sign after a blank', () => {
  expect(shownAmount('350')).toBe('350 ₽');
});
