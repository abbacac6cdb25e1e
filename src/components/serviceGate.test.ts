/*
 * Checks which services a child's tariff opens and the name each service is shown under. Every
 * tariff case is tried against all three services at once, so a flag that opened the wrong one
 * would show.
 */
import type { ChildRecord, Tarif } from '@/store/types';
import { type Service, serviceName, serviceOpen } from './serviceGate';

/**
 * Without an argument the record has an undefined `tarif`, the case of a child with no tariff.
 */
const child = (tarif?: Tarif): ChildRecord => ({ id_bill: 'b-1', id_school: 's-1', tarif });
const all: Service[] = ['finance', 'visits', 'food'];

describe('serviceOpen', () => {
  it.each<[string, ChildRecord | undefined, Service[]]>([
    [
      'every service in force',
      child({ active: true, finance: true, visits: true, food: true }),
      all,
    ],
    [
      'an inactive tariff with every flag',
      child({ active: false, finance: true, visits: true, food: true }),
      [],
    ],
    ['visits only', child({ active: true, visits: true, finance: false, food: false }), ['visits']],
    ['flags without `active`', child({ finance: true, visits: true, food: true }), []],
    ['`active` without flags', child({ active: true }), []],
    ['no tariff', child(undefined), []],
    ['no child at all', undefined, []],
    // The service's flags are booleans; anything else does not count as included.
    ['flags as texts', child({ active: 'true', finance: 1 } as unknown as Tarif), []],
  ])('%s', (_case, record, open) => {
    // `filter` keeps the order of `all`, so an expected list with several services must follow
    // that order.
    expect(all.filter((service) => serviceOpen(record, service))).toEqual(open);
  });
});

describe('serviceName', () => {
  // "toString" is a name every plain object inherits, so it must get the fallback like any unknown
  // type and not an inherited function.
  it.each([
    ['finance', 'Финансы'],
    ['visits', 'Посещение'],
    ['food', 'Питание'],
    ['all', 'Не определено'],
    ['toString', 'Не определено'],
    [undefined, 'Не определено'],
  ])('%s shows as %s', (type, name) => {
    expect(serviceName(type)).toBe(name);
  });
});
