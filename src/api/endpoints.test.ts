/*
 * Tests the built `api` end to end against a mocked `fetch`: calls go in through the real
 * functions, and the address, headers and body are read back from the recorded request. The
 * `catalogue` table is written out by hand, apart from the contract, so a changed path or header
 * kind shows up as a mismatch. The access token comes from a new store put in place before each
 * test. The last group feeds reply texts in and checks what the caller gets after decoding.
 */
import { createHash } from 'crypto';

import { authActions } from '@/store/authSlice';
import { bridgeStore, setBridgeStore } from '@/store/bridge';
import { createAppStore } from '@/store/store';
import { api } from './endpoints';

// Jest lifts this call above the imports, so the modules under test load with these values. The
// expected addresses and hashes below repeat `apiBaseUrl` and `tokenPrefix`, so change them
// together. The prefix ends in a non-ASCII character, which makes the hash depend on UTF-8
// encoding.
jest.mock('@/config', () => ({
  config: {
    apiBaseUrl: 'https://api.test/b/hs/api2',
    apiUser: 'u',
    apiPassword: 'p',
    signPrefix: 'sign-prefix',
    tokenPrefix: 'token-prefix-№',
    requestTimeoutMs: 30_000,
  },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showNotice: jest.fn() }));

/**
 * Computes the expected request token on its own with Node's crypto: SHA-256 of the UTF-8 text, as
 * upper-case hex.
 */
const hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex').toUpperCase();
const fetchMock = jest.fn();

/**
 * Reads the latest request only, so call it after awaiting the operation; with no request recorded
 * the destructuring throws and the test fails.
 */
function lastCall() {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return {
    url: url as string,
    headers: init.headers as Record<string, string>,
    body: init.body as string,
  };
}

beforeEach(() => {
  // A new store per test keeps a token set by one test from signing the next one's requests.
  setBridgeStore(createAppStore());
  fetchMock.mockReset();
  // The reset above also removes the reply, so the default must be set again after it. The stub
  // offers nothing but `text()`.
  fetchMock.mockResolvedValue({ text: async () => '{"success":true,"result":null}' });
  global.fetch = fetchMock as unknown as typeof fetch;
});

// The service's operations: group, function, path, header kind.
const catalogue: [string, string, string, 'token' | 'tokenrequest' | 'either'][] = [
  ['auth', 'getCode', '/auth/get_code', 'tokenrequest'],
  ['auth', 'checkCode', '/auth/check_code', 'tokenrequest'],
  ['auth', 'getAccessToken', '/auth/get_token_rights', 'tokenrequest'],
  ['auth', 'checkVersionApp', '/auth/check_version', 'tokenrequest'],
  ['auth', 'setDeviceToken', '/auth/set_device', 'token'],
  ['auth', 'checkAccess', '/auth/access', 'token'],
  ['auth', 'rights', '/auth/rights', 'token'],
  ['auth', 'checkPhone', '/auth/check_tel', 'tokenrequest'],
  ['abonent', 'getChildren', '/abonent/get_list_children', 'token'],
  ['abonent', 'get', '/abonent/get', 'token'],
  ['abonent', 'ads', '/abonent/get_ads', 'token'],
  ['abonent', 'set', '/abonent/set-v2', 'token'],
  ['abonent', 'getSettings', '/abonent/settings_get', 'token'],
  ['abonent', 'setSettings', '/abonent/settings_set', 'token'],
  ['balance', 'get', '/balance/get', 'token'],
  ['balance', 'getBanks', '/balance/list_bank_spb', 'token'],
  ['balance', 'setPayCard', '/balance/replenish_SB_card', 'token'],
  ['balance', 'setPaySBP', '/balance/replenish_tk_spb', 'token'],
  ['balance', 'transfer', '/balance/transfer', 'token'],
  ['balance', 'returnMoney', '/balance/money_back_set', 'token'],
  ['balance', 'setPay', '/balance/replenish', 'token'],
  ['balance', 'getRecommend', '/balance/recommend', 'token'],
  ['balance', 'detail', '/balance/detail', 'token'],
  ['balance', 'finalBalance', '/balance/final-balance-v2', 'token'],
  ['balance', 'getList', '/balance/get-list', 'token'],
  ['balance', 'qr', '/balance/qr', 'token'],
  ['devices', 'getList', '/devices/get_list', 'token'],
  ['devices', 'list', '/devices/get_price_v2', 'token'],
  ['devices', 'prices', '/devices/update_prices', 'token'],
  ['devices', 'order', '/devices/set_order_v3', 'token'],
  ['devices', 'orderList', '/devices/get_order_list', 'token'],
  ['devices', 'accept', '/devices/change_status_order', 'token'],
  ['devices', 'qr', '/devices/qr', 'token'],
  ['devices', 'setBankCard', '/devices/set_bankcard', 'token'],
  ['bank', 'list', '/bank/replenish-list-bank-spb', 'token'],
  ['notifications', 'get', '/notifications/get_list', 'token'],
  ['notifications', 'read', '/notifications/set_read', 'token'],
  ['notifications', 'counter', '/notifications/get_unread', 'token'],
  ['children', 'events', '/children/events_get_list', 'token'],
  ['children', 'getList', '/children/get_list', 'token'],
  ['tariff', 'getList', '/tariff/get_list', 'token'],
  ['tariff', 'set', '/tariff/change', 'token'],
  ['tariff', 'getHistory', '/tariff/get_history', 'token'],
  ['tariff', 'get', '/tariff/get', 'token'],
  ['food', 'getMenu', '/food/get_menu_list_children', 'token'],
  ['food', 'getFoodLimit', '/food/get_limit_list', 'token'],
  ['food', 'setLimit', '/food/set_limit', 'token'],
  ['card', 'block', '/card/block', 'token'],
  ['card', 'activated', '/card/change_status', 'token'],
  ['school', 'getCatalog', '/school/get_standard_catalog', 'token'],
  ['registration', 'checkCard', '/registration/check_card', 'tokenrequest'],
  ['registration', 'set', '/registration/set_v2', 'either'],
  ['registration', 'getList', '/registration/get_list_children', 'token'],
];

