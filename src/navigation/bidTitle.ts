/** "Заказ 05.03 14:20" from a creation time written "YYYY-MM-DDTHH:mm:ss"; no year. */
export function bidTitle(dateCreation: string | undefined): string {
  const match = /^\d{4}-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(dateCreation ?? '');
  if (!match) return 'Заказ';
  const [, month, day, hours, minutes] = match;
  return `Заказ ${day}.${month} ${hours}:${minutes}`;
}
