import * as fc from 'fast-check';

import {
  amountToKopecks,
  shownAmount,
  startingAmount,
  sumRoubles,
  toKopecks,
  twoDecimals,
} from './money';

describe('amountToKopecks', () => {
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

describe('sums of money', () => {
  it.each([
    [[0.1, 0.2], 0.3],
    [[120.5, -45.25, 0.75], 76],
    [[19.99, 19.99, 19.99], 59.97],
    [['12.5', 7.5], 20],
    [[1, Number.NaN, 'x', null, undefined, 2], 3],
    [[], 0],
  ])('adds %j up to %d in whole kopecks', (amounts, total) => {
    expect(sumRoubles(amounts)).toBe(total);
  });

  it.each([
    [0.29, 29],
    [19.99, 1999],
    [-45.25, -4525],
  ])('%d roubles are %d kopecks', (roubles, kopecks) => {
    expect(toKopecks(roubles)).toBe(kopecks);
  });

  it.each([
    [1234.5, '1234.50'],
    [0.1 + 0.2, '0.30'],
    [-7, '-7.00'],
  ])('shows %d with two decimals as %j', (roubles, text) => {
    expect(twoDecimals(roubles)).toBe(text);
  });
});

describe('the typed amount under random text', () => {
  it('is null or a whole, finite number of kopecks, and never throws', () => {
    const texts = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.double().map(String),
      fc.tuple(fc.double(), fc.string()).map(([n, tail]) => `${n}${tail}`.replace('.', ',')),
      fc.constantFrom('1e307', '-1e308', '9'.repeat(400), '1,5,5', '\u2028', '</script>'),
    );
    fc.assert(
      fc.property(texts, (text) => {
        const kopecks = amountToKopecks(text);
        expect(kopecks === null || (Number.isInteger(kopecks) && Number.isFinite(kopecks))).toBe(
          true,
        );
      }),
      { numRuns: 2000 },
    );
  });
});
