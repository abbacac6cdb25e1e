import type { SelectItem } from '../../components/UI/SelectPicker';
import { readNumber } from '../../money';
import type { SchoolClass } from './regData';

/**
 * Where a class stands by its number: the number itself, also when it came as a text that is a
 * number ("10"); another text after every number; no number at all last.
 */
function rankOf(number: SchoolClass['number']): [group: 0 | 1 | 2, value: number | string] {
  if (typeof number === 'number') return [0, number];
  if (typeof number !== 'string') return [2, ''];
  const read = readNumber(number);
  return read === null ? [1, number] : [0, read];
}

function compareNumbers(a: SchoolClass['number'], b: SchoolClass['number']): number {
  const [groupA, valueA] = rankOf(a);
  const [groupB, valueB] = rankOf(b);
  if (groupA !== groupB) return groupA - groupB;
  return valueA < valueB ? -1 : valueA > valueB ? 1 : 0;
}

/**
 * The class picker's entries: sorted by the class number, smallest first, classes of one number
 * in the service's order; each reads "name (teacher)" and stands for its `id_class`.
 */
export function classItems(classes: SchoolClass[]): SelectItem<string | number>[] {
  return [...classes]
    .sort((a, b) => compareNumbers(a.number, b.number))
    .map((entry) => ({
      label: `${entry.name ?? ''} (${entry.name_teacher ?? ''})`,
      value: entry.id_class,
    }));
}
