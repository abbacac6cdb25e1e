// The basket and its checkout over time: random sequences of child switches, choices, price
// updates and checkouts, with the service's replies let out in any order, refused or dropped.
// Whatever the order, every reply settles only the child it was sent for, no chosen entry is
// lost or ordered twice, and the payment is asked for only while its child is shown.
import { QueryClient } from '@tanstack/react-query';
import * as fc from 'fast-check';

import { api } from '@/api';
import {
  checkoutMutation,
  type CheckoutWrite,
  priceUpdateMutation,
  type PriceUpdateWrite,
  runMutation,
} from '@/api/queries';
import { runGuarded } from '@/hooks/useSubmit';
import { addBasketDevice, basketShown, setBasketTariff } from '@/store/basket';
import type { BasketDeviceItem, BasketTariffItem } from '@/store/basketMath';
import { parseBasketMap } from '@/store/basketRules';
import { childrenActions } from '@/store/childrenSlice';
import { getDataStorage, removeDataStorage } from '@/store/storage';
import { createAppStore } from '@/store/store';

import { checkoutGuard, runCheckout } from './checkout';
import { requestPriceUpdate } from './usePriceUpdate';
import { tariffInBasket } from '@/test/mockCatalogue';

jest.mock('@/api', () => ({
  api: { tariff: { set: jest.fn() }, devices: { order: jest.fn(), prices: jest.fn() } },
}));

const schools: Record<string, string> = { A: 'school-A', B: 'school-B' };
const children = Object.keys(schools).map((id) => ({ id_bill: id, id_school: schools[id] }));

type Reply = 'ok' | 'refused' | 'dropped';
type Step =
  | { kind: 'switch'; to: string }
  | { kind: 'add' }
  | { kind: 'pricedAdd' }
  | { kind: 'tariff' }
  | { kind: 'checkout' }
  | { kind: 'reply' };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('switch' as const), to: fc.constantFrom('A', 'B') }),
  fc.constant({ kind: 'add' as const }),
  fc.constant({ kind: 'pricedAdd' as const }),
  fc.constant({ kind: 'tariff' as const }),
  fc.constant({ kind: 'checkout' as const }),
  fc.constant({ kind: 'reply' as const }),
);

/** A device told apart from every other by its colour field, which the order request carries. */
const device = (id: string): BasketDeviceItem => ({
  title: 'Карта',
  type: 1,
  id_color: id,
  colorName: '',
  price: 100,
  price_personal: 100,
  image: '',
  id_stock: '',
});

const tariff = (id: string): BasketTariffItem =>
  tariffInBasket({ tarif_id: id, name: id, option_id: 'o', price_tarif: 50 });

const envelope = (reply: Reply, result: unknown) =>
  reply === 'dropped'
    ? null
    : reply === 'ok'
      ? { success: true, result }
      : { success: false, result: null, error: { code: 400, message: 'Отказ' } };

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

let runs = 0;
let steps = 0;

