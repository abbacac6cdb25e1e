/*
 * Runs the device rules on small literal devices, with no rendering and no service. The tables
 * feed byStatus lists of bare statuses, actionOf whole devices and blockQuestion device types, and
 * compare what comes back.
 */
import { actionOf, blockQuestion, byStatus } from './deviceRules';

describe('the order of the devices', () => {
  it.each([
    ['active before blocked of any value', [2, 1, 3], [1, 2, 3]],
    ['a blocked status below 1 still after the active ones', [0, 2, 1, 0], [1, 0, 0, 2]],
    ['statuses sent as text count as numbers', ['2', '1'], ['1', '2']],
    ['a status that is no number goes last', [undefined, 2, 1], [1, 2, undefined]],
  ])('%s', (_case, statuses, expected) => {
    const devices = statuses.map((status, index) => ({ id: index, status }));
    expect(byStatus(devices).map((d) => d.status)).toEqual(expected);
    // The input must keep its order: byStatus sorts the wrapped copies that its map makes, not the
    // caller's array.
    expect(devices.map((d) => d.status)).toEqual(statuses);
  });

  // Two active devices both rank -Infinity, and their difference is NaN, which is falsy like 0, so
  // the index decides: b (1) before d (3), then a before c.
  it('keeps ties in the order given', () => {
    const devices = [
      { id: 'a', status: 2 },
      { id: 'b', status: 1 },
      { id: 'c', status: 2 },
      { id: 'd', status: 1 },
    ];
    expect(byStatus(devices).map((d) => d.id)).toEqual(['b', 'd', 'a', 'c']);
  });
});

describe('what a device card offers', () => {
  it.each([
    [{ status: 1, reactivation: false }, 'block'],
    [{ status: '1', reactivation: false }, 'block'],
    [{ status: 2, reactivation: true }, 'activate'],
    [{ status: 0, reactivation: true }, 'activate'],
    [{ status: 3, reactivation: false }, null],
    [{ status: 2, reactivation: 'true' }, null],
    [{ status: 2 }, null],
  ])('%j offers %s', (device, action) => {
    // Status is looked at first, and reactivation must be the boolean true, so the text 'true'
    // offers nothing.
    expect(actionOf(device)).toBe(action);
  });
});

describe('the question before a block', () => {
  it.each([
    ['Карта', /^Заблокированная карта не восстанавливается\..*Заблокировать карту\?$/],
    ['Браслет', /^Вы уверены что хотите заблокировать устройство\? .*службу поддержки\.$/],
    ['карта', /^Вы уверены/],
    [undefined, /^Вы уверены/],
  ])('for %s', (type, question) => {
    // The match is exact, so lower-case 'карта' gets the device question.
    expect(blockQuestion(type)).toMatch(question);
  });
});
