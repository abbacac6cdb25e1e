export { api, onLateCatalogue } from './lazyCatalogue';
export type { Bank, BankEntry } from './endpoints';
export type { Envelope } from './types';
