/*
 * Drives real operations through the request layer with only `fetch`, the config, the alerts and
 * the diagnostics replaced. Each case arranges one network reply, then makes the same call twice:
 * through `api`, which must show the expected notice and return an envelope or null, and through
 * `quiet`, which must give the same outcome and show nothing.
 */
import { showAlert, showNotice } from '@/platform/alert';
import { setBridgeStore } from '@/store/bridge';
import { createAppStore } from '@/store/store';
import { api, quiet } from './endpoints';

jest.mock('@/config', () => ({
  config: {
    apiBaseUrl: 'https://api.test/b/hs/api2',
    apiUser: 'u',
    apiPassword: 'p',
    signPrefix: 'sign-prefix',
    tokenPrefix: 'token-prefix',
    requestTimeoutMs: 30_000,
  },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showNotice: jest.fn() }));
jest.mock('@/diagnostics', () => ({ logDiagnostic: jest.fn() }));

const fetchMock = jest.fn();
/**
 * Returns a function instead of queueing the reply at once: the table is built as the module
 * loads, and the reset before each test would drop anything queued by then.
 */
const answer = (text: string) => () => fetchMock.mockResolvedValueOnce({ text: async () => text });

const unreachable = {
  kind: 'unreachable',
  title: 'Сервер не доступен',
  message: 'Ошибка подключения к серверу, попробуйте позже',
};
/**
 * The table tries both sides of the limit: code 500 shows the service's own message, while 501
 * hides it behind the general text with the code.
 */
const refused = (message: string) => ({ kind: 'refused', title: 'Внимание', message });
const later = 'Попробуйте позже или обратитесь в службу поддержки.';

// Every way a request can end, as the service or the network brings it about: the outcome the
// request layer names, the notice the parent is given when the request was made for him, and
// whether the caller still gets an envelope.
const cases: [string, () => void, string, object | null, boolean][] = [
  ['done', answer('{"success":true,"result":"1500"}'), 'done', null, true],
  [
    'refused, code up to 500: the service’s message',
    answer('{"success":false,"error":{"code":500,"message":"Счет закрыт"}}'),
    'refused',
    refused('Счет закрыт'),
    true,
  ],
  [
    'refused, code above 500: the general text with the code',
    answer('{"success":false,"error":{"code":501,"message":"скрыто"}}'),
    'refused',
    refused(`${later} Код ошибки:501`),
    true,
  ],
  [
    'refused without a message',
    answer('{"success":false,"error":{"code":400}}'),
    'refused',
    refused(`${later} Код ошибки:400`),
    true,
  ],
  [
    'refused without a code',
    answer('{"success":false,"error":{"message":"Сбой"}}'),
    'refused',
    refused('Сбой'),
    true,
  ],
  [
    'refused with neither',
    answer('{"success":false,"error":{"code":"x"}}'),
    'refused',
    refused(later),
    true,
  ],
  [
    'refused, asking for a new token: nobody is told',
    answer('{"success":false,"error":{"code":501,"refresh_token":true}}'),
    'refused',
    null,
    true,
  ],
  ['broken: an HTML page', answer('<html>502</html>'), 'broken', unreachable, false],
  [
    'broken: a refusal without its error',
    answer('{"success":false}'),
    'broken',
    unreachable,
    false,
  ],
  [
    'unreachable',
    () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')),
    'unreachable',
    unreachable,
    false,
  ],
  [
    'timed out',
    () =>
      fetchMock.mockImplementationOnce(
        (_url: string, init: { signal: AbortSignal }) =>
          new Promise((_resolve, reject) =>
            init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    'timedOut',
    unreachable,
    false,
  ],
];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // The catalogue reads the access token from this store at each call, so a store must be set
  // before any operation is made.
  setBridgeStore(createAppStore());
  fetchMock.mockReset();
  // The `fetch` and notice mocks are shared by all cases, so replies left over or notices counted
  // from one would spoil the next.
  jest.mocked(showNotice).mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

/** Runs a call to its end, past the request's time limit if need be. */
async function ended<T>(call: Promise<T>): Promise<T> {
  // Equal to `requestTimeoutMs` in the mocked config. The timed-out case never answers by itself
  // and rejects only when its signal is aborted, so without this step it would hang.
  await jest.advanceTimersByTimeAsync(30_000);
  return call;
}

describe('a request’s outcome and what the parent is told of it', () => {
  it.each(cases)('%s', async (_case, arrange, kind, notice, enveloped) => {
    // Made for the parent: the notice, once, and the envelope or nothing.
    arrange();
    const reply = await ended(api.balance.get({ id_school: 1, id_bill: '2' }));
    // Compares the whole list of calls, so a second notice fails as surely as a wrong one, and a
    // null notice means none at all.
    expect(jest.mocked(showNotice).mock.calls).toEqual(notice ? [[notice]] : []);
    if (enveloped) expect(reply).toMatchObject({ success: kind === 'done' });
    else expect(reply).toBeNull();
    // The result stays the string it was in the reply: decoding must not turn it into a number.
    if (kind === 'done') expect(reply?.result).toBe('1500');

    // Sent on the app's own account: the same outcome, and nobody is told.
    jest.mocked(showNotice).mockReset();
    // Arranged again because each arrangement serves a single fetch, and the `api` call has used
    // up the first.
    arrange();
    const outcome = await ended(quiet.balance.get({ id_school: 1, id_bill: '2' }));
    expect(outcome.kind).toBe(kind);
    // `api` returns the outcome's own reply as its envelope, so the two calls must agree on it.
    // The other kinds carry no reply to compare.
    if (outcome.kind === 'done' || outcome.kind === 'refused') expect(outcome.reply).toEqual(reply);
    expect(showNotice).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
