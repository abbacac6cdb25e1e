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
  const kopecks = Math.round(Number.parseFloat(text.replace(',', '.')) * 100);
  // A huge number can pass as roubles and still overflow in kopecks; a request would carry null.
  return Number.isFinite(kopecks) ? kopecks : null;
}

/** How the amount field reads while it is not being edited. */
export const shownAmount = (value: string) => `${value} ₽`;

/**
 * Roubles as a whole number of kopecks. Sums are taken in kopecks, so that 0.1 + 0.2 is 0.3
 * and a total never shows a hair's breadth off.
 */
export const toKopecks = (roubles: number) => Math.round(roubles * 100);

/** Kopecks as roubles. */
export const toRoubles = (kopecks: number) => kopecks / 100;

/** The sum of amounts in roubles, added up in whole kopecks; an amount that is no number counts 0. */
export function sumRoubles(amounts: Iterable<unknown>): number {
  let kopecks = 0;
  for (const amount of amounts) {
    const value = typeof amount === 'number' ? amount : Number(amount);
    if (Number.isFinite(value)) kopecks += toKopecks(value);
  }
  return toRoubles(kopecks);
}

/** An amount with two decimals, as the period totals show it ("1234.50"). */
export const twoDecimals = (roubles: number) => toRoubles(toKopecks(roubles)).toFixed(2);
