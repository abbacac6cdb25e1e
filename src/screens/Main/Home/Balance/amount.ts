/** The amount the form starts with when it is given none. */
export const defaultAmount = '100';

/**
 * The amount field's first text: the amount left to pay after a checkout, when there is one,
 * otherwise the default. Zero means nothing is left to pay.
 */
export function startingAmount(balance?: number): string {
  return typeof balance === 'number' && Number.isFinite(balance) && balance !== 0
    ? String(balance)
    : defaultAmount;
}

/**
 * The typed amount in kopecks, as the service takes it, or null when the text does not begin
 * with a number. A decimal comma is read as a point, and the number ends where the text stops
 * being one, so "1 000" is 1 rouble. Roubles times 100 often lands a hair off the whole kopeck
 * (0.29 gives 28.999…), so the product is rounded.
 */
export function amountToKopecks(text: string): number | null {
  const roubles = Number.parseFloat(text.replace(',', '.'));
  if (!Number.isFinite(roubles)) return null;
  return Math.round(roubles * 100);
}

/** How the amount field reads while it is not being edited. */
export const shownAmount = (value: string) => `${value} ₽`;
