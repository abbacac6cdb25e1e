/*
 * Checks how `./money` moves between text, roubles and kopecks. Tables of fixed inputs and results
 * pin the reading, multiplying, adding and printing functions, and random properties cover the
 * typed amount and the product over wide ranges. Results are compared with `toBe`, without a
 * tolerance, so a result that is a hair's breadth off fails. The cases are independent of one
 * another and need no set-up or order.
 */
import * as fc from 'fast-check';

import {
  amountText,
  amountToKopecks,
  checkAmount,
  feeText,
  feeUnitText,
  notAnAmountText,
  notPositiveText,
  productKopecks,
  productRoubles,
  readAmount,
  readNumber,
  startingAmount,
  sumRoubles,
  toKopecks,
  totalText,
} from './money';

describe('the amount reader', () => {
  it.each([
    ['100', 10000],
    ['2,5', 250],
    ['2.5', 250],
    ['0.29', 29],
    ['19.99', 1999],
    ['0', 0],
    ['0,00', 0],
    ['007', 700],
    [' 7 ', 700],
    // Groups of thousands, with the blanks a keyboard or a copied bank amount carries.
    ['1 000', 100000],
    ['1\u00A0000', 100000],
    ['1\u202F000,50', 100050],
    ['12 345 678.9', 1234567890],
    ['999 999', 99999900],
    ['\u00A01 000\u00A0', 100000],
  ])('reads %j as %d kopecks', (text, kopecks) => {
    expect(amountToKopecks(text)).toBe(kopecks);
    // `readAmount` divides the same whole kopecks by 100, so both sides are one and the same
    // division and match exactly, 1999 / 100 for "19.99".
    expect(readAmount(text)).toBe(kopecks / 100);
  });

  // The refusals come from different steps. Most texts fail the pattern itself, but "-5" and
  // "-0,5" match it and fall to the sign check, and "1.005" falls to the limit of two decimals.
  // Seventeen nines times 100 passes the largest safe integer, and 400 nines become Infinity,
  // which is no safe integer either.
  it.each([
    ['empty', ''],
    ['only blanks', '   '],
    ['letters after the number', '12abc'],
    ['letters', 'abc'],
    ['the rouble sign', '100 ₽'],
    ['hex', '0x10'],
    ['an exponent', '1e3'],
    ['Infinity', 'Infinity'],
    ['a minus sign', '-5'],
    ['a plus sign', '+5'],
    ['a negative decimal', '-0,5'],
    ['a lone point', '.'],
    ['a lone comma', ','],
    ['a leading point', '.5'],
    ['a trailing point', '5.'],
    ['three decimals', '1.005'],
    ['two separators', '2,5,7'],
    ['a comma and a point', '1,000.50'],
    ['a group of two', '1 00 0'],
    ['a first group of four', '1000 000'],
    ['two blanks in a row', '1  000'],
    ['a tab between groups', '1\t000'],
    ['a blank inside the decimals', '1,5 0'],
    ['more than kopecks can count exactly', '9'.repeat(17)],
    ['an overflow', '9'.repeat(400)],
  ])('refuses %s (%j)', (_case, text) => {
    expect(amountToKopecks(text)).toBeNull();
    // The null has to be passed on before the division into roubles: null / 100 is 0 in
    // JavaScript, which would turn a refused text into an amount of zero.
    expect(readAmount(text)).toBeNull();
  });

  it('reads every amount up to ten roubles to the kopeck, with either separator', () => {
    for (let kopecks = 0; kopecks < 1000; kopecks += 1) {
      // Printing drops trailing zeros, so the loop also covers short decimals: 250 gives "2.5",
      // whose "5" must be padded to "50", and 700 gives "7" with no separator at all.
      const text = (kopecks / 100).toString();
      expect(amountToKopecks(text)).toBe(kopecks);
      expect(amountToKopecks(text.replace('.', ','))).toBe(kopecks);
    }
  });

  // An empty field gets the message about digits, since the text is read before the check for
  // zero. Zero itself is refused only when `positive` is set.
  it.each([
    ['12abc', { positive: false }, notAnAmountText],
    ['', { positive: false }, notAnAmountText],
    ['0', { positive: false }, true],
    ['0', { positive: true }, notPositiveText],
    ['0,01', { positive: true }, true],
    ['1 000', { positive: true }, true],
  ])('checks %j (%p) as %p', (text, rule, outcome) => {
    expect(checkAmount(text, rule)).toBe(outcome);
  });
});

