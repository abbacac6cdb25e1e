import { told } from '@/api/notices';
import type { Outcome } from '@/api/types';
import { showAlert, showNotice } from '@/platform/alert';
import { createQueryClient } from '@/root/queryClient';
import { api, quiet } from '@/api/index';
import { balanceKeys } from './balance';
import { myDevicesRead } from './devices';
import { type HomeChild, prefetchHomeReads, readHomeAhead, servesChild } from './home';

// The home screen's operations, each sent quietly or for the parent, as the catalogue does it:
// for the parent the same call, with its outcome told.
jest.mock('@/api/index', () => {
  const names = {
    devices: ['orderList', 'getList'],
    abonent: ['ads'],
    balance: ['get'],
    children: ['events'],
    notifications: ['counter'],
  };
  const { told: tell } = jest.requireActual('@/api/notices');
  const quiet: Record<string, Record<string, jest.Mock>> = {};
  const api: Record<string, Record<string, jest.Mock>> = {};
  for (const [group, calls] of Object.entries(names))
    for (const call of calls) {
      const sent = jest.fn();
      (quiet[group] ??= {})[call] = sent;
      (api[group] ??= {})[call] = jest.fn((...args: unknown[]) => sent(...args).then(tell));
    }
  return { api, quiet };
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showNotice: jest.fn() }));

type Mocks = Record<string, Record<string, jest.Mock>>;
const calls = (catalogue: unknown) =>
  Object.values(catalogue as Mocks).flatMap((group) => Object.values(group));
const quietCalls = () => calls(quiet);
const toldCalls = () => calls(api);
const counts = (mocks: jest.Mock[]) => mocks.map((mock) => mock.mock.calls.length);

const done = (result: unknown): Outcome => ({ kind: 'done', reply: { success: true, result } });
const refusal: Outcome = {
  kind: 'refused',
  reply: { success: false, error: { code: 404, message: 'Лицевой счет не найден' } },
  code: 404,
  message: 'Лицевой счет не найден',
  renew: false,
};

/** Every read answers only when told, with the account number it was asked for. */
function holdReplies() {
  const waiting: (() => void)[] = [];
  for (const operation of quietCalls()) {
    operation.mockImplementation(
      (params: { id_bill?: string }) =>
        new Promise((resolve) => {
          waiting.push(() =>
            resolve({ kind: 'done', reply: { success: true, result: [], for: params.id_bill } }),
          );
        }),
    );
  }
  return () => waiting.splice(0).forEach((answer) => answer());
}

/**
 * A zero timer fires after the queued promise callbacks, which matters for the counter read: it
 * awaits the push token before calling its operation.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ahead: HomeChild = { id_bill: '10', id_school: 2 };

beforeEach(() => {
  jest.clearAllMocks();
  for (const operation of quietCalls()) operation.mockReset();
});

describe('the home reads sent ahead of the account', () => {
  it.each<[string, HomeChild | null, boolean]>([
    ['the account makes that child current', { id_bill: '10', id_school: 2 }, true],
    ['the same child, its school sent as text', { id_bill: '10', id_school: '2' }, true],
    ['another child of the same school is current', { id_bill: '11', id_school: 2 }, false],
    ['the same account number in another school', { id_bill: '10', id_school: 3 }, false],
    ['no child is current (the loading failed)', null, false],
  ])('%s', async (_case, current, kept) => {
    expect(servesChild(ahead, current)).toBe(kept);
    for (const repliesFirst of [true, false]) {
      jest.clearAllMocks();
      const answer = holdReplies();
      const queryClient = createQueryClient();
      const early = readHomeAhead(ahead);
      await flush();
      // Six reads left, quietly, for the child of the last unlock only.
      expect(counts(quietCalls())).toEqual([1, 1, 1, 1, 1, 1]);
      if (repliesFirst) {
        answer();
        await flush();
      }
      expect(early.settle(queryClient, current)).toBe(kept);
      // Only the first decision counts: a later "no child" takes nothing back.
      expect(early.settle(queryClient, null)).toBe(false);
      answer();
      await flush();

      const balance = queryClient.getQueryData(balanceKeys.of('10', 2));
      const cached = queryClient.getQueryCache().getAll();
      if (kept) {
        expect(balance).toMatchObject({ success: true, for: '10' });
        expect(cached).toHaveLength(6);
        // A tile that shows now finds the reply and asks nothing again.
        await queryClient.fetchQuery(myDevicesRead('10', 2));
        expect(counts(toldCalls())).toEqual([0, 0, 0, 0, 0, 0]);
      } else {
        // Nothing read for the child of the last unlock is anywhere in the cache.
        expect(balance).toBeUndefined();
        expect(cached).toHaveLength(0);
      }
      queryClient.clear();
    }
  });
});

describe('the reads sent at unlock tell the parent nothing', () => {
  // The two ways the home reads leave at unlock: ahead of the account for the child of the last
  // unlock, kept or dropped once the account is loaded; or once the current child is certain.
  const sendings: [string, (queryClient: ReturnType<typeof createQueryClient>) => void, boolean][] =
    [
      ['ahead, kept', (client) => readHomeAhead(ahead).settle(client, ahead), true],
      [
        'ahead, dropped for another child',
        (client) => readHomeAhead(ahead).settle(client, { id_bill: '11', id_school: 2 }),
        false,
      ],
      ['ahead, dropped: no child', (client) => readHomeAhead(ahead).settle(client, null), false],
      ['once the child is certain', (client) => prefetchHomeReads(client, '10', 2), true],
    ];
  const failures: [string, Outcome][] = [
    ['refused', refusal],
    ['refused, asking for a new token', { ...refusal, renew: true } as Outcome],
    ['unreachable', { kind: 'unreachable' }],
    ['a broken reply', { kind: 'broken' }],
    ['timed out', { kind: 'timedOut' }],
  ];
  const table = sendings.flatMap(([sending, send, shown]) =>
    failures.map(([failure, outcome]) => [sending, failure, send, shown, outcome] as const),
  );

  it.each(table)('%s, %s', async (_sending, _failure, send, shown, outcome) => {
    // The reads fail; by the time the screen asks again the service answers.
    for (const operation of quietCalls())
      operation.mockResolvedValueOnce(outcome).mockResolvedValue(done([]));
    const queryClient = createQueryClient();
    send(queryClient);
    await flush();
    await flush();
    expect(showNotice).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    // Where the home screen shows them, it asks again what the reads could not bring, as its
    // own reads, which tell the parent as every read of a screen does.
    expect(counts(toldCalls())).toEqual(Array(6).fill(shown ? 1 : 0));
    expect(queryClient.getQueryData(balanceKeys.of('10', 2))).toEqual(
      shown ? { success: true, result: [] } : undefined,
    );
    queryClient.clear();
  });

  it('a screen whose own read is refused again tells the parent', async () => {
    for (const operation of quietCalls()) operation.mockResolvedValue(refusal);
    const queryClient = createQueryClient();
    readHomeAhead(ahead).settle(queryClient, ahead);
    await flush();
    await flush();
    expect(jest.mocked(showNotice).mock.calls).toEqual(
      Array(6).fill([{ kind: 'refused', title: 'Внимание', message: 'Лицевой счет не найден' }]),
    );
    // The refusal is what the tiles show: they draw their failure form from it.
    expect(queryClient.getQueryData(balanceKeys.of('10', 2))).toEqual(told(refusal));
    queryClient.clear();
  });
});
