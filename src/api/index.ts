export { api, onLateCatalogue } from './lazyCatalogue';
export type { Api, Bank, BankEntry, CallOptions, Operation, RightsEntry } from './endpoints';
export type { ApiResult, Envelope, Params } from './types';
