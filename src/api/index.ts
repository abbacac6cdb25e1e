export { api, onLateCatalogue } from './lazyCatalogue';
export type { Api, Bank, BankEntry, Operation, RightsEntry } from './endpoints';
export type { ApiResult, Envelope, Params } from './types';
