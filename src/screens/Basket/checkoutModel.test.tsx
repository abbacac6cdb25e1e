// The basket and its checkout over time: random sequences of child switches, choices, removals,
// price updates, checkouts, sign-outs and the registration's own basket, with the service's
// replies let out in any order, refused or dropped, and the stored baskets read only when the
// sequence lets a read land. Beside the app runs a model of what the parent should see: after
// every step the basket shown, the registration's basket, the amount to pay and the reads
// marked stale are the model's, every request is one the model expects, and at the end every
// child's stored basket is the model's too.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { api } from '@/api';
import {
  checkoutMutation,
  type CheckoutWrite,
  newTariffKeys,
  ordersKeys,
  priceUpdateMutation,
  type PriceUpdateWrite,
  runMutation,
  tariffHistoryKeys,
} from '@/api/queries';
import { useSubmit } from '@/hooks/useSubmit';
import type { RegData } from '@/screens/Registration/regData';
import { authActions } from '@/store/authSlice';
import {
  addBasketDevice,
  type BasketOwner,
  basketShown,
  REGISTRATION,
  setBasketTariff,
} from '@/store/basket';
import { type BasketDeviceItem, withoutDevice } from '@/store/basketMath';
import { basketOf, parseBasketMap } from '@/store/basketRules';
import { childrenActions, initialChildrenState, switchChild } from '@/store/childrenSlice';
import { endSessionOnDevice } from '@/store/endSession';
import { type AppStore, createAppStore } from '@/store/store';
import type { Basket } from '@/store/types';
import { tariffInBasket } from '@/test/mockCatalogue';

import { useBasketOwner } from './basketOwner';
import { checkoutGuard, runCheckout } from './checkout';
import { requestPriceUpdate } from './usePriceUpdate';

jest.mock('@/api', () => ({
  api: { tariff: { set: jest.fn() }, devices: { order: jest.fn(), prices: jest.fn() } },
}));

// The key-value store: written at once, read only when the sequence lets the read land.
const mockStored = new Map<string, string>();
const mockReads: (() => void)[] = [];
jest.mock('@/platform/keyValueStore', () => ({
  getItem: (key: string) =>
    new Promise((resolve) => mockReads.push(() => resolve(mockStored.get(key) ?? null))),
  setItem: async (key: string, value: string) => void mockStored.set(key, value),
  removeItem: async (key: string) => void mockStored.delete(key),
}));
jest.mock('@/platform/secureStore', () => ({
  getItem: async () => null,
  setItem: async () => undefined,
  deleteItem: async () => undefined,
  deleteCredentials: async () => undefined,
}));
jest.mock('@/platform/sessionSignal', () => ({ postSessionMessage: () => undefined }));

const schools: Record<string, string> = { A: 'school-A', B: 'school-B' };
const registrationSchool = 'school-R';
const children = Object.keys(schools).map((id) => ({ id_bill: id, id_school: schools[id] }));

type Reply = 'ok' | 'refused' | 'dropped';
type Step =
  | { kind: 'switch'; to: string }
  | { kind: 'read' }
  | { kind: 'add' }
  | { kind: 'copy'; at: number }
  | { kind: 'remove'; at: number }
  | { kind: 'pricedAdd' }
  | { kind: 'tariff' }
  | { kind: 'checkout' }
  | { kind: 'reply' }
  | { kind: 'reopen' }
  | { kind: 'signOut' }
  | { kind: 'regStart' }
  | { kind: 'regAdd' }
  | { kind: 'regPricedAdd' };

