import { type Id, op } from './operation';
import { anything, flag, list, numeric, opt, record, text, textOrNumber } from './schema';
import type { Output } from './schema';

type Account = { id_school: Id; id_bill: string };

/** One price of a tariff option. */
export const tariffPrice = record({
  /** Roubles; sent back unchanged when the tariff is chosen. */
  price: numeric,
  /** "month"; any other value is a yearly price. */
  period: opt(text),
  datechange: opt(text),
  sale: opt(textOrNumber),
  expirationdate: opt(text),
  available: opt(flag),
  saledescription: opt(text),
  /** Roubles saved against the full price. */
  benefit: opt(numeric),
});
export type TariffPrice = Output<typeof tariffPrice>;

export const tariffOption = record({ id: textOrNumber, prices: opt(list(tariffPrice)) });
export type TariffOption = Output<typeof tariffOption>;

/** A tariff that the school offers. */
export const offeredTariff = record({
  id: textOrNumber,
  name: opt(text),
  description: opt(text),
  icon: opt(text),
  options: opt(list(tariffOption)),
});
export type OfferedTariff = Output<typeof offeredTariff>;

export const historyEntry = record({
  /** "YYYY-MM-DDT00:00:00": the day from which the tariff applies. */
  Date: text,
  tarif: opt(record({ name: opt(text) })),
});
export type TariffHistoryEntry = Output<typeof historyEntry>;

export const tariff = {
  getList: op<Account>()('/tariff/get_list', 'token', list(offeredTariff)),
  /** A message for the parent. */
  set: op<
    Account & {
      id_tariff: Id;
      option_id: string;
      price: number;
      id_sale: string;
      expirationdate: string;
    }
  >()('/tariff/change', 'token', text),
  /** Oldest first. */
  getHistory: op<Account>()('/tariff/get_history', 'token', list(historyEntry)),
  get: op()('/tariff/get', 'token', anything),
};
