import type { Envelope } from '@/api';

/** What a row of the More menu leads to: a route of the More stack, or the sign-out. */
export type MoreRowTarget =
  | 'Notifications'
  | 'Tarif'
  | 'Limit'
  | 'Transfer'
  | 'Return'
  | 'Devices'
  | 'Lessons'
  | 'Reg'
  | 'Support'
  | 'signOut';

export type MoreRow = { label: string; target: MoreRowTarget };

const rows: MoreRow[] = [
  { label: 'Уведомления', target: 'Notifications' },
  { label: 'Тарифы', target: 'Tarif' },
  { label: 'Установка лимита', target: 'Limit' },
  { label: 'Перевод между счетами', target: 'Transfer' },
  { label: 'Заявление на возврат', target: 'Return' },
  { label: 'Устройства', target: 'Devices' },
  { label: 'Дополнительные услуги', target: 'Lessons' },
  { label: 'Регистрация ребенка', target: 'Reg' },
  { label: 'Поддержка', target: 'Support' },
  { label: 'Выход из аккаунта', target: 'signOut' },
];

/** The menu in its order; "Тарифы" only when the school offers at least one tariff. */
export function moreMenuRows(tariffCount: number): MoreRow[] {
  return tariffCount > 0 ? rows : rows.filter((row) => row.target !== 'Tarif');
}

/** How many tariffs the tariff list read gives: none when it failed or sent no list. */
export function tariffCount(envelope: Envelope<unknown> | undefined): number {
  return envelope?.success && Array.isArray(envelope.result) ? envelope.result.length : 0;
}

/** The parent's phone as the registration takes it: its digits alone, in order. */
export function regPhone(phone: string): string {
  return phone.replace(/\D/g, '');
}
