import { childrenActions } from './childrenSlice';
import { selectCurrentChild, selectCurrentSchool } from './selectors';
import { createAppStore } from './store';
import { emptyBasket } from './types';

const mockKv = new Map<string, string>();
const mockWrites: string[] = [];
const mockTiming = { delay: 0 };

jest.mock('../platform/keyValueStore', () => ({
  ...{
    // Reads and writes take a random while, so out-of-order completion would show.
    getItem: jest.fn(async (key: string) => {
      await new Promise((resolve) => setTimeout(resolve, Math.random() * mockTiming.delay));
      return mockKv.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      await new Promise((resolve) => setTimeout(resolve, Math.random() * mockTiming.delay));
      mockWrites.push(value);
      mockKv.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => void mockKv.delete(key)),
  },
}));
jest.mock('../platform/secureStore', () => ({}));

const tariff = (name: string) => ({ tariff: { name }, device: [] });
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  mockKv.clear();
  mockWrites.length = 0;
  mockTiming.delay = 0;
});

describe('the basket in the key-value store', () => {
  it('after a fresh install the first write stores just the current child’s basket', async () => {
    const store = createAppStore();
    store.dispatch(childrenActions.setCurrent('11'));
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
    ['an empty text', ''],
  ])('%s gives the empty basket', async (_name, stored) => {
    mockKv.set('basket', stored);
    const store = createAppStore();
    store.dispatch(childrenActions.setCurrent('11'));
    await settle();
    expect(store.getState().children.basket).toEqual(emptyBasket());
  });

  it('starts from the stored basket of the current child and follows the child until written', async () => {
    mockKv.set('basket', JSON.stringify({ '11': tariff('A'), '22': tariff('B') }));
    const store = createAppStore();
    store.dispatch(childrenActions.setCurrent('11'));
    await settle();
    expect(store.getState().children.basket).toEqual(tariff('A'));
    store.dispatch(childrenActions.setCurrent('22'));
    await settle();
    expect(store.getState().children.basket).toEqual(tariff('B'));
    store.dispatch(childrenActions.setBasket(tariff('C')));
    store.dispatch(childrenActions.setCurrent('11'));
    await settle();
    expect(store.getState().children.basket).toEqual(tariff('C'));
  });

  it('keeps the other children and applies quick successive mockWrites in order', async () => {
    mockTiming.delay = 5;
    mockKv.set('basket', JSON.stringify({ '22': tariff('other') }));
    const store = createAppStore();
    store.dispatch(childrenActions.setCurrent('11'));
    for (let i = 0; i < 10; i++) store.dispatch(childrenActions.setBasket(tariff(`v${i}`)));
    store.dispatch(childrenActions.setCurrent('33'));
    store.dispatch(childrenActions.setBasket(tariff('third')));
    await store.basketFlushed();
    expect(JSON.parse(mockKv.get('basket')!)).toEqual({
      '22': tariff('other'),
      '11': tariff('v9'),
      '33': tariff('third'),
    });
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

  it('replaces corrupt stored text on the next write', async () => {
    mockKv.set('basket', 'not json');
    const store = createAppStore();
    store.dispatch(childrenActions.setBasket(tariff('A')));
    await store.basketFlushed();
    expect(JSON.parse(mockKv.get('basket')!)).toEqual({ '': tariff('A') });
  });
});

describe('derived values', () => {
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
    const store = createAppStore();
    store.dispatch(childrenActions.setList(children));
    store.dispatch(childrenActions.setCurrent(current));
    expect(selectCurrentChild(store.getState())).toEqual(child);
    expect(selectCurrentSchool(store.getState())).toBe(school);
  });
});