const plain = (kind: Exclude<Step['kind'], 'switch' | 'copy' | 'remove'>) =>
  fc.constant({ kind } as Step);
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    arbitrary: fc.record({ kind: fc.constant('switch' as const), to: fc.constantFrom('A', 'B') }),
    weight: 3,
  },
  { arbitrary: plain('read'), weight: 2 },
  { arbitrary: plain('add'), weight: 3 },
  { arbitrary: fc.record({ kind: fc.constant('copy' as const), at: fc.nat(3) }), weight: 2 },
  { arbitrary: fc.record({ kind: fc.constant('remove' as const), at: fc.nat(3) }), weight: 2 },
  { arbitrary: plain('pricedAdd'), weight: 3 },
  { arbitrary: plain('tariff'), weight: 2 },
  { arbitrary: plain('checkout'), weight: 4 },
  { arbitrary: plain('reply'), weight: 6 },
  { arbitrary: plain('reopen'), weight: 2 },
  { arbitrary: plain('signOut'), weight: 1 },
  { arbitrary: plain('regStart'), weight: 1 },
  { arbitrary: plain('regAdd'), weight: 1 },
  { arbitrary: plain('regPricedAdd'), weight: 2 },
);

/** A device entry as the model holds it: which device (its colour field), and its price to pay. */
type Entry = { id: string; pay: number };
type Held = { tariff: string | null; devices: Entry[] };
const nothing = (): Held => ({ tariff: null, devices: [] });

/** A device told apart by its colour field, which every request carries; copies share it. */
const device = ({ id, pay }: Entry): BasketDeviceItem => ({
  title: 'Карта',
  type: 1,
  id_color: id,
  colorName: '',
  price: 100,
  price_personal: pay,
  image: '',
  id_stock: '',
});

const tariff = (id: string) =>
  tariffInBasket({ tarif_id: id, name: id, option_id: 'o', price_tarif: 50 });

const heldOf = (basket: Basket): Held => ({
  tariff: basket.tariff ? String(basket.tariff.tarif_id) : null,
  devices: basket.device.map((entry) => ({
    id: String(entry.id_color),
    pay: entry.price_personal,
  })),
});

const sameEntries = (a: Entry[], b: Entry[]) =>
  a.length === b.length && a.every((entry, i) => entry.id === b[i].id && entry.pay === b[i].pay);

/** What a checkout leaves: the tariff unless it was taken, and one copy fewer of each device taken. */
function withoutTaken(basket: Held, taken: Held): Held {
  const devices = [...basket.devices];
  for (const gone of taken.devices) {
    const index = devices.findIndex((entry) => entry.id === gone.id);
    if (index >= 0) devices.splice(index, 1);
  }
  const tariffTaken = taken.tariff !== null && basket.tariff === taken.tariff;
  return { tariff: tariffTaken ? null : basket.tariff, devices };
}

const envelope = (reply: Reply, result: unknown) =>
  reply === 'dropped'
    ? null
    : reply === 'ok'
      ? { success: true, result }
      : { success: false, result: null, error: { code: 400, message: 'Отказ' } };

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
/** Everything the last step set going has run, up to the next reply or read it waits for. */
const turns = async () => {
  await nextTurn();
  await nextTurn();
};

/** The checkout button of the basket screen: its owner's guard, as the screen holds it. */
function useCheckoutButton() {
  const owner = useBasketOwner();
  return useSubmit<void>(undefined, { guardKey: checkoutGuard(owner) });
}

type PriceAsk = {
  owner: BasketOwner;
  /** The registration it was asked in; 0 for a child's basket. */
  registration: number;
  school: string;
  base: Entry[];
  devices: Entry[];
  seq: number;
  /** Whether the basket should take the list, once the reply has landed. */
  expected?: boolean;
  /** Whether it did, as the update said. */
  joined?: boolean;
};
type Checkout = { child: string; school: string; sent: Held; screen: number; session: number };

let runs = 0;
let steps = 0;
let longest = 0;

