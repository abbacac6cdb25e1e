/*
 * Runs the web catalogue against a fake one whose arrival each test controls. A call made through
 * the proxies either goes straight to the loaded part or waits for the fetch, and ends as
 * unreachable if the fetch fails. The tests follow calls through these paths, checking what was
 * sent, how often the part was fetched, what the parent was told and when late listeners run. Fake
 * timers let the waits between fetch attempts pass at once.
 */
import { act } from '@testing-library/react-native';

import { showNotice } from '@/platform/alert';
import { catalogueFrom } from './lazyCatalogue.web';
import type { CallOptions } from './endpoints';
import type { Outcome, Params } from './types';
import { advanceTimersInAct } from '@/test/timers';

jest.mock('@/platform/alert', () => ({ showNotice: jest.fn() }));

type Sent = { call: string; params: Params; options?: CallOptions };

function fakeCatalogue(sent: Sent[]) {
  const call =
    (name: string) =>
    async (params: Params, options?: CallOptions): Promise<Outcome> => {
      sent.push({ call: name, params, ...(options ? { options } : {}) });
      return { kind: 'done', reply: { success: true, result: name } };
    };
  return {
    quiet: {
      auth: { getCode: call('auth.getCode'), checkCode: call('auth.checkCode') },
      balance: { get: call('balance.get') },
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showNotice).mockClear();
});
afterEach(() => jest.useRealTimers());

it('the catalogue part: calls made before it comes wait and go once each; once here a call goes at once', async () => {
  const sent: Sent[] = [];
  let arrive: () => void = () => undefined;
  let fetches = 0;
  const { api, onLateCatalogue } = catalogueFrom(() => {
    fetches += 1;
    return new Promise((resolve) => {
      // Set only once a fetch has begun; until then `arrive` does nothing. Keeping the resolver
      // lets the test look at the waiting calls before the part comes.
      arrive = () => resolve(fakeCatalogue(sent));
    });
  });

  // Not awaited: both calls must be waiting on the same fetch, which the count of 1 further down
  // confirms.
  const early = [
    api.auth.getCode({ phone: '79161234567' }),
    api.balance.get({ id_bill: '7' } as never),
  ];
  expect(sent).toEqual([]);
  await act(async () => arrive());
  expect(await Promise.all(early)).toEqual([
    { success: true, result: 'auth.getCode' },
    { success: true, result: 'balance.get' },
  ]);
  expect(sent).toEqual([
    { call: 'auth.getCode', params: { phone: '79161234567' } },
    { call: 'balance.get', params: { id_bill: '7' } },
  ]);

  // Here now: the request is made within the call itself, as it is without the part.
  const later = api.auth.checkCode({ phone: '79161234567', code: '1234' });
  // Checked before any await. The fake records a call synchronously, so a third entry is here only
  // if the wrapper found the part loaded and called it directly, not through a promise.
  expect(sent).toHaveLength(3);
  expect(await later).toEqual({ success: true, result: 'auth.checkCode' });
  expect(fetches).toBe(1);
  // Each property read goes through a proxy, so without its cache of operations this would compare
  // two different functions.
  expect(api.auth.getCode).toBe(api.auth.getCode);
  // Handed on through a promise, the catalogue and its groups stay themselves.
  expect(await Promise.resolve(api.auth)).toBe(api.auth);
  // Resolving a promise with an object reads its `then`. The proxy gives undefined for that name;
  // a function there would be called as a promise's and the await would never end.
  expect(await Promise.resolve(api)).toBe(api);
  expect(showNotice).not.toHaveBeenCalled();
  // Nothing was given up for the lack of it: nothing is asked again.
  const late = jest.fn();
  onLateCatalogue(late);
  expect(late).not.toHaveBeenCalled();
});

it('hands a call’s options on, whether the part had to be fetched for it or not', async () => {
  const sent: Sent[] = [];
  const { api } = catalogueFrom(async () => fakeCatalogue(sent));
  const early = api.auth.getCode({ phone: '7' }, { token: 'T-early' });
  await act(async () => void (await early));
  await api.auth.checkCode({ phone: '7', code: '1' }, { token: 'T-later' });
  expect(sent.map(({ options }) => options)).toEqual([{ token: 'T-early' }, { token: 'T-later' }]);
});

it('the catalogue part unreachable: each call ends as with a service that cannot be reached, told only when made for the parent; the next call fetches again', async () => {
  const sent: Sent[] = [];
  let online = false;
  let fetches = 0;
  const { api, quiet, onLateCatalogue } = catalogueFrom(async () => {
    fetches += 1;
    if (!online) throw new Error('network down');
    return fakeCatalogue(sent);
  });

  const failed = api.auth.getCode({ phone: '79161234567' });
  // Long enough for all three fetch attempts to fail, after which the call is given up.
  await advanceTimersInAct(3000);
  expect(await failed).toBeNull();
  expect(fetches).toBe(3);
  expect(jest.mocked(showNotice).mock.calls).toEqual([
    [
      {
        kind: 'unreachable',
        title: 'Сервер не доступен',
        message: 'Ошибка подключения к серверу, попробуйте позже',
      },
    ],
  ]);
  const unheard = quiet.auth.setDeviceToken({ abonent_id: 1, device_token: null, logout: true });
  await advanceTimersInAct(3000);
  expect(await unheard).toEqual({ kind: 'unreachable' });
  // Still the one notice from the `api` call before: the quiet call failed the same way and added
  // none.
  expect(showNotice).toHaveBeenCalledTimes(1);
  expect(sent).toEqual([]);
  // The version check that was given up waits for the part.
  const late = jest.fn();
  const gone = jest.fn();
  onLateCatalogue(late);
  // Unsubscribed at once by calling the returned function, so it must stay silent when the part
  // arrives.
  onLateCatalogue(gone)();

  online = true;
  const retried = api.auth.getCode({ phone: '79161234567' });
  await advanceTimersInAct(10);
  expect(await retried).toEqual({ success: true, result: 'auth.getCode' });
  expect(sent).toEqual([{ call: 'auth.getCode', params: { phone: '79161234567' } }]);
  // Runs because the earlier failures marked a call as missed; in the first test nothing was
  // missed and the listener stayed silent.
  expect(late).toHaveBeenCalledTimes(1);
  expect(gone).not.toHaveBeenCalled();
});
