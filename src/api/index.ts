export { api, onLateCatalogue, quiet } from './lazyCatalogue';
export type { Api, Bank, BankEntry, Operation, QuietOperation } from './endpoints';
export type { Envelope } from './types';
