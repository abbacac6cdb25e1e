import { bridgeState } from '../store/bridge';
import { apiRequest, getTokenRequest } from './request';
import type { ApiResult, Params } from './types';

/** How an operation authenticates: the access token, a request token, or either. */
type HeaderKind = 'token' | 'tokenrequest' | 'either';

export type Operation<R = unknown, P extends Params = Params> = (
  params: P,
) => Promise<ApiResult<R>>;

function accessToken(): string {
  return bridgeState().auth.accessToken;
}

async function headerFor(kind: HeaderKind, params: Params): Promise<Record<string, string>> {
  // The token is read when the call is made, so a sign-in in between is seen at once.
  const token = accessToken();
  if (kind === 'token') return { token };
  if (kind === 'either' && token !== '') return { token };
  return { tokenrequest: await getTokenRequest(params) };
}

function op<R = unknown, P extends Params = Params>(
  path: string,
  kind: HeaderKind = 'token',
): Operation<R, P> {
  const call = async (params: P) =>
    apiRequest<R>(path, 'POST', params, await headerFor(kind, params));
  return call;
}

export type RightsEntry = {
  rights: Record<string, unknown>;
  id_school: string | number;
  name_school: string;
};

export type Bank = { code_sbp: string; logo: string; name: string };

/** Every operation of the service, by group. The groups keep the service's order. */
export const api = {
  auth: {
    getCode: op<{ code?: string | number }>('/auth/get_code', 'tokenrequest'),
    checkCode: op<{ login: string; password: string }>('/auth/check_code', 'tokenrequest'),
    getAccessToken: op<{
      access_token: string;
      abonent_id: string | number;
      rights: RightsEntry[];
    }>('/auth/get_token_rights', 'tokenrequest'),
    checkVersionApp: op<{ check_version: boolean; ban_app: unknown; messsage?: string }>(
      '/auth/check_version',
      'tokenrequest',
    ),
    setDeviceToken: op<{ device_number?: string | number }>('/auth/set_device'),
    checkAccess: op('/auth/access'),
    rights: op('/auth/rights'),
    checkPhone: op('/auth/check_tel', 'tokenrequest'),
  },
  abonent: {
    getChildren: op('/abonent/get_list_children'),
    get: op<{ surname: string; name: string; patronymic: string; mobile: string }>('/abonent/get'),
    ads: op('/abonent/get_ads'),
    set: op('/abonent/set-v2'),
    getSettings: op('/abonent/settings_get'),
    setSettings: op('/abonent/settings_set'),
  },
  balance: {
    get: op<number>('/balance/get'),
    getBanks: op<Bank[]>('/balance/list_bank_spb'),
    setPayCard: op<string>('/balance/replenish_SB_card'),
    setPaySBP: op<string>('/balance/replenish_tk_spb'),
    transfer: op<string>('/balance/transfer'),
    returnMoney: op('/balance/money_back_set'),
    setPay: op('/balance/replenish'),
    getRecommend: op('/balance/recommend'),
    detail: op('/balance/detail'),
    finalBalance: op('/balance/final-balance-v2'),
    getList: op('/balance/get-list'),
    qr: op('/balance/qr'),
  },
  devices: {
    getList: op('/devices/get_list'),
    list: op('/devices/get_price_v2'),
    prices: op('/devices/update_prices'),
    order: op<{ amount_payable: number }>('/devices/set_order_v3'),
    orderList: op('/devices/get_order_list'),
    accept: op('/devices/change_status_order'),
    qr: op('/devices/qr'),
    setBankCard: op('/devices/set_bankcard'),
  },
  bank: {
    list: op('/bank/replenish-list-bank-spb'),
  },
  notifications: {
    get: op('/notifications/get_list'),
    read: op('/notifications/set_read'),
    counter: op<number>('/notifications/get_unread'),
  },
  children: {
    events: op('/children/events_get_list'),
    getList: op('/children/get_list'),
  },
  tariff: {
    getList: op('/tariff/get_list'),
    set: op<string>('/tariff/change'),
    getHistory: op('/tariff/get_history'),
    get: op('/tariff/get'),
  },
  food: {
    getMenu: op('/food/get_menu_list_children'),
    getFoodLimit: op('/food/get_limit_list'),
    setLimit: op('/food/set_limit'),
  },
  card: {
    block: op('/card/block'),
    activated: op('/card/change_status'),
  },
  school: {
    getCatalog: op('/school/get_standard_catalog'),
  },
  registration: {
    checkCard: op('/registration/check_card', 'tokenrequest'),
    set: op('/registration/set_v2', 'either'),
    getList: op('/registration/get_list_children'),
  },
};

export type Api = typeof api;
