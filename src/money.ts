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

// Numbers as people and bank apps write them: digits, either bare ("1000") or grouped by
// thousands with a blank ("1 000", also the no-break and narrow no-break blanks that a copied
// amount carries), then at most one decimal comma or point with digits on both sides of it. A
// grouped number has one to three digits in its first group and exactly three in each of the
// others, so "1 00 0" and "1000 000" are no numbers, and neither are "12abc", "0x10", "1e3",
// "Infinity", ".5" or "5.".
const decimalForm = /^(-?)(\d{1,3}(?:[ \u00A0\u202F]\d{3})+|\d+)(?:[.,](\d+))?$/;

type Decimal = { negative: boolean; whole: string; fraction: string };

function decimalOf(text: string): Decimal | null {
  // trim() also takes the no-break blanks off the ends.
  const match = decimalForm.exec(text.trim());
  if (!match) return null;
  return {
    negative: match[1] === '-',
    whole: match[2].replace(/[ \u00A0\u202F]/g, ''),
    fraction: match[3] ?? '',
  };
}

/**
 * A number that the service sent as text ("500", "-1", "0.355", "1 000,5"), or null when the
 * text is not one as a whole. A minus sign and any number of decimals are allowed here.
 */
export function readNumber(text: string): number | null {
  const decimal = decimalOf(text);
  if (!decimal) return null;
  const value = Number(`${decimal.negative ? '-' : ''}${decimal.whole}.${decimal.fraction || '0'}`);
  return Number.isFinite(value) ? value : null;
}

/**
 * A typed amount in whole kopecks, or null when the whole text is not an amount: digits grouped
 * or not, and at most two decimals after one comma or point. Signs are refused (a typed amount
 * is never below zero), and so is an amount too large to count in kopecks exactly.
 */
export function amountToKopecks(text: string): number | null {
  const decimal = decimalOf(text);
  if (!decimal || decimal.negative || decimal.fraction.length > 2) return null;
  const kopecks = Number(decimal.whole) * 100 + Number(decimal.fraction.padEnd(2, '0'));
  return Number.isSafeInteger(kopecks) ? kopecks : null;
}

/** A typed amount in roubles, read as `amountToKopecks` reads it; null when it is no amount. */
export function readAmount(text: string): number | null {
  const kopecks = amountToKopecks(text);
  return kopecks === null ? null : toRoubles(kopecks);
}

/** Under an amount field whose text is not an amount. */
export const notAnAmountText = 'Введите сумму цифрами, например 1 000,50';
/** Under an amount field that holds zero where only more will do. */
export const notPositiveText = 'Сумма должна быть больше нуля';

/**
 * The rule of a typed amount field, as a form's `validate` takes it: true, or the message to
 * show under the field. `positive` refuses zero, for payments and transfers; a limit may be 0.
 */
export function checkAmount(text: string, { positive }: { positive: boolean }): true | string {
  const kopecks = amountToKopecks(text);
  if (kopecks === null) return notAnAmountText;
  if (positive && kopecks === 0) return notPositiveText;
  return true;
}

/**
 * The product of two amounts (a price and a count, which may be a weight such as 0.355), in
 * whole kopecks: multiplied exactly in decimals, then rounded once, half away from zero.
 * Rounding the price first would lose what the count multiplies.
 */
export function productKopecks(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return 0;
  const sign = Math.sign(a) * Math.sign(b);
  const [left, right] = [scaled(Math.abs(a)), scaled(Math.abs(b))];
  const product = left.digits * right.digits;
  // The product of the digits is that many kopecks times 10^places.
  const places = left.places + right.places - 2;
  if (Number.isSafeInteger(product) && places <= 15) {
    if (places <= 0) {
      const kopecks = product * 10 ** -places;
      if (Number.isSafeInteger(kopecks)) return sign * kopecks || 0;
    } else {
      const unit = 10 ** places;
      const rest = product % unit;
      const kopecks = (product - rest) / unit + (rest * 2 >= unit ? 1 : 0);
      return sign * kopecks || 0;
    }
  }
  // Beyond exact whole numbers (amounts no purchase has): the plain product.
  return Math.round(a * b * 100) || 0;
}

/** A product of two amounts in roubles, rounded once to kopecks (0.355 × 150 is 53.25). */
export const productRoubles = (a: number, b: number) => toRoubles(productKopecks(a, b));

/** A finite number of at least 0 as whole digits and a count of decimal places, as it prints. */
function scaled(value: number): { digits: number; places: number } {
  const [mantissa, exponentText] = value.toExponential().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = Number(`${whole}${fraction}`);
  const places = fraction.length - Number(exponentText);
  return places >= 0 ? { digits, places } : { digits: digits * 10 ** -places, places: 0 };
}

// Every amount text of the app. An amount is shown as the service sent it (no rounding, no
// grouping of digits), then a blank and the rouble sign; only the period totals have a form of
// their own.

/** What an amount may come as: the service's number or text, or nothing when it sent none. */
export type ShownAmount = string | number | null | undefined;

/** An amount as it was sent, then " ₽": "250.5 ₽"; a missing amount leaves the sign alone. */
export const amountText = (value: ShownAmount) =>
  `${value === null || value === undefined ? '' : String(value)} ₽`;

/** The unit of a fee per period: "₽/месяц". */
export const feeUnitText = (period: string) => `₽/${period}`;

/** A fee as the basket's tariff shows it: "300 ₽/месяц". */
export const feeText = (value: ShownAmount, period: string) => `${amountText(value)}/${period}`;

/**
 * A period total as the totals box shows it: exactly two decimals after a point, no grouping,
 * then " ₽" ("125.50 ₽"). Taken from whole kopecks, so nothing is rounded on the way.
 */
export function totalText(kopecks: number): string {
  const sign = kopecks < 0 ? '-' : '';
  const whole = Math.abs(kopecks);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')} ₽`;
}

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
