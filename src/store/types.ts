import type { ChildEntry, ChildTariff } from '@/api/contract/abonent';
import type { Id } from '@/api/contract/operation';
import type { CardCheck } from '@/api/contract/registration';
import type { RegAbonent, RegChild } from './registrationForms';

/** The child's tariff, as the children list gives it. */
export type Tarif = ChildTariff;

/**
 * One entry of the children list: a child of the parent's account or an applicant, with the
 * school it belongs to. The entries keep every other field the service sent, which nothing here
 * reads.
 */
export type ChildRecord = Pick<
  ChildEntry,
  'name' | 'surname' | 'patronymic' | 'bill' | 'tarif' | 'id_class' | 'name_class'
> & {
  id_bill: string;
  id_school: Id;
  name_school?: string;
  not_change_tariffs?: boolean;
  /** Applicants only: 1 while the application is under review. */
  status?: number;
};

/** The tariff as the basket keeps it: the chosen price of one option of an offered tariff. */
export type BasketTariffItem = {
  tarif_id: Id;
  name: string;
  description: string;
  icon: string;
  option_id: string;
  /** Roubles. */
  price_tarif: number;
  id_sale: string;
  datechange_tarif: string;
  period: string;
  expirationdate: string;
};

/** A device as the basket keeps it: an offer in one of its colours. */
export type BasketDeviceItem = {
  title: string;
  type: Id;
  /** "" for an offer without colours. */
  id_color: Id;
  colorName: string;
  /** Roubles. */
  price: number;
  price_personal: number;
  image: string;
  /** "" for an offer without a sale. */
  id_stock: Id;
};

export type BasketTariff = BasketTariffItem;
export type BasketDevice = BasketDeviceItem;

/** What the parent is about to buy for one child. */
export type Basket = {
  tariff: BasketTariff | null;
  device: BasketDevice[];
};

export const emptyBasket = (): Basket => ({ tariff: null, device: [] });

/**
 * The registration in progress, "auth/regData": what the card check gave, taken over whole, with
 * the card number, the parent and, once the child form is done, the child.
 */
export type RegData = CardCheck & {
  barcode?: string;
  abonent?: RegAbonent;
  child?: RegChild;
};
