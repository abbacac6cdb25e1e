/*
 * Declares the menu and spending limit operations with their reply schemas; a set meal's parts
 * share `mealPart` with the canteen purchases.
 */
import { mealPart } from './children';
import { type Id, op } from './operation';
import { anything, flag, list, numeric, opt, record, text, textOrNumber } from './schema';

export const dish = record({
  id: opt(textOrNumber),
  name: opt(text),
  weight: opt(textOrNumber),
  package: opt(textOrNumber),
  price: opt(textOrNumber),
  complex: opt(flag),
  /** A set meal's parts. */
  list: opt(list(mealPart)),
});

/**
 * An entry needs a `food` object or it is dropped, while its section stays; `food: {}` passes,
 * since a dish has no required field.
 */
export const menuSection = record({
  id: opt(textOrNumber),
  name: opt(text),
  list: opt(list(record({ key: opt(textOrNumber), food: dish }))),
});

type Limit = { id_school: Id; abonent_id: Id; id_bill: string };

/**
 * An unreadable `sum` arrives as undefined, which differs from the negative "no limit".
 */
export const food = {
  getMenu: op<{ id_school: Id; id_bill: string; from: string; to: string }>()(
    '/food/get_menu_list_children',
    'token',
    list(menuSection),
  ),
  /** A `sum` below zero means no limit is set. */
  getFoodLimit: op<Limit>()(
    '/food/get_limit_list',
    'token',
    record({ sum: opt(numeric), period: opt(text) }),
  ),
  setLimit: op<{ sum: number | null; period: string } & Limit>()(
    '/food/set_limit',
    'token',
    anything,
  ),
};