type AnyOp = (params: Record<string, unknown>) => Promise<unknown>;
/**
 * Looks an operation up by name for the table tests; the cast gives up the parameter types, as one
 * set of fields is sent to every operation.
 */
const fn = (group: string, name: string) =>
  (api as unknown as Record<string, Record<string, AnyOp>>)[group][name];

describe('the catalogue', () => {
  it('holds exactly the service’s operations, the groups in order', () => {
    const names = Object.entries(api).flatMap(([group, fns]) =>
      Object.keys(fns).map((name) => `${group}.${name}`),
    );
    // Sorting both sides leaves order out of this check, yet an operation extra, absent or renamed
    // on either side still fails it. The order of the groups is checked next.
    expect(names.sort()).toEqual(catalogue.map(([g, f]) => `${g}.${f}`).sort());
    expect(Object.keys(api)).toEqual([
      'auth',
      'abonent',
      'balance',
      'devices',
      'bank',
      'notifications',
      'children',
      'tariff',
      'food',
      'card',
      'school',
      'registration',
    ]);
  });

  it.each(catalogue)(
    '%s.%s posts to %s with its one header (%s)',
    async (group, name, path, kind) => {
      // With a token in the store, the `either` operation is expected to send `token`, so it takes
      // the else branch below. Its signed-out case has its own test.
      bridgeStore().dispatch(authActions.setAccessToken('T-1'));
      // `typeapp` is deliberately not the value sent: the body must carry "parent" in the same
      // position, while the request token is hashed over "control", the fields as the caller gave
      // them.
      const params = { id_school: 7, typeapp: 'control', note: 'Щ' };
      await fn(group, name)(params);
      const { url, headers, body } = lastCall();
      expect(url).toBe(`https://api.test/b/hs/api2/v1${path}`);
      expect(body).toBe('{"id_school":7,"typeapp":"parent","note":"Щ"}');
      // Skips the five headers common to all requests, relying on insertion order. Adding a common
      // header, or placing the authentication header earlier, means changing this number.
      const extra = Object.keys(headers).slice(5);
      if (kind === 'tokenrequest') {
        expect(extra).toEqual(['tokenrequest']);
        expect(headers.tokenrequest).toBe(
          hex('token-prefix-№{"id_school":7,"typeapp":"control","note":"Щ"}'),
        );
      } else {
        expect(extra).toEqual(['token']);
        expect(headers.token).toBe('T-1');
      }
    },
  );

  // The two calls differ only in the store's token, which shows that it is read for each request
  // and not captured when `api` is built.
  it('sends the empty token before sign-in and the current one afterwards', async () => {
    await api.balance.get({ id_school: 1, id_bill: '2' });
    expect(lastCall().headers.token).toBe('');
    bridgeStore().dispatch(authActions.setAccessToken('fresh'));
    await api.balance.get({ id_school: 1, id_bill: '2' });
    expect(lastCall().headers.token).toBe('fresh');
  });

  // The second call, made without the option, shows that a named token applies to its own call
  // alone and leaves the store's token in use.
  it('sends the token a call names instead of the current one, whoever is signed in', async () => {
    bridgeStore().dispatch(authActions.setAccessToken('current'));
    await api.auth.setDeviceToken(
      { abonent_id: 1, device_token: null, logout: true },
      { token: 'left-behind' },
    );
    expect(lastCall().headers.token).toBe('left-behind');
    await api.auth.setDeviceToken({ abonent_id: 1, device_token: null });
    expect(lastCall().headers.token).toBe('current');
  });

  // The same record is sent twice and only the store changes between, so the token decides the
  // header. The hash covers the record alone, without the `typeapp` that the body gains.
  it('signs registration with the request token before sign-in and the token after', async () => {
    const record = { barcode: '4600000000001' };
    await api.registration.set(record);
    expect(lastCall().headers).not.toHaveProperty('token');
    expect(lastCall().headers.tokenrequest).toBe(hex('token-prefix-№{"barcode":"4600000000001"}'));
    bridgeStore().dispatch(authActions.setAccessToken('T-2'));
    await api.registration.set(record);
    expect(lastCall().headers).not.toHaveProperty('tokenrequest');
    expect(lastCall().headers.token).toBe('T-2');
  });

  // The undefined `id_school` must vanish rather than travel as null. As the caller gave no
  // `typeapp`, it is added after the caller's fields.
  it('leaves a field without a value out of the body', async () => {
    await api.devices.prices({ ordered_device: [], id_school: undefined });
    expect(lastCall().body).toBe('{"ordered_device":[],"typeapp":"parent"}');
  });
});

