/*
 * Runs the app store over an in-memory key-value store and checks both the stored text and the
 * basket in the children state. The baskets share one JSON map under the key 'basket', from a
 * child's id to that child's basket, so a write must carry the other children's entries along.
 * Switching to another child empties the shown basket until the stored one arrives, and setBasket
 * leads to a write. Tests wait on basketFlushed for storage work and on settle when a read must
 * also have reached the state. The last block checks the selectors for the current child and
 * school.
 */
import { childrenActions, switchChild } from './childrenSlice';
import { selectCurrentChild, selectCurrentSchool } from './selectors';
import { createAppStore } from './store';
import { type Basket, emptyBasket } from './types';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables only
 * when the names start with 'mock', so the prefix has to stay.
 */
const mockKv = new Map<string, string>();
/**
 * Every text written, in the order the writes finished; the map alone would show just the last
 * one.
 */
const mockWrites: string[] = [];
/**
 * The delay is an upper limit in milliseconds for each read or write, and failingReads is the
 * number of reads still to fail.
 */
const mockTiming = { delay: 0, failingReads: 0 };

jest.mock('@/platform/keyValueStore', () => ({
  ...{
    // Reads and writes take a random while, so out-of-order completion would show.
    getItem: jest.fn(async (key: string) => {
      await new Promise((resolve) => setTimeout(resolve, Math.random() * mockTiming.delay));
      // Each failure uses up one count: with failingReads at 1 the first read throws and the next
      // one answers.
      if (mockTiming.failingReads > 0) {
        mockTiming.failingReads -= 1;
        throw new Error('storage unavailable');
      }
      return mockKv.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      await new Promise((resolve) => setTimeout(resolve, Math.random() * mockTiming.delay));
      // Recorded after the random wait, so writes that overlapped could land here out of order.
      mockWrites.push(value);
      mockKv.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => void mockKv.delete(key)),
  },
}));
jest.mock('@/platform/secureStore', () => ({}));

/**
 * Builds a complete basket in which just the name varies, so a comparison by name shows whose
 * basket it is and which version.
 */
const tariff = (name: string): Basket => ({
  tariff: {
    tarif_id: 1,
    name,
    description: '',
    icon: '',
    option_id: '2',
    price_tarif: 300,
    id_sale: '',
    datechange_tarif: '',
    period: 'month',
    expirationdate: '0001-01-01T00:00:00',
  },
  device: [],
});
/** Lets every stored read and write asked for so far end, and what they bring reach the store. */
async function settle(store: { basketFlushed: () => Promise<unknown> }) {
  await store.basketFlushed();
  // A zero timer fires after the promise callbacks already queued, so a read that has just ended
  // can still dispatch its result.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// The mock functions hold on to these same objects, so they are emptied in place, not replaced.
beforeEach(() => {
  mockKv.clear();
  mockWrites.length = 0;
  mockTiming.delay = 0;
  mockTiming.failingReads = 0;
});

/**
 * Waits one millisecond between attempts, so the tests with failing reads finish quickly.
 */
const quickRetries = { basket: { retryDelayMs: 1 } };

describe('the basket in the key-value store', () => {
  it('after a fresh install the first write stores just the current child’s basket', async () => {
    const store = createAppStore();
    store.dispatch(switchChild('11'));
    store.dispatch(childrenActions.setBasket(tariff('A')));
    await store.basketFlushed();
    expect(JSON.parse(mockKv.get('basket')!)).toEqual({ '11': tariff('A') });
  });

  it('with no current child the basket is empty and is stored under ""', async () => {
    const store = createAppStore();
    expect(store.getState().children.basket).toEqual(emptyBasket());
    store.dispatch(childrenActions.setBasket(tariff('B')));
    await store.basketFlushed();
    expect(JSON.parse(mockKv.get('basket')!)).toEqual({ '': tariff('B') });
  });

  it.each([
    ['a map without the child', '{"22":{"tariff":{"name":"X"},"device":[]}}'],
    ['an empty entry', '{"11":{}}'],
    ['a null entry', '{"11":null}'],
    ['text that is not JSON', '{"11":{"tariff"'],
    ['JSON that is not a map', '[1,2]'],
    ['an entry that is a list', '{"11":[{"tariff":null}]}'],
    ['an entry whose parts are of another type', '{"11":{"tariff":"Полный","device":{"0":{}}}}'],
    ['an empty text', ''],
  ])('%s gives the empty basket', async (_name, stored) => {
    // The text is put in place before the store is created, so it is there for the first read the
    // switch causes.
    mockKv.set('basket', stored);
    const store = createAppStore();
    store.dispatch(switchChild('11'));
    await settle(store);
    expect(store.getState().children.basket).toEqual(emptyBasket());
  });

  it('an old or damaged stored basket loads what it can, and loses no other child’s entry', async () => {
    // None of this fits the basket type: device is text and extra is unknown. It shows later that
    // entries of other children are not tidied up on a write.
    const other = { tariff: { name: 'как было' }, device: 'не список', extra: [1] };
    mockKv.set(
      'basket',
      JSON.stringify({
        '11': {
          // Written by an older version: amounts as text, fields missing or of another type.
          tariff: { tarif_id: 3, name: 'Полный', price_tarif: '150', period: 7 },
          device: [
            { title: 'Браслет', type: 2, id_color: 'g', price: '99,5', price_personal: 90 },
            null,
            'браслет',
            { title: 'Карта', type: 1, price: 'бесплатно', image: { uri: 'x' } },
          ],
        },
        '22': other,
      }),
    );
    const store = createAppStore();
    store.dispatch(switchChild('11'));
    await settle(store);
    // The text fields a stored device may lack. The second device had an object as its image, and
    // that becomes empty text too.
    const blank = { id_color: '', colorName: '', image: '', id_stock: '' };
    // Amounts stored as text become numbers: '150' gives 150, '99,5' with its decimal comma gives
    // 99.5, and 'бесплатно' gives 0. The number 7 as period becomes '7', missing text becomes
    // empty, and the null and the bare string in the device list are dropped.
    expect(store.getState().children.basket).toEqual({
      tariff: {
        tarif_id: 3,
        name: 'Полный',
        description: '',
        icon: '',
        option_id: '',
        price_tarif: 150,
        id_sale: '',
        datechange_tarif: '',
        period: '7',
        expirationdate: '',
      },
      device: [
        { ...blank, title: 'Браслет', type: 2, id_color: 'g', price: 99.5, price_personal: 90 },
        { ...blank, title: 'Карта', type: 1, price: 0, price_personal: 0 },
      ],
    });

    store.dispatch(childrenActions.setBasket(tariff('B')));
    await store.basketFlushed();
    // The other child's entry is written back exactly as it was stored.
    expect(JSON.parse(mockKv.get('basket')!)).toEqual({ '11': tariff('B'), '22': other });
  });

  it('every switch of child brings that child’s stored basket, also after a write', async () => {
    mockKv.set('basket', JSON.stringify({ '11': tariff('A'), '22': tariff('B') }));
    const store = createAppStore();
    store.dispatch(switchChild('11'));
    await settle(store);
    expect(store.getState().children.basket).toEqual(tariff('A'));
    store.dispatch(switchChild('22'));
    await settle(store);
    expect(store.getState().children.basket).toEqual(tariff('B'));
    // The switch follows at once, without a flush in between, so the write must remember that it
    // belongs to child 22 although 11 is current by the time it runs.
    store.dispatch(childrenActions.setBasket(tariff('C')));
    store.dispatch(switchChild('11'));
    await settle(store);
    expect(store.getState().children.basket).toEqual(tariff('A'));
    store.dispatch(switchChild('22'));
    await settle(store);
    expect(store.getState().children.basket).toEqual(tariff('C'));
  });

  it('never shows or files the previous child’s basket under the new child', async () => {
    // With a real delay the stored basket arrives well after the switch, which leaves a gap in
    // which the old basket could still be visible.
    mockTiming.delay = 5;
    mockKv.set('basket', JSON.stringify({ '11': tariff('A') }));
    const store = createAppStore();
    store.dispatch(switchChild('11'));
    await settle(store);
    store.dispatch(switchChild('22'));
    // Before the stored basket arrives the new child's basket is empty, not the old one.
    expect(store.getState().children.basket).toEqual(emptyBasket());
    await settle(store);
    expect(store.getState().children.basket).toEqual(emptyBasket());
    store.dispatch(childrenActions.setBasket(tariff('new')));
    await store.basketFlushed();
    // Child 11 keeps 'A', so neither the switch nor the write for 22 touched its entry.
    expect(JSON.parse(mockKv.get('basket')!)).toEqual({ '11': tariff('A'), '22': tariff('new') });
  });

  it.each([
    ['a quick switch back', ['11', '22', '11'], '11', tariff('written')],
    ['a switch overtaken by another', ['11', '22', '33'], '33', tariff('third')],
  ])('%s ends on the last child with its newest basket', async (_name, path, last, basket) => {
    mockTiming.delay = 10;
    mockKv.set('basket', JSON.stringify({ '22': tariff('B'), '33': tariff('third') }));
    const store = createAppStore();
    store.dispatch(switchChild(path[0]));
    // Filed under the first child of the path, 11, which has no stored basket. In the first case
    // this write is the only source of the expected result.
    store.dispatch(childrenActions.setBasket(tariff('written')));
    // The switches follow each other without waiting, so several reads are under way together. In
    // the second case the read for 22 may end after the one for 33, and its result must not be
    // shown.
    for (const idBill of path.slice(1)) store.dispatch(switchChild(idBill));
    await store.basketFlushed();
    await settle(store);
    expect(store.getState().children.current).toBe(last);
    expect(store.getState().children.basket).toEqual(basket);
  });

  it('a basket the parent changed while the stored one was read keeps the change', async () => {
    mockTiming.delay = 10;
    mockKv.set('basket', JSON.stringify({ '22': tariff('stored') }));
    const store = createAppStore();
    store.dispatch(switchChild('22'));
    // Dispatched while the read for child 22 is still running; when 'stored' arrives, it must not
    // replace the newer 'chosen'.
    store.dispatch(childrenActions.setBasket(tariff('chosen')));
    await store.basketFlushed();
    await settle(store);
    expect(store.getState().children.basket).toEqual(tariff('chosen'));
  });

  it('switching to the current child reads nothing and keeps the basket', async () => {
    const store = createAppStore();
    store.dispatch(switchChild('11'));
    store.dispatch(childrenActions.setBasket(tariff('A')));
    await store.basketFlushed();
    // Changed behind the store's back: a second read for child 11 would find no entry and empty
    // the basket, so keeping 'A' shows that nothing was read into the state.
    mockKv.set('basket', '{}');
    store.dispatch(switchChild('11'));
    await settle(store);
    expect(store.getState().children.basket).toEqual(tariff('A'));
  });

  it('keeps the other children and applies quick successive mockWrites in order', async () => {
    mockTiming.delay = 5;
    mockKv.set('basket', JSON.stringify({ '22': tariff('other') }));
    const store = createAppStore();
    store.dispatch(switchChild('11'));
    // All ten writes are requested before the first can finish. With random delays, running them
    // side by side could leave an older version as the last one stored.
    for (let i = 0; i < 10; i++) store.dispatch(childrenActions.setBasket(tariff(`v${i}`)));
    store.dispatch(switchChild('33'));
    store.dispatch(childrenActions.setBasket(tariff('third')));
    await store.basketFlushed();
    expect(JSON.parse(mockKv.get('basket')!)).toEqual({
      '22': tariff('other'),
      '11': tariff('v9'),
      '33': tariff('third'),
    });
    // Eleven texts for eleven calls of setBasket: ten for child 11, then the one for child 33,
    // which carries 11's entry along and so shows v9 a second time. No write is skipped or merged.
    expect(mockWrites.map((text) => JSON.parse(text)['11']?.tariff.name)).toEqual([
      'v0',
      'v1',
      'v2',
      'v3',
      'v4',
      'v5',
      'v6',
      'v7',
      'v8',
      'v9',
      'v9',
    ]);
  });

  it('a read that fails once is tried again and the other children are kept', async () => {
    mockKv.set('basket', JSON.stringify({ '22': tariff('other') }));
    const store = createAppStore(undefined, quickRetries);
    store.dispatch(switchChild('11'));
    // Lets the read started by the switch finish first; otherwise it could use up the single
    // failure meant for the write.
    await store.basketFlushed();
    mockTiming.failingReads = 1;
    store.dispatch(childrenActions.setBasket(tariff('A')));
    await store.basketFlushed();
    expect(JSON.parse(mockKv.get('basket')!)).toEqual({ '22': tariff('other'), '11': tariff('A') });
  });

  it('a read that keeps failing leaves the stored baskets untouched until it reads again', async () => {
    const stored = JSON.stringify({ '22': tariff('other'), '33': tariff('third') });
    mockKv.set('basket', stored);
    const store = createAppStore(undefined, quickRetries);
    store.dispatch(switchChild('11'));
    await store.basketFlushed();
    // Set high enough that the attempts run out before the failures do.
    mockTiming.failingReads = 100;
    store.dispatch(childrenActions.setBasket(tariff('A')));
    // The flush must resolve even when the write has been given up, or the test would hang here.
    await store.basketFlushed();
    // The text is unchanged to the letter. Writing without having read the map would have left 'A'
    // alone and lost the baskets of 22 and 33.
    expect(mockKv.get('basket')).toBe(stored);
    // A switch away and back still finds the basket that could not be stored yet.
    store.dispatch(switchChild('22'));
    await store.basketFlushed();
    // Child 22 does have a stored basket, but it cannot be read, so the empty one stays.
    expect(store.getState().children.basket).toEqual(emptyBasket());
    store.dispatch(switchChild('11'));
    await store.basketFlushed();
    await settle(store);
    // Reads are still failing, so 'A' can only come from memory, where it is held until it can be
    // written.
    expect(store.getState().children.basket).toEqual(tariff('A'));
    // Once the store answers again, the held basket goes in with the next write.
    mockTiming.failingReads = 0;
    store.dispatch(switchChild('33'));
    store.dispatch(childrenActions.setBasket(tariff('C')));
    await store.basketFlushed();
    // One setBasket for child 33 stores two entries: its own 'C' in place of 'third', and the held
    // 'A' of child 11. Child 22 is kept from the stored map.
    expect(JSON.parse(mockKv.get('basket')!)).toEqual({
      '22': tariff('other'),
      '33': tariff('C'),
      '11': tariff('A'),
    });
  });

  it('replaces corrupt stored text on the next write', async () => {
    mockKv.set('basket', 'not json');
    const store = createAppStore();
    store.dispatch(childrenActions.setBasket(tariff('A')));
    await store.basketFlushed();
    // Text that cannot be parsed counts as an empty map. This differs from a failed read, which
    // blocks the write because the stored text may still be good.
    expect(JSON.parse(mockKv.get('basket')!)).toEqual({ '': tariff('A') });
  });
});

describe('derived values', () => {
  // Two records share the id '2' with different schools, 20 and 30, so the result shows which of
  // them the selectors pick.
  const list = [
    { id_bill: '1', id_school: 10, name: 'Аня' },
    { id_bill: '2', id_school: 20, name: 'Боря' },
    { id_bill: '2', id_school: 30, name: 'Дубль' },
  ];

  it.each([
    ['an empty list', [], '1', undefined, ''],
    ['no matching record', list, '9', undefined, ''],
    ['no current child', list, '', undefined, ''],
    ['the first matching record', list, '2', list[1], 20],
  ])('%s', (_name, children, current, child, school) => {
    // A new store per case, so no current child is carried over from the case before.
    const store = createAppStore();
    store.dispatch(childrenActions.setList(children));
    store.dispatch(switchChild(current));
    expect(selectCurrentChild(store.getState())).toEqual(child);
    // Without a current child the school is empty text, not undefined; for id '2' it is 20, taken
    // from the same first record as the child.
    expect(selectCurrentSchool(store.getState())).toBe(school);
  });
});
