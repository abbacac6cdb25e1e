/*
 * Checks what a tile makes of a reply once the contract has decoded it, from raw reply to final
 * count or list. Going through decodedReply matters, because the decoding drops bad entries before
 * deviceCount or resultOf sees the reply.
 */
import { contract } from '@/api/contract';
import { resultOf } from '@/api/queries';
import { decodedReply } from '@/test/replies';
import { deviceCount } from './tileReads';

describe('what the devices tile counts', () => {
  // Of the last case's three entries only { id: 1 } survives, since one is a text and the other
  // has no id, so the count is 1.
  it.each([
    [
      'three devices, one blocked',
      {
        success: true,
        result: [
          { id: 1, status: 1 },
          { id: 2, status: 0 },
          { id: 3, status: 1 },
        ],
      },
      3,
    ],
    ['no devices', { success: true, result: [] }, 0],
    ['a refusal', { success: false, result: [{ id: 1, status: 1 }] }, 0],
    ['no reply', undefined, 0],
    ['a result that is not a list', { success: true, result: 'нет' }, 0],
    [
      'entries that are not devices',
      { success: true, result: [{ id: 1 }, 'junk', { name: 'x' }] },
      1,
    ],
  ])('counts %s as %p', (_name, reply, count) => {
    const decoded = decodedReply(contract.devices.getList, reply);
    expect(deviceCount(decoded ?? undefined)).toBe(count);
  });
});

describe('the list a tile shows', () => {
  // An empty list stays a list, while a refusal or an unusable result becomes undefined; the
  // lessons slider relies on that difference to decide whether to draw at all.
  it.each([
    [
      'a list',
      { success: true, result: [{ id_order: 1 }, 'junk', { id_order: 2 }] },
      [{ id_order: 1 }, { id_order: 2 }],
    ],
    ['an empty list', { success: true, result: [] }, []],
    ['a refusal', { success: false, result: [{ id_order: 1 }] }, undefined],
    ['a success without a result', { success: true, result: undefined }, undefined],
    ['a success whose result is not a list', { success: true, result: { id_order: 1 } }, undefined],
    ['no reply', undefined, undefined],
  ])('takes the list of %s', (_name, reply, list) => {
    expect(resultOf(decodedReply(contract.devices.orderList, reply))).toEqual(list);
  });
});
