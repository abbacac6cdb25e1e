import { nextPage } from './homeRules';

/** The page one step back, and from the first page the last one. */
export function previousPage(index: number, count: number): number {
  return count <= 1 ? index : (index - 1 + count) % count;
}

/**
 * The page a key moves the switcher to, like the tabs of a tab list: the arrows one step
 * (round the ends, as a tap on the name does), Home and End to the first and the last page.
 * Null for any other key, or when there is nowhere to go.
 */
export function pageForKey(key: string, index: number, count: number): number | null {
  if (count <= 1) return null;
  switch (key) {
    case 'ArrowRight':
      return nextPage(index, count);
    case 'ArrowLeft':
      return previousPage(index, count);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
