// Tariffs: what a school offers, changing a child's tariff, and the history of changes.

import { ApiError } from '../envelope';
import { dayStart, stampText } from '../world/dates';
import type { OfferedTariff } from '../world/types';
import type { Context, SomeHandlers } from './context';
import { amount, billOfBody, optionalText, schoolById, text } from './context';

/** An offered tariff as replies carry it. */
export const tariffRecord = (tariff: OfferedTariff) => ({
  id: tariff.id,
  name: tariff.name,
  description: tariff.description,
  icon: tariff.icon,
  options: tariff.options,
});

/**
 * Lists a school's tariffs, changes the tariff on a child's bill and reads it back with its
 * history. change goes from the bill to the school, tariff, option and price and fails at the
 * first step that does not match; only then does it write bill.tarif and add to bill.history, so a
 * refused change leaves the bill as it was.
 */
const getList = (ctx: Context) => {
  const bill = billOfBody(ctx);
  return schoolById(ctx, bill.id_school).tariffs.map(tariffRecord);
};

const change = (ctx: Context) => {
  const bill = billOfBody(ctx);
  const school = schoolById(ctx, bill.id_school);
  if (school.not_change_tariffs) throw new ApiError(403, 'Смена тарифа в вашей школе недоступна');
  const tariff = school.tariffs.find((t) => t.id === text(ctx.body, 'id_tariff'));
  if (!tariff) throw new ApiError(404, 'Тариф не найден');
  const option = tariff.options.find((o) => o.id === text(ctx.body, 'option_id'));
  if (!option) throw new ApiError(404, 'Вариант оплаты тарифа не найден');
  const price = amount(ctx.body, 'price', 'Некорректная цена тарифа');
  const sale = optionalText(ctx.body, 'id_sale');
  // Price and sale must both equal a listed entry, so a client with an outdated list is refused
  // instead of getting a different price.
  const chosen = option.prices.find((p) => p.price === price && p.sale === sale);
  if (!chosen) throw new ApiError(400, 'Цена тарифа изменилась, выберите тариф заново');
  if (!chosen.available) throw new ApiError(400, 'Этот вариант оплаты сейчас недоступен');

  const from = dayStart(ctx.now);
  const months = chosen.period === 'year' ? 12 : 1;
  // Day minus one makes the last day inclusive: a year from 1 September 2024 asks for day 0 of
  // September 2025, which is 31 August 2025, 23:59:59.
  const to = new Date(from.getFullYear(), from.getMonth() + months, from.getDate() - 1, 23, 59, 59);
  // Replaces the old tariff at once and as active, while one chosen at registration starts
  // inactive.
  bill.tarif = {
    id: tariff.id,
    name: tariff.name,
    description: tariff.description,
    icon: tariff.icon,
    active: true,
    ...tariff.services,
    option: {
      id: option.id,
      from: stampText(from),
      to: chosen.expirationdate ?? stampText(to),
      price: chosen.price,
      period: chosen.period,
    },
  };
  bill.history.push({ Date: stampText(from), tarif: { name: tariff.name } });
  return `Тариф «${tariff.name}» подключен`;
};

export const tariffHandlers = {
  '/tariff/get_list': getList,
  '/tariff/change': change,
  '/tariff/get_history': (ctx) => billOfBody(ctx).history,
  '/tariff/get': (ctx) => billOfBody(ctx).tarif,
} satisfies SomeHandlers;
