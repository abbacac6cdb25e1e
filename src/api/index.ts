export { api } from './endpoints';
export type { Api, Bank, BankEntry, Operation, RightsEntry } from './endpoints';
export { apiRequest, getTokenRequest } from './request';
export type { ApiResult, Envelope, Params } from './types';