describe('numbers the service sends as text', () => {
  it.each([
    ['500', 500],
    ['-1', -1],
    ['0.355', 0.355],
    ['185,5', 185.5],
    ['1 250.5', 1250.5],
    [' 12 ', 12],
  ])('reads %j as %d', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  // All but the last text fail the pattern, which knows a minus but no plus. The 400 nines match
  // it and are refused because their value is not finite.
  it.each([
    '',
    'abc',
    '5 шт',
    '0x10',
    '1e3',
    'NaN',
    'Infinity',
    '+1',
    '--1',
    '1 00',
    '9'.repeat(400),
  ])('refuses %j', (text) => {
    expect(readNumber(text)).toBeNull();
  });
});

describe('the product of a price and a count', () => {
  // The halves show the single rounding. For 12.345 × 1 the digits 12345 stand for tenths of a
  // kopeck, and the rest of 5 rounds 1234 up to 1235, or 12.35. For 8.03 × 0.5 the digits give 803
  // × 5 = 4015, again with a rest of 5, so 402 kopecks. A factor that is not finite makes the
  // product 0.
  it.each([
    [45.5, 2, 91],
    [33.3, 3, 99.9],
    [0.1, 3, 0.3],
    [150, 0.355, 53.25],
    [0.355, 150, 53.25],
    [0.005, 1, 0.01],
    [12.345, 1, 12.35],
    // Half a kopeck that the product of binary fractions puts just below the half.
    [8.03, 0.5, 4.02],
    [12.1, 0.35, 4.24],
    [-45.25, 2, -90.5],
    [1250.5, 10, 12505],
    [0, 3, 0],
    [1e-7, 1, 0],
    [Number.NaN, 2, 0],
  ])('%d × %d is %d roubles, rounded once', (a, b, roubles) => {
    expect(productRoubles(a, b)).toBe(roubles);
  });

  it('is always a whole number of kopecks and agrees with the exact product', () => {
    // Prices run up to 10 000 roubles and weights up to 100 000 grams. The largest intermediate
    // value of the exact formula is about 2 × 10^11, so its integer arithmetic loses nothing.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 10_000_00 }),
        fc.integer({ min: 0, max: 100_000 }),
        (price, grams) => {
          // price kopecks × grams / 1000: the exact product, rounded half up in integers.
          const exact = Math.floor((price * grams * 2 + 1000) / 2000);
          // For 803 kopecks and 500 grams the formula gives 804000 / 2000 = 402, as does the
          // product of 8.03 and 0.5. Rounding half up agrees with half away from zero here because
          // neither factor is negative.
          expect(productKopecks(price / 100, grams / 1000)).toBe(exact);
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('startingAmount', () => {
  // Zero and NaN are numbers too, so a check of the type alone would put "0" or "NaN" into the
  // field instead of the default.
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

describe('amount texts', () => {
  // Each text is wrapped in a function, so it is made inside its own test and an error fails that
  // row alone. `totalText` takes kopecks while the others show their value unchanged: 12550
  // becomes "125.50 ₽". Its sign is set apart first, because flooring -30 / 100 would give -1
  // rouble, not 0.
  it.each<[string, () => string, string]>([
    ['an amount as sent', () => amountText('350'), '350 ₽'],
    ['a number with its decimals unrounded', () => amountText(250.5), '250.5 ₽'],
    ['a negative balance with its sign', () => amountText(-12.75), '-12.75 ₽'],
    ['a text left as it came, grouping and all', () => amountText('1 000,50'), '1 000,50 ₽'],
    ['zero', () => amountText(0), '0 ₽'],
    ['a missing amount as the sign alone', () => amountText(undefined), ' ₽'],
    ['a null amount as the sign alone', () => amountText(null), ' ₽'],
    ['a monthly fee', () => feeText(300, 'месяц'), '300 ₽/месяц'],
    ['a fee without a price', () => feeText(undefined, 'год'), ' ₽/год'],
    ['the unit of a yearly fee', () => feeUnitText('год'), '₽/год'],
    ['a total with two decimals', () => totalText(12550), '125.50 ₽'],
    ['a total of whole roubles', () => totalText(700), '7.00 ₽'],
    ['a total under a rouble', () => totalText(5), '0.05 ₽'],
    ['a large total, no grouping', () => totalText(123456789), '1234567.89 ₽'],
    ['a negative total', () => totalText(-30), '-0.30 ₽'],
  ])('%s', (_case, text, expected) => {
    expect(text()).toBe(expected);
  });
});

describe('sums of money', () => {
  // Each amount is rounded to kopecks before it is added: 12050 - 4525 + 75 is 7600, or 76
  // roubles. 'x', undefined and NaN are skipped as not finite, while null converts to 0 and adds
  // nothing.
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

  // In binary fractions 0.29 × 100 comes out just below 29, so cutting off the decimals instead of
  // rounding would lose a kopeck.
  it.each([
    [0.29, 29],
    [19.99, 1999],
    [-45.25, -4525],
  ])('%d roubles are %d kopecks', (roubles, kopecks) => {
    expect(toKopecks(roubles)).toBe(kopecks);
  });
});

describe('the typed amount under random text', () => {
  it('is null or a whole, finite number of kopecks, and never throws', () => {
    // Mixes arbitrary characters, printed doubles with their exponents, "NaN" and "Infinity",
    // doubles with a tail and a decimal comma, and a few fixed extremes.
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

describe('an amount written as a parent writes it', () => {
  /** Roubles grouped by threes from the right, with the space a bank app may copy. */
  const grouped = (roubles: number, space: string) =>
    String(roubles).replace(/\B(?=(\d{3})+(?!\d))/g, space);

  it('reads back as the very amount, whatever the grouping and the decimal mark', () => {
    // Amounts go up to 9 999 999 999 kopecks, which is eight digits of roubles and so up to two
    // group separators.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 99_999_999_99 }),
        fc.constantFrom('', ' ', '\u00a0', '\u202f'),
        fc.constantFrom(',', '.'),
        fc.constantFrom('', ' ', '  '),
        (kopecks, space, mark, padding) => {
          const roubles = Math.floor(kopecks / 100);
          const cents = kopecks % 100;
          // The padding keeps 5 kopecks as "05"; a bare "5" after the mark would be read as 50.
          // Whole roubles carry no mark, since a trailing one is refused.
          const decimals = cents === 0 ? '' : `${mark}${String(cents).padStart(2, '0')}`;
          const text = `${padding}${grouped(roubles, space)}${decimals}${padding}`;
          expect(amountToKopecks(text)).toBe(kopecks);
        },
      ),
      { numRuns: 1000 },
    );
  });
});
