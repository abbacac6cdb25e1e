// The canteen: menus by day, spending limits and the standard catalogue.

import { ApiError } from '../envelope';
import { canteenCatalogue, menuOfDay } from '../world/food';
import type { Context, SomeHandlers } from './context';
import { amount, billOfBody, optionalText, parentOf, sameParent, schoolById } from './context';
import { periodOf } from './children';

/**
 * Serves the canteen routes: the menu of a day, the spending limit kept on a child's bill, and the
 * catalogue for a school where the parent has rights. setLimit accepts just the periods listed
 * here and replaces bill.limit, which getLimit later hands out as a copy.
 */
export const LIMIT_PERIODS = ['День', 'Неделя', 'Месяц', 'Квартал', 'Полугодие', 'Год'];

const menu = (ctx: Context) => {
  const bill = billOfBody(ctx);
  const { from } = periodOf(ctx);
  // Months in Date count from 0, so '2024-03-05' becomes new Date(2024, 2, 5), which is midnight
  // in local time.
  const [year, month, day] = from.split('-').map(Number);
  const shift = ctx.world.schools.findIndex((s) => s.id_school === bill.id_school);
  // The school's index varies the menu between schools; findIndex gives -1 for an unknown school,
  // which is raised to 0.
  return menuOfDay(new Date(year, month - 1, day), Math.max(shift, 0));
};

const getLimit = (ctx: Context) => {
  sameParent(ctx);
  return { ...billOfBody(ctx).limit };
};

/** A sum below zero removes the limit. */
const setLimit = (ctx: Context) => {
  sameParent(ctx);
  const bill = billOfBody(ctx);
  const sum = amount(ctx.body, 'sum', 'Укажите сумму лимита числом');
  const period = optionalText(ctx.body, 'period');
  if (!LIMIT_PERIODS.includes(period)) throw new ApiError(400, 'Неизвестный период лимита');
  // Any negative sum is stored as -1, the value a newly registered bill starts with, while 0 stays
  // a real limit.
  bill.limit = sum < 0 ? { sum: -1, period } : { sum, period };
  return sum < 0 ? 'Лимит отменен' : 'Лимит установлен';
};

const catalogue = (ctx: Context) => {
  const parent = parentOf(ctx);
  const school = schoolById(ctx, optionalText(ctx.body, 'id_school'));
  if (!parent.rights.some((r) => r.id_school === school.id_school)) {
    throw new ApiError(403, 'Нет доступа к данным этой школы');
  }
  return canteenCatalogue();
};

export const foodHandlers = {
  '/food/get_menu_list_children': menu,
  '/food/get_limit_list': getLimit,
  '/food/set_limit': setLimit,
  '/school/get_standard_catalog': catalogue,
} satisfies SomeHandlers;
