/** The child's tariff, as the screens read it. */
export type Tarif = {
  active?: boolean;
  finance?: boolean;
  food?: boolean;
  visits?: boolean;
  name?: string;
  description?: string;
  icon?: string;
  option?: { from?: string; to?: string; price?: number; period?: string };
  [field: string]: unknown;
};

/** One entry of the children list: a child of the parent's account or an applicant. */
export type ChildRecord = {
  id_bill: string;
  bill?: string | number;
  name?: string;
  surname?: string;
  patronymic?: string;
  tarif?: Tarif;
  id_class?: string | number;
  name_class?: string;
  id_school: string | number;
  name_school?: string;
  not_change_tariffs?: boolean;
  /** Applicants only: 1 while the application is under review. */
  status?: number;
  [field: string]: unknown;
};

export type BasketTariff = Record<string, unknown>;
export type BasketDevice = Record<string, unknown>;

/** What the parent is about to buy for one child. */
export type Basket = {
  tariff: BasketTariff | null;
  device: BasketDevice[];
};

export const emptyBasket = (): Basket => ({ tariff: null, device: [] });