async function run(scheduler: fc.Scheduler, program: Step[], replies: Reply[]) {
  runs += 1;
  steps += program.length;
  longest = Math.max(longest, program.length);
  mockStored.clear();
  mockReads.length = 0;
  const store: AppStore = createAppStore({
    children: { ...initialChildrenState, list: children },
  });
  const queryClient = new QueryClient();
  const refreshed: string[] = [];
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
    refreshed.push(JSON.stringify(filters?.queryKey));
  });
  const settling = checkoutMutation({ queryClient, dispatch: store.dispatch });
  const send = (write: CheckoutWrite) => runMutation(queryClient, settling, write);
  const pricing = priceUpdateMutation(store.dispatch);
  const price = (update: PriceUpdateWrite) => runMutation(queryClient, pricing, update);

  // The model.
  const m = {
    current: '',
    /** The current child's stored basket has been read, or replaced by a change meanwhile. */
    loaded: true,
    baskets: { A: nothing(), B: nothing() } as Record<string, Held>,
    reg: null as null | { card: number; basket: Held },
    sum: 0,
    newest: new Map<BasketOwner, number>(),
    /** Children whose checkout holds the guard of the cache. */
    guarded: new Set<string>(),
    session: 0,
    /** Which showing of the basket screen is up, and whether its own tap is still running. */
    screen: 0,
    screenBusy: false,
    refreshed: [] as string[],
  };
  const shown = (): Held => (m.current === '' || !m.loaded ? nothing() : m.baskets[m.current]);
  const inMemory = (owner: BasketOwner, registration: number) =>
    owner === REGISTRATION
      ? m.reg?.card === registration
        ? m.reg.basket
        : undefined
      : owner === m.current && m.loaded
        ? m.baskets[owner]
        : undefined;

  // What went wrong inside the app's own work, which may swallow a thrown failure.
  const faults: unknown[] = [];
  const check = (assertion: () => void) => {
    try {
      assertion();
    } catch (error) {
      faults.push(error);
    }
  };
  const expected = { tariff: [] as Checkout[], order: [] as Checkout[], prices: [] as PriceAsk[] };
  function take<K extends keyof typeof expected>(kind: K): (typeof expected)[K][number] {
    const next = expected[kind].shift();
    if (next) return next;
    const error = new Error(`a ${kind} request the model did not expect`);
    faults.push(error);
    throw error;
  }
  let replyIndex = 0;
  const nextReply = () => replies[replyIndex++ % replies.length] ?? 'ok';
  let orders = 0;

  function finish(k: Checkout, tariffDone: boolean, devicesDone: boolean, amount: number) {
    const taken = {
      tariff: tariffDone ? k.sent.tariff : null,
      devices: devicesDone ? k.sent.devices : [],
    };
    m.baskets[k.child] = withoutTaken(m.baskets[k.child], taken);
    if (tariffDone && k.sent.tariff !== null) {
      m.refreshed.push(JSON.stringify(newTariffKeys.of(k.school, k.child)));
      m.refreshed.push(JSON.stringify(tariffHistoryKeys.of(k.school, k.child)));
    }
    if (tariffDone && devicesDone) {
      m.refreshed.push(JSON.stringify(ordersKeys.of(k.child, k.school)));
      // The payment is asked of the child shown, for exactly what its order costs.
      if (m.current === k.child) m.sum = amount;
    }
    if (k.session === m.session) m.guarded.delete(k.child);
    if (k.screen === m.screen) m.screenBusy = false;
  }
  function startCheckout(k: Checkout) {
    if (k.sent.tariff !== null) expected.tariff.push(k);
    else if (k.sent.devices.length > 0) expected.order.push(k);
    else finish(k, true, true, 0);
  }

  jest.mocked(api.tariff.set).mockImplementation(async (params) => {
    const k = take('tariff');
    check(() =>
      expect(params).toMatchObject({
        id_bill: k.child,
        id_school: k.school,
        id_tariff: k.sent.tariff,
      }),
    );
    const reply = nextReply();
    await scheduler.schedule(Promise.resolve(), `tariff of ${k.child}`);
    if (reply !== 'ok') finish(k, false, k.sent.devices.length === 0, 0);
    else if (k.sent.devices.length > 0) expected.order.push(k);
    else finish(k, true, true, 0);
    return envelope(reply, '') as never;
  });
  jest.mocked(api.devices.order).mockImplementation(async (params) => {
    const k = take('order');
    check(() => expect(params).toMatchObject({ id_bill: k.child, id_school: k.school }));
    check(() =>
      expect(params.ordered_device.map((entry) => String(entry.id_color))).toEqual(
        k.sent.devices.map((entry) => entry.id),
      ),
    );
    const reply = nextReply();
    const amount = 1000 + orders++;
    await scheduler.schedule(Promise.resolve(), `order of ${k.child}`);
    finish(k, true, reply === 'ok', amount);
    return envelope(reply, { amount_payable: amount }) as never;
  });
  jest.mocked(api.devices.prices).mockImplementation(async (params) => {
    const ask = take('prices');
    check(() => expect(params.id_school).toBe(ask.school));
    check(() =>
      expect(params.ordered_device.map((entry) => String(entry.id_color))).toEqual(
        ask.devices.map((entry) => entry.id),
      ),
    );
    const reply = nextReply();
    await scheduler.schedule(Promise.resolve(), `prices of ${ask.owner} #${ask.seq}`);
    // Only the newest update of a basket counts, and only on the basket it was asked for,
    // still in memory and unchanged.
    const basket = inMemory(ask.owner, ask.registration);
    ask.expected =
      reply === 'ok' &&
      m.newest.get(ask.owner) === ask.seq &&
      basket !== undefined &&
      sameEntries(basket.devices, ask.base);
    if (ask.expected && basket)
      basket.devices = ask.devices.map(({ id }) => ({ id, pay: ask.seq }));
    // Each update's prices are its own, so the basket shows which one it took.
    const result = params.ordered_device.map(() => ({ price: 100, price_personal: ask.seq }));
    return envelope(reply, result) as never;
  });

  const wrapper = ({ children: tree }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{tree}</QueryClientProvider>
    </Provider>
  );
  let button: ReturnType<typeof renderHook<ReturnType<typeof useCheckoutButton>, unknown>> | null =
    null;
  const showScreen = () => {
    button?.unmount();
    button = renderHook(useCheckoutButton, { wrapper });
    m.screen += 1;
    m.screenBusy = false;
  };

  /** Lets every stored read land, the ones that follow too, until `until` has ended. */
  async function drainReads(until: Promise<unknown> = Promise.resolve()) {
    let finished = false;
    void until.then(
      () => (finished = true),
      () => (finished = true),
    );
    for (;;) {
      await turns();
      const read = mockReads.shift();
      if (read) read();
      else if (finished) return;
    }
  }

  const pending: Promise<unknown>[] = [];
  let made = 0;
  let seq = 0;
  let cards = 0;

  function askPrices(owner: BasketOwner, devices: Entry[]) {
    const registration = owner === REGISTRATION ? (m.reg?.card ?? 0) : 0;
    const base = owner === REGISTRATION ? (m.reg?.basket.devices ?? []) : shown().devices;
    const ask: PriceAsk = {
      owner,
      registration,
      school: owner === REGISTRATION ? registrationSchool : schools[owner],
      base: [...base],
      devices,
      seq: ++seq,
    };
    m.newest.set(owner, ask.seq);
    expected.prices.push(ask);
    asks.push(ask);
    return ask;
  }
  const asks: PriceAsk[] = [];

  function compare() {
    if (faults.length > 0) throw faults[0];
    const state = store.getState();
    expect(heldOf(basketShown(state, state.children.current))).toEqual(shown());
    expect(heldOf(basketShown(state, REGISTRATION))).toEqual(m.reg?.basket ?? nothing());
    // The amount to pay is always the current child's.
    expect(state.children.sum?.amount ?? 0).toBe(m.sum);
    if (state.children.sum) expect(state.children.sum.idBill).toBe(state.children.current);
    expect(refreshed).toEqual(m.refreshed);
    for (const ask of asks) if (ask.joined !== undefined) expect(ask.joined).toBe(ask.expected);
  }

  // The basket screen is drawn outside the steps' act, as a render brings its own.
  const signIn = (child: string) => {
    store.dispatch(childrenActions.setList(children));
    store.dispatch(switchChild(child));
    m.current = child;
    m.loaded = false;
  };

  showScreen();
  await act(async () => {
    signIn('A');
    await drainReads();
  });
  m.loaded = true;

  for (const action of program) {
    const owner = m.current;
    const signedIn = owner !== '';
    if ((action.kind === 'switch' && !signedIn) || (action.kind === 'reopen' && signedIn)) {
      showScreen();
    }
    await act(async () => {
      switch (action.kind) {
        case 'switch':
          if (!signedIn) signIn(action.to);
          else if (action.to !== owner) {
            store.dispatch(switchChild(action.to));
            m.current = action.to;
            m.loaded = false;
            // The amount to pay was the other child's: it goes with the switch.
            m.sum = 0;
          }
          break;
        case 'read':
          await drainReads();
          m.loaded = true;
          break;
        case 'add':
        case 'tariff': {
          if (!signedIn) break;
          const id = `${action.kind === 'add' ? 'd' : 't'}${made++}`;
          if (action.kind === 'add')
            store.dispatch(addBasketDevice(device({ id, pay: 100 }), owner));
          else store.dispatch(setBasketTariff(tariff(id), owner));
          // A change while the stored basket is read replaces it: the basket shows only that.
          if (!m.loaded) m.baskets[owner] = nothing();
          m.loaded = true;
          if (action.kind === 'add') m.baskets[owner].devices.push({ id, pay: 100 });
          else m.baskets[owner].tariff = id;
          break;
        }
        case 'copy': {
          const devices = shown().devices;
          if (!signedIn || devices.length === 0) break;
          // The same device chosen again: identical to the one in the basket but for its price.
          const { id } = devices[action.at % devices.length];
          store.dispatch(addBasketDevice(device({ id, pay: 100 }), owner));
          m.baskets[owner].devices.push({ id, pay: 100 });
          break;
        }
        case 'remove': {
          const devices = shown().devices;
          if (!signedIn || devices.length === 0) break;
          const at = action.at % devices.length;
          // As the basket screen removes: the list without that one entry is priced.
          const list = withoutDevice(basketShown(store.getState(), owner), at).device;
          const ask = askPrices(
            owner,
            devices.filter((_, i) => i !== at),
          );
          pending.push(
            requestPriceUpdate(store, owner, list, price).then((joined) => (ask.joined = joined)),
          );
          break;
        }
        case 'pricedAdd':
        case 'regPricedAdd': {
          const whose = action.kind === 'pricedAdd' ? owner : REGISTRATION;
          if (whose === '' || (whose === REGISTRATION && !m.reg)) break;
          const entry = { id: `d${made++}`, pay: 100 };
          const list = [...basketShown(store.getState(), whose).device, device(entry)];
          const base = whose === REGISTRATION ? m.reg!.basket.devices : shown().devices;
          const ask = askPrices(whose, [...base, entry]);
          pending.push(
            requestPriceUpdate(store, whose, list, price).then((joined) => (ask.joined = joined)),
          );
          break;
        }
        case 'checkout': {
          if (!signedIn || !button) break;
          // A tap on the screen's button, twice before a redraw as easily as once.
          const tap = button.result.current.run(async () => {
            await runCheckout({ ...store, send });
          });
          pending.push(tap);
          if (m.screenBusy || m.guarded.has(owner)) break;
          m.screenBusy = true;
          m.guarded.add(owner);
          const sent = shown();
          startCheckout({
            child: owner,
            school: schools[owner],
            sent: { tariff: sent.tariff, devices: [...sent.devices] },
            screen: m.screen,
            session: m.session,
          });
          break;
        }
        case 'reply':
          if (scheduler.count() > 0) await scheduler.waitOne();
          break;
        case 'reopen':
          break;
        case 'signOut': {
          if (!signedIn) break;
          const done = endSessionOnDevice({ store, clearCache: () => queryClient.clear() });
          pending.push(done);
          await drainReads(done);
          // The tabs go, and with them the basket screen.
          button?.unmount();
          m.current = '';
          m.loaded = true;
          m.baskets = { A: nothing(), B: nothing() };
          m.reg = null;
          m.sum = 0;
          m.guarded.clear();
          m.session += 1;
          m.screen += 1;
          break;
        }
        case 'regStart':
          if (!signedIn || m.reg) break;
          cards += 1;
          store.dispatch(
            authActions.setRegData({
              barcode: `card-${cards}`,
              school: { id: registrationSchool },
            } as RegData),
          );
          m.reg = { card: cards, basket: nothing() };
          break;
        case 'regAdd': {
          if (!m.reg) break;
          const entry = { id: `d${made++}`, pay: 100 };
          store.dispatch(addBasketDevice(device(entry), REGISTRATION));
          m.reg.basket.devices.push(entry);
          break;
        }
      }
      await turns();
    });
    compare();
  }

  // Every reply lands, and every stored read, also those of requests that follow a reply (the
  // device order after the tariff change), until nothing is left to answer.
  for (;;) {
    await act(() => drainReads());
    if (m.current !== '') m.loaded = true;
    compare();
    if (scheduler.count() === 0) break;
    await act(async () => {
      await scheduler.waitOne();
      await turns();
    });
    compare();
  }
  await act(async () => {
    await Promise.all(pending);
  });
  compare();
  // Every child's basket is kept as the model holds it.
  const stored = parseBasketMap(mockStored.get('basket'));
  for (const child of Object.keys(schools)) {
    expect(heldOf(basketOf(stored, child))).toEqual(m.baskets[child]);
  }
  (button as { unmount: () => void } | null)?.unmount();
  queryClient.clear();
}

