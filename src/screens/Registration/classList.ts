import type { SelectItem } from '../../components/UI/SelectPicker';
import type { SchoolClass } from './regData';

type ClassNumber = SchoolClass['number'];

/** Numbers compare as numbers, texts as texts, as the service sent them; a missing one last. */
function compareNumbers(a: ClassNumber, b: ClassNumber): number {
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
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
