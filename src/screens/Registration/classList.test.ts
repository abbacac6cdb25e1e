/*
 * Checks how the class picker's entries are ordered and labelled. The first case passes ready
 * classes straight in. The table runs raw replies through the card check's contract first, so
 * decoding and sorting are tested together.
 */
import { contract } from '@/api/contract';
import { decoded } from '@/test/mockCatalogue';

import { classItems } from './classList';

describe('the class list', () => {
  // The two classes numbered 1 arrive as «Б», then «А», and must stay so: a sort by name would
  // swap them. Compared as text, 10 would come before 3.
  it('is sorted by number, keeps the order of classes with the same number, reads "name (teacher)"', () => {
    const items = classItems([
      { id_class: 'c3a', name: '3 «А»', name_teacher: 'Орлова Н. П.', number: 3 },
      { id_class: 'c1b', name: '1 «Б»', name_teacher: 'Кузнецова И. О.', number: 1 },
      { id_class: 'c10', name: '10 «А»', name_teacher: 'Белов А. С.', number: 10 },
      { id_class: 'c1a', name: '1 «А»', name_teacher: 'Белова А. С.', number: 1 },
    ]);
    expect(items).toEqual([
      { label: '1 «Б» (Кузнецова И. О.)', value: 'c1b' },
      { label: '1 «А» (Белова А. С.)', value: 'c1a' },
      { label: '3 «А» (Орлова Н. П.)', value: 'c3a' },
      { label: '10 «А» (Белов А. С.)', value: 'c10' },
    ]);
  });

  it.each([
    ['numbers sent as text compare as numbers', ['2', '10', '1'], [1, 2, 10]],
    ['texts and numbers sort together', ['10', 9, ' 11 ', 1], [1, 9, 10, 11]],
    ['a text that is no number goes last', ['Б', 3, 'А'], [3, undefined, undefined]],
    ['a class without a number goes last', [undefined, 2, 'А', 1], [1, 2, undefined, undefined]],
  ])('%s', (_name, numbers, sorted) => {
    // Each class gets its position as `id_class`, so an entry's value leads back to its class.
    // This works because `classItems` sorts a copy and leaves this array in place.
    const classes = decoded(contract.registration.checkCard, {
      classes: numbers.map((number, index) => ({ id_class: index, number })),
    }).classes!;
    expect(classItems(classes).map((item) => classes[item.value as number].number)).toEqual(sorted);
  });

  it('is empty without classes', () => {
    expect(classItems([])).toEqual([]);
  });
});
