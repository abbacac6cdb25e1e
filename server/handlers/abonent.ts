// The parent and the parent's children.

import { ApiError } from '../envelope';
import type { Bill } from '../world/types';
import type { Context, SomeHandlers } from './context';
import { billOfBody, list, optionalText, parentOf, sameParent } from './context';

/** A child as the children read gives it. */
export function childRecord(bill: Bill) {
  // Fields are named one by one so that the balance, the limit and the owner stay out of replies.
  // The list in `children.ts` spreads this record too, so a field added here appears in both
  // operations.
  return {
    id_bill: bill.id_bill,
    name: bill.name,
    patronymic: bill.patronymic,
    surname: bill.surname,
    bill: bill.bill,
    tarif: bill.tarif,
    id_class: bill.id_class,
    name_class: bill.name_class,
  };
}

type ChildRecord = ReturnType<typeof childRecord>;

/**
 * Without `kind` it returns the parent's accounts of every kind, which the transfer and balance
 * lists use. A caller with no parent record gets a 401 from `parentOf`, not an empty list.
 */
export const ownBills = (ctx: Context, kind?: Bill['kind']): Bill[] => {
  const parent = parentOf(ctx);
  return ctx.world.bills.filter(
    (b) => b.abonent_id === parent.abonent_id && (kind === undefined || b.kind === kind),
  );
};

/** The children grouped by school; `select` names the fields of each child. */
const getChildren = (ctx: Context) => {
  // Entries that aren't text are dropped first, so `[5]` counts as no selection and gives whole
  // records. Unknown names are dropped later, so `['foo']` gives an empty object for each child.
  const select = list(ctx.body, 'select').filter((f): f is string => typeof f === 'string');
  // Typed as the whole record: the app always selects `id_bill`, and reads the rest leniently.
  const pick = (record: ChildRecord): ChildRecord =>
    select.length === 0
      ? record
      : (Object.fromEntries(
          select.filter((f) => f in record).map((f) => [f, record[f as keyof ChildRecord]]),
        ) as ChildRecord);
  const children = ownBills(ctx, 'child');
  // Going through the world's schools keeps their order in the reply; schools where the parent has
  // no child are filtered out at the end.
  return ctx.world.schools
    .map((school) => ({
      id_school: school.id_school,
      name_school: school.name_school,
      not_change_tariffs: school.not_change_tariffs,
      children: children
        .filter((b) => b.id_school === school.id_school)
        .map((b) => pick(childRecord(b))),
    }))
    .filter((group) => group.children.length > 0);
};

const getAbonent = (ctx: Context) => {
  const parent = sameParent(ctx);
  const school = optionalText(ctx.body, 'id_school');
  if (!parent.rights.some((r) => r.id_school === school)) {
    throw new ApiError(403, 'Нет доступа к данным этой школы');
  }
  return {
    abonent_id: parent.abonent_id,
    surname: parent.surname,
    name: parent.name,
    patronymic: parent.patronymic,
    mobile: parent.mobile,
  };
};

const getAds = (ctx: Context) => {
  // Called only for its check: an account that isn't the caller's ends the request with a 404
  // before the offers are returned.
  billOfBody(ctx);
  return ctx.world.offerSections;
};

const setAbonent = (ctx: Context) => {
  const parent = parentOf(ctx);
  // A field that is absent, blank or not text keeps its stored value, so a partial body is a
  // partial update and nothing can be cleared this way.
  for (const field of ['surname', 'name', 'patronymic', 'mobile'] as const) {
    const value = ctx.body[field];
    if (typeof value === 'string' && value.trim() !== '') parent[field] = value.trim();
  }
  return 'Данные абонента сохранены';
};

/**
 * The spread gives the reply its own object, apart from the stored settings.
 */
const getSettings = (ctx: Context) => ({ ...parentOf(ctx).settings });

const setSettings = (ctx: Context) => {
  const parent = parentOf(ctx);
  // Looping over the stored keys, not the body's, means a request can switch known settings but
  // can't add new ones; values other than true or false are ignored.
  for (const key of Object.keys(parent.settings)) {
    const value = ctx.body[key];
    if (typeof value === 'boolean') parent.settings[key] = value;
  }
  return { ...parent.settings };
};

export const abonentHandlers = {
  '/abonent/get_list_children': getChildren,
  '/abonent/get': getAbonent,
  '/abonent/get_ads': getAds,
  '/abonent/set-v2': setAbonent,
  '/abonent/settings_get': getSettings,
  '/abonent/settings_set': setSettings,
} satisfies SomeHandlers;
