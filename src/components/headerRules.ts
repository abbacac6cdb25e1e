import type { ChildRecord } from '@/store/types';

/** The registration routes never show the child's name: the child may not exist yet. */
export const routesWithoutChildName = new Set([
  'RegForm',
  'AbonentForm',
  'ChildForm',
  'RegTariff',
  'ChildrenList',
  'RegConfirm',
  'RegDevice',
]);

export function headerTitle(routeName: string, title?: string): string {
  return title ?? routeName;
}

/** The name line under the title: "Имя Фамилия" of the current child, or nothing. */
export function childNameLine(routeName: string, child: ChildRecord | undefined): string | null {
  if (!child || routesWithoutChildName.has(routeName)) return null;
  return `${child.name ?? ''} ${child.surname ?? ''}`;
}