async function run(scheduler: fc.Scheduler, program: Step[], replies: Reply[]) {
  runs += 1;
  steps += program.length;
  await removeDataStorage('basket');
  const store = createAppStore({
    children: {
      list: children,
      current: '',
      sum: null,
      basket: { tariff: null, device: [] },
      basketLoadingFor: null,
      regBasket: { barcode: '', basket: { tariff: null, device: [] } },
    },
  });
  store.dispatch(childrenActions.switchChild('A'));
  await store.basketFlushed();
  const queryClient = new QueryClient();
  const invalidated: unknown[][] = [];
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
    invalidated.push([...(filters?.queryKey ?? [])]);
  });

  const settling = checkoutMutation({ queryClient, dispatch: store.dispatch });
  const send = (write: CheckoutWrite) => runMutation(queryClient, settling, write);
  const pricing = priceUpdateMutation(store.dispatch);
  const price = (update: PriceUpdateWrite) => runMutation(queryClient, pricing, update);

  let replyIndex = 0;
  const nextReply = () => replies[replyIndex++ % replies.length] ?? 'ok';
  // What the service took, and for whom: each device by its colour, each tariff by its id.
  const devicesTaken: { child: string; id: string }[] = [];
  const tariffsTaken: { child: string; id: string }[] = [];
  const amountFor = new Map<number, string>();

  jest.mocked(api.devices.order).mockImplementation(
    scheduler.scheduleFunction(async (params) => {
      const reply = nextReply();
      const amount = 1000 + amountFor.size;
      amountFor.set(amount, params.id_bill);
      expect(params.id_school).toBe(schools[params.id_bill]);
      if (reply === 'ok') {
        for (const entry of params.ordered_device) {
          devicesTaken.push({ child: params.id_bill, id: String(entry.id_color) });
        }
      }
      return envelope(reply, { amount_payable: amount }) as never;
    }),
  );
  jest.mocked(api.tariff.set).mockImplementation(
    scheduler.scheduleFunction(async (params) => {
      const reply = nextReply();
      expect(params.id_school).toBe(schools[params.id_bill]);
      if (reply === 'ok')
        tariffsTaken.push({ child: params.id_bill, id: String(params.id_tariff) });
      return envelope(reply, '') as never;
    }),
  );
  jest.mocked(api.devices.prices).mockImplementation(
    scheduler.scheduleFunction(async (params) => {
      const reply = nextReply();
      const result = params.ordered_device.map(() => ({ price: 100, price_personal: 90 }));
      return envelope(reply, result) as never;
    }),
  );

  // What the parent chose for each child, by the same ids.
  const chosen: Record<string, Set<string>> = { A: new Set(), B: new Set() };
  const lastTariff: Record<string, string | null> = { A: null, B: null };
  const pending: Promise<unknown>[] = [];
  let made = 0;

  // The payment is asked for only for the child shown when its reply lands.
  let sumBefore = 0;
  const unsubscribe = store.subscribe(() => {
    const { current } = store.getState().children;
    const sum = store.getState().children.sum?.amount ?? 0;
    if (sum !== sumBefore && sum !== 0) expect(amountFor.get(sum)).toBe(current);
    sumBefore = sum;
  });

  for (const action of program) {
    const current = store.getState().children.current;
    switch (action.kind) {
      case 'switch':
        store.dispatch(childrenActions.switchChild(action.to));
        // The basket screen shows the child's basket once it has been read.
        await store.basketFlushed();
        await Promise.resolve();
        break;
      case 'add': {
        const id = `d${made++}`;
        store.dispatch(addBasketDevice(device(id), current));
        chosen[current].add(id);
        break;
      }
      case 'pricedAdd': {
        const id = `d${made++}`;
        const devices = [...basketShown(store.getState(), current).device, device(id)];
        pending.push(
          requestPriceUpdate(store, current, devices, price).then((joined) => {
            if (joined) chosen[current].add(id);
          }),
        );
        await nextTurn();
        break;
      }
      case 'tariff': {
        const id = `t${made++}`;
        store.dispatch(setBasketTariff(tariff(id), current));
        lastTariff[current] = id;
        break;
      }
      case 'checkout':
        // A tap on the basket's button: its guard, then the checkout through its mutation.
        pending.push(
          runGuarded(queryClient, checkoutGuard(current), () => runCheckout({ ...store, send })),
        );
        // The tap's requests leave before anything else happens.
        await nextTurn();
        break;
      case 'reply':
        if (scheduler.count() > 0) await scheduler.waitOne();
        break;
    }
  }
  // Every reply is let out, also those of requests that follow a reply (the device order after
  // the tariff change), until every tap and price update has ended.
  let ended = false;
  void Promise.allSettled(pending).then(() => (ended = true));
  while (!ended) {
    if (scheduler.count() > 0) await scheduler.waitAll();
    else await nextTurn();
  }
  await Promise.all(pending);
  await store.basketFlushed();
  unsubscribe();
  queryClient.clear();

  // Nothing was sent for a child it was not chosen for, and nothing was taken twice.
  for (const { child, id } of devicesTaken) expect(chosen[child].has(id)).toBe(true);
  const takenIds = devicesTaken.map(({ id }) => id);
  expect(new Set(takenIds).size).toBe(takenIds.length);
  // Each child's basket holds what was chosen for it and not taken: nothing lost, nothing left.
  const stored = parseBasketMap(await getDataStorage('basket'));
  for (const child of Object.keys(schools)) {
    const basket =
      store.getState().children.current === child
        ? store.getState().children.basket
        : (stored[child] as { device: BasketDeviceItem[]; tariff: BasketTariffItem | null });
    const left = (basket?.device ?? []).map((entry) => String(entry.id_color)).sort();
    const expected = [...chosen[child]].filter((id) => !takenIds.includes(id)).sort();
    expect(left).toEqual(expected);
    const tariffLeft = basket?.tariff ? String(basket.tariff.tarif_id) : null;
    const tariffTaken = tariffsTaken.some((t) => t.child === child && t.id === lastTariff[child]);
    expect(tariffLeft).toBe(tariffTaken ? null : lastTariff[child]);
  }
  for (const { child, id } of tariffsTaken) expect(id.startsWith('t')).toBe(child in schools);
  // Every read marked stale is a child's own, with that child's school.
  for (const key of invalidated) {
    const child = key.find((part) => typeof part === 'string' && part in schools) as string;
    expect(key).toContain(schools[child]);
  }
}

afterAll(() => {
  // The one place this suite reports on itself: how much of the space it searched.
  // eslint-disable-next-line no-console
  console.info(`checkout model: ${runs} runs, ${steps} steps`);
});

describe('the basket and its checkout over time', () => {
  it('settles every reply for the child it was sent for and loses or repeats no entry', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(step, { minLength: 1, maxLength: 30 }),
        fc.array(fc.constantFrom<Reply>('ok', 'ok', 'refused', 'dropped'), { minLength: 1 }),
        run,
      ),
      { numRuns: 150 },
    );
  }, 60_000);

  // Sequences the search once found, kept so that they are tried on every run.
  it.each<[string, Step[], Reply[]]>([
    [
      'a checkout answered after a switch to the other child',
      [{ kind: 'add' }, { kind: 'checkout' }, { kind: 'switch', to: 'B' }, { kind: 'reply' }],
      ['ok'],
    ],
    [
      'a device added while the checkout runs',
      [{ kind: 'add' }, { kind: 'checkout' }, { kind: 'add' }, { kind: 'reply' }],
      ['ok'],
    ],
    [
      'a second checkout of the same basket before the first is answered',
      [{ kind: 'add' }, { kind: 'checkout' }, { kind: 'checkout' }, { kind: 'reply' }],
      ['ok'],
    ],
    [
      'a price update answered while a checkout of the same devices runs',
      [{ kind: 'add' }, { kind: 'pricedAdd' }, { kind: 'checkout' }],
      ['ok'],
    ],
    [
      'an older price update answered after a newer one',
      [{ kind: 'pricedAdd' }, { kind: 'pricedAdd' }, { kind: 'reply' }, { kind: 'reply' }],
      ['ok'],
    ],
  ])('%s', async (_case, program, replies) => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), (s) => run(s, program, replies)),
      {
        numRuns: 20,
      },
    );
  });
});