afterAll(() => {
  // The one place this suite reports on itself: how much of the space it searched.
  // eslint-disable-next-line no-console
  console.info(`checkout model: ${runs} runs, ${steps} steps, the longest ${longest}`);
});

const replyList = fc.array(fc.constantFrom<Reply>('ok', 'ok', 'refused', 'dropped'), {
  minLength: 1,
});

describe('the basket and its checkout over time', () => {
  it('shows, sends, settles and keeps what the model says, whatever the order of replies', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        // Without a size of its own an array stays near the default size, far below 30.
        fc.array(step, { minLength: 1, maxLength: 30, size: 'max' }),
        replyList,
        run,
      ),
      { numRuns: 400 },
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
    [
      'a price update answered while the stored basket is read',
      [{ kind: 'switch', to: 'B' }, { kind: 'pricedAdd' }, { kind: 'reply' }, { kind: 'read' }],
      ['ok'],
    ],
    [
      'a checkout answered while the stored basket is read',
      [
        { kind: 'add' },
        { kind: 'add' },
        { kind: 'checkout' },
        { kind: 'remove', at: 1 },
        { kind: 'switch', to: 'B' },
        { kind: 'switch', to: 'A' },
        { kind: 'reply' },
      ],
      ['ok'],
    ],
    [
      'a copy of the ordered device chosen while the checkout runs, and a copy removed',
      [
        { kind: 'add' },
        { kind: 'checkout' },
        { kind: 'copy', at: 0 },
        { kind: 'copy', at: 0 },
        { kind: 'reply' },
        { kind: 'read' },
        { kind: 'remove', at: 0 },
      ],
      ['ok'],
    ],
    [
      'a sign-out during a checkout, and a sign-in before its reply',
      [
        { kind: 'tariff' },
        { kind: 'add' },
        { kind: 'checkout' },
        { kind: 'signOut' },
        { kind: 'switch', to: 'A' },
        { kind: 'add' },
        { kind: 'checkout' },
      ],
      ['ok'],
    ],
    [
      "the registration's basket beside a child's checkout",
      [
        { kind: 'regStart' },
        { kind: 'regAdd' },
        { kind: 'add' },
        { kind: 'regPricedAdd' },
        { kind: 'checkout' },
        { kind: 'reply' },
      ],
      ['ok'],
    ],
    [
      "a registration's price update answered after a sign-out and another registration",
      [
        { kind: 'regStart' },
        { kind: 'regPricedAdd' },
        { kind: 'signOut' },
        { kind: 'switch', to: 'A' },
        { kind: 'regStart' },
        { kind: 'reply' },
      ],
      ['ok'],
    ],
  ])('%s', async (_case, program, replies) => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), (s) => run(s, program, replies)),
      { numRuns: 20 },
    );
  });
});
