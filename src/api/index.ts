export { api, onLateCatalogue, quiet } from './lazyCatalogue';
export type {
  Api,
  Bank,
  BankEntry,
  CallOptions,
  Operation,
  QuietOperation,
  RightsEntry,
} from './endpoints';
export type { ApiResult, Envelope, Outcome, Params } from './types';
