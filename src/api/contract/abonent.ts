/*
 * Declares the `/abonent` operations and the schemas their replies are read with, nested from
 * school groups down to children and their tariffs, and from offer sections down to offers. Each
 * operation ties a path and header kind to a schema, and the exported types are inferred from the
 * schemas, so changing a field here changes the type its readers see. The registration contract
 * reuses `childTariff`.
 */
import { type Id, op } from './operation';
import {
  anything,
  flag,
  idText,
  list,
  opt,
  record,
  text,
  textOrNumber,
  wholeRecord,
} from './schema';
import type { Output } from './schema';

/**
 * `id_bill` is a plain string because `idText` turns a child's account into text when it is read.
 */
type Account = { id_school: Id; id_bill: string };

/** A child's tariff as replies carry it in `tarif`: the fields the screens read. */
export const childTariff = record({
  id: opt(textOrNumber),
  name: opt(text),
  description: opt(text),
  icon: opt(text),
  active: opt(flag),
  finance: opt(flag),
  visits: opt(flag),
  food: opt(flag),
  option: opt(
    record({
      id: opt(textOrNumber),
      from: opt(text),
      to: opt(text),
      price: opt(textOrNumber),
      period: opt(text),
    }),
  ),
});
export type ChildTariff = Output<typeof childTariff>;

/** A child with the selected fields; any further field is kept for the child record. */
export const childEntry = wholeRecord({
  id_bill: idText,
  name: opt(text),
  patronymic: opt(text),
  surname: opt(text),
  bill: opt(textOrNumber),
  tarif: opt(childTariff),
  id_class: opt(textOrNumber),
  name_class: opt(text),
});
export type ChildEntry = Output<typeof childEntry>;

/**
 * Only `id_school` is required: the list drops a group without it, together with its children.
 * Unreadable `children` leave the group in place with the field undefined, not an empty list.
 */
export const schoolGroup = record({
  id_school: textOrNumber,
  name_school: opt(text),
  not_change_tariffs: opt(flag),
  children: opt(list(childEntry)),
});

/**
 * With every field optional, an empty object still reads as an offer, so a screen must cope with
 * any of them missing.
 */
export const offer = record({
  heading_name: opt(text),
  heading_color: opt(text),
  subheading_name: opt(text),
  subheading_color: opt(text),
  img: opt(text),
  img_background_color: opt(text),
  button_name: opt(text),
  button_color: opt(text),
  button_background_color: opt(text),
  order_url: opt(text),
  advertiser: opt(text),
});
export type Offer = Output<typeof offer>;

/** A section of offers of extra services. */
export const offerSection = record({
  id: opt(textOrNumber),
  name: opt(text),
  description: opt(text),
  background_color: opt(text),
  img: opt(text),
  offers: opt(list(offer)),
});
export type OfferSection = Output<typeof offerSection>;

/**
 * Operations declared with a bare `op()` accept any fields and return their result undecoded, as
 * `unknown`.
 */
export const abonent = {
  getChildren: op<{ select: string[] }>()('/abonent/get_list_children', 'token', list(schoolGroup)),
  get: op<{ abonent_id: Id; id_school: Id }>()(
    '/abonent/get',
    'token',
    record({
      surname: opt(text),
      name: opt(text),
      patronymic: opt(text),
      mobile: opt(textOrNumber),
    }),
  ),
  ads: op<Account>()('/abonent/get_ads', 'token', list(offerSection)),
  set: op()('/abonent/set-v2', 'token', anything),
  getSettings: op()('/abonent/settings_get', 'token', anything),
  setSettings: op()('/abonent/settings_set', 'token', anything),
};
