const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar day of `day` on this device's clock, as the service's period bounds. */
export function dayBounds(day: Date): { from: string; to: string } {
  const text = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  return { from: `${text}T00:00:00`, to: `${text}T23:59:59` };
}
