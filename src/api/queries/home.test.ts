import { showAlert } from '@/platform/alert';
import { createQueryClient } from '@/root/queryClient';
import { api } from '@/api/index';
import { balanceKeys } from './balance';
import { myDevicesRead } from './devices';
import { type HomeChild, readHomeAhead, servesChild } from './home';

jest.mock('@/api/index', () => ({
  api: {
    devices: { orderList: jest.fn(), getList: jest.fn() },
    abonent: { ads: jest.fn() },
    balance: { get: jest.fn() },
    children: { events: jest.fn() },
    notifications: { counter: jest.fn() },
  },
}));

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const mocked = api as unknown as Record<string, Record<string, jest.Mock>>;
const operations = () => Object.values(mocked).flatMap((group) => Object.values(group));

/** Every read answers only when told, with the account number it was asked for. */
function holdReplies() {
  const waiting: (() => void)[] = [];
  for (const operation of operations()) {
    operation.mockImplementation(
      (params: { id_bill?: string }) =>
        new Promise((resolve) => {
          waiting.push(() => resolve({ success: true, result: [], for: params.id_bill }));
        }),
    );
  }
  return () => waiting.splice(0).forEach((answer) => answer());
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ahead: HomeChild = { id_bill: '10', id_school: 2 };

beforeEach(() => jest.clearAllMocks());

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
      // Six reads left, for the child of the last unlock only.
      expect(operations().map((operation) => operation.mock.calls.length)).toEqual([
        1, 1, 1, 1, 1, 1,
      ]);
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
        expect(mocked.devices.getList).toHaveBeenCalledTimes(1);
      } else {
        // Nothing read for the child of the last unlock is anywhere in the cache.
        expect(balance).toBeUndefined();
        expect(cached).toHaveLength(0);
      }
      queryClient.clear();
    }
  });

  it('a kept read that got no reply leaves nothing cached, so the tile asks again', async () => {
    for (const operation of operations()) operation.mockResolvedValue(null);
    const queryClient = createQueryClient();
    readHomeAhead(ahead).settle(queryClient, ahead);
    await flush();
    expect(queryClient.getQueryData(balanceKeys.of('10', 2))).toBeUndefined();
    mocked.devices.getList.mockResolvedValue({ success: true, result: [] });
    await queryClient.fetchQuery(myDevicesRead('10', 2));
    expect(mocked.devices.getList).toHaveBeenCalledTimes(2);
    queryClient.clear();
  });
});

describe('the failure notices of the reads sent ahead', () => {
  /**
   * Every read is refused, its notice given before or after the reads are decided: to the
   * caller's own announcer, or as an alert when it named none, as the request layer does.
   */
  function refuseAll() {
    const notices: (() => void)[] = [];
    for (const operation of operations())
      operation.mockImplementation(
        async (_params: unknown, options?: { announce?: (t: string, x: string) => void }) => {
          notices.push(() => (options?.announce ?? showAlert)('Ошибка', 'Лицевой счет не найден'));
          return { success: false };
        },
      );
    return () => notices.splice(0).forEach((notice) => notice());
  }

  it.each([
    ['kept for the current child, refused before: shown then', true, true, 6],
    ['kept for the current child, refused after: shown as they come', true, false, 6],
    ['for a child who is not current, refused before: never shown', false, true, 0],
    ['for a child who is not current, refused after: never shown', false, false, 0],
  ])('%s', async (_case, kept, refusedFirst, alerts) => {
    const notify = refuseAll();
    const early = readHomeAhead(ahead);
    await flush();
    if (refusedFirst) notify();
    expect(showAlert).not.toHaveBeenCalled();
    early.settle(createQueryClient(), kept ? ahead : { id_bill: '11', id_school: 2 });
    notify();
    expect(showAlert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(showAlert).toHaveBeenCalledWith('Ошибка', 'Лицевой счет не найден');
  });
});
