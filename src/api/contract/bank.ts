/*
 * Lists banks using the schema of `balance.getBanks`, so nameless ones drop out.
 */
import { bank as bankEntry } from './balance';
import { op } from './operation';
import { list } from './schema';

export const bank = {
  list: op()('/bank/replenish-list-bank-spb', 'token', list(bankEntry)),
};
