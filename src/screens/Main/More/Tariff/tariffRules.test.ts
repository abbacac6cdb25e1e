/*
 * Checks the tariff rules as plain functions, with tables of input and expected output and no
 * rendering. Dates are fixed strings, so the results do not depend on the day the tests run. Many
 * rows hold malformed input, for which the rules must return null, false, an empty string or a
 * default word and not throw.
 */
import { contract } from '@/api/contract';
import { decoded } from '@/test/mockCatalogue';

import { comingTariff, dayDate, feePeriod, hasService, validityLine } from './tariffRules';

describe('the tariff screen’s rules', () => {
  // The date is typed as unknown so that a row can leave it out.
  const entry = (Date: unknown) => ({ Date, tarif: { name: 'Полный' } });
  const today = '2027-01-31';

  it.each([
    ['starts tomorrow', [entry('2027-01-01T00:00:00'), entry('2027-02-01T00:00:00')], true],
    ['starts today', [entry('2027-01-31T00:00:00')], false],
    ['started yesterday', [entry('2027-01-30T00:00:00')], false],
    [
      'an earlier entry ahead, the last one past',
      [entry('2027-03-01T00:00:00'), entry('2027-01-01T00:00:00')],
      false,
    ],
    ['an empty history', [], false],
    ['a last entry without a date', [entry(undefined)], false],
    ['a last entry that is no object', [null], false],
  ])('a history whose last entry %s announces a coming tariff: %p', (_name, history, coming) => {
    // The history goes through the contract's decoding first, so the rule is tried on decoded
    // entries, including what becomes of a null one.
    expect(comingTariff(decoded(contract.tariff.getHistory, history), today) !== null).toBe(coming);
  });

  // Both ends are required, and an empty string counts as absent.
  it.each([
    [
      { from: '2027-01-01T00:00:00', to: '2027-01-31T23:59:59' },
      'Тариф действителен с 01.01.2027 по 31.01.2027',
    ],
    [{ from: '2027-01-01T00:00:00' }, null],
    [{ from: '', to: '2027-01-31T23:59:59' }, null],
    [undefined, null],
  ])('the validity line of %j', (option, line) => {
    expect(validityLine(option)).toBe(line);
  });

  // Only "year" gives "год"; an unfamiliar or absent period falls back to the month.
  it.each([
    ['year', 'год'],
    ['month', 'месяц'],
    ['quarter', 'месяц'],
    [undefined, 'месяц'],
  ])('a fee with period %p is per %p', (period, word) => {
    expect(feePeriod(period)).toBe(word);
  });

  // A flag must be true itself: the text "yes" does not count.
  it.each([
    [{ finance: false, visits: false, food: false }, false],
    [{ visits: true }, true],
    [{ food: 'yes' }, false],
    [undefined, false],
  ])('the tariff %j has a service: %p', (tarif, shown) => {
    expect(hasService(tarif as never)).toBe(shown);
  });

  // The date must exist in the calendar, so 30 February gives an empty string, as does a date in
  // another format.
  it.each([
    ['2027-03-05T00:00:00', '05.03.2027'],
    ['2027-03-05', '05.03.2027'],
    ['5.3.2027', ''],
    ['2027-02-30T00:00:00', ''],
    [null, ''],
  ])('%p is shown as %p', (text, shown) => {
    expect(dayDate(text)).toBe(shown);
  });
});
