import type { SelectItem } from '@/components/UI/SelectPicker';
import type { SchoolClass } from './regData';

/** Class numbers, smallest first; a class without a number (or with a text that is none) last. */
function compareNumbers(a: SchoolClass['number'], b: SchoolClass['number']): number {
  if (a === undefined || b === undefined)
    return (a === undefined ? 1 : 0) - (b === undefined ? 1 : 0);
  return a - b;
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