describe('the decoded replies', () => {
  const reply = (text: string) => fetchMock.mockResolvedValue({ text: async () => text });

  // Of four entries two survive: the bare text is no object, and the third lacks the required
  // `id_order`. The price stays the text "120.50" because its schema keeps what came. `toEqual`
  // ignores undefined fields, so the other optional ones need no mention.
  it('keeps the readable entries of a list and the fields as they came', async () => {
    reply(
      JSON.stringify({
        success: true,
        result: [
          { id_order: 7, status: 'Новый', price: '120.50', comment: 5 },
          'not an order',
          { status: 'Без номера' },
          { id_order: 'o-2', change_status_available_cancel: true },
        ],
      }),
    );
    await expect(api.devices.orderList({ id_school: 1, id_bill: '2' })).resolves.toEqual({
      success: true,
      result: [
        // A field of the wrong type goes, the order stays.
        { id_order: 7, status: 'Новый', price: '120.50', comment: undefined },
        { id_order: 'o-2', change_status_available_cancel: true },
      ],
    });
  });

  // Each value fails its operation's schema at the top level, where there is no entry or field to
  // drop, so the whole result goes. The functions are passed detached from their groups and must
  // work without `this`.
  it.each([
    ['a list read given an object', api.devices.getList, { id: 1 }],
    ['a balance given a list', api.balance.get, [1]],
    ['an object read given a text', api.food.getFoodLimit, 'limit'],
    ['a read given null', api.tariff.getHistory, null],
  ])('gives %s as a reply without a result, never an error', async (_name, call, result) => {
    reply(JSON.stringify({ success: true, result, error: { code: 0 } }));
    const got = await (call as (p: Record<string, unknown>) => Promise<unknown>)({});
    expect(got).toEqual({ success: true, error: { code: 0 } });
    // `toEqual` would accept a `result` key holding undefined, so this checks that the key itself
    // is absent.
    expect(got).not.toHaveProperty('result');
  });

  // The promise resolves even though `success` is false: the caller has to look at that flag, and
  // finds the error's code and message unchanged beside the decoded text.
  it('decodes a refusal’s result too and keeps its error for the caller', async () => {
    reply('{"success":false,"result":"нет","error":{"code":400,"message":"Нет"}}');
    await expect(
      api.balance.setPayCard({ id_school: 1, id_bill: '2', amount: 100 }),
    ).resolves.toEqual({ success: false, result: 'нет', error: { code: 400, message: 'Нет' } });
  });
});
