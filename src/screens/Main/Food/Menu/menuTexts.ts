import { amountText } from '@/money';

type Shown = string | number | null | undefined;

const asShown = (value: Shown) => (value === null || value === undefined ? '' : String(value));

/** A portion as the menu shows it: the size and its unit, parted by a blank even without a unit. */
export const portionText = (weight: Shown, unit: Shown) => `${asShown(weight)} ${asShown(unit)}`;

/** A price as the service sends it, with the rouble sign. */
export const priceText = (price: Shown) => amountText(price);

/** A dish's name, shown as it comes. */
export const nameText = asShown;
