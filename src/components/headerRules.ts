import type { ChildRecord } from '@/store/types';

export function headerTitle(routeName: string, title?: string): string {
  return title ?? routeName;
}

/**
 * The name line under the title: "Имя Фамилия" of the current child, or nothing. A stack whose
 * screens are about another child than the current one draws none: the registration's, where
 * the child being registered has no record yet and the current child is someone else.
 */
export function childNameLine(child: ChildRecord | undefined, namesChild = true): string | null {
  if (!child || !namesChild) return null;
  return `${child.name ?? ''} ${child.surname ?? ''}`;
}
