import type { TariffHistoryEntry } from '@/api/contract/tariff';
import { dotDate, parseStamp } from '@/dates';
import type { Tarif } from '@/store/types';

/** "DD.MM.YYYY" of a service date "YYYY-MM-DDTHH:mm:ss"; "" when the text is no such date. */
export function dayDate(text: unknown): string {
  const date = parseStamp(text);
  return date ? dotDate(date) : '';
}

/** Whether the child's tariff includes any of the three services. */
export const hasService = (tarif: Tarif | undefined) =>
  Boolean(tarif && (tarif.finance === true || tarif.visits === true || tarif.food === true));

/** The validity line of the current tariff; none unless both ends are given. */
export function validityLine(option: Tarif['option']): string | null {
  const from = dayDate(option?.from);
  const to = dayDate(option?.to);
  if (from === '' || to === '') return null;
  return `Тариф действителен с ${from} по ${to}`;
}

/** The fee's period word: "год" for a yearly fee, "месяц" for any other. */
export const feePeriod = (period: unknown) => (period === 'year' ? 'год' : 'месяц');

/** The tariff that starts after today: the history's last entry, when its day lies ahead. */
export function comingTariff(
  history: readonly TariffHistoryEntry[],
  today: string,
): TariffHistoryEntry | null {
  const last = history.at(-1);
  return last && last.Date.slice(0, 10) > today ? last : null;
}
