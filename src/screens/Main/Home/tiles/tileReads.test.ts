import { deviceCount, listOf } from './tileReads';

describe('what the tiles read from a reply', () => {
  it.each([
    [
      'three devices, one blocked',
      { success: true, result: [{ status: 1 }, { status: 0 }, { status: 1 }] },
      3,
    ],
    ['no devices', { success: true, result: [] }, 0],
    ['a refusal', { success: false, result: [{ status: 1 }] }, 0],
    ['no reply', undefined, 0],
    ['a result that is not a list', { success: true, result: 'нет' }, 0],
  ])('counts %s as %p', (_name, reply, count) => {
    expect(deviceCount(reply)).toBe(count);
  });

  it.each([
    ['a list', { success: true, result: [{ id: 1 }, 'junk', { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['an empty list', { success: true, result: [] }, []],
    ['a refusal', { success: false, result: [{ id: 1 }] }, null],
    ['a success without a result', { success: true, result: undefined }, null],
    ['no reply', undefined, null],
  ])('takes the list of %s', (_name, reply, list) => {
    expect(listOf(reply)).toEqual(list);
  });
});
