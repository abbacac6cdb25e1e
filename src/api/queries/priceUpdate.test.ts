/*
 * Runs price updates against a real store, with only the service's price call mocked. One group
 * holds two replies back and releases them in either order to show which basket is kept; the other
 * checks the parameters sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';

import type { BasketDeviceItem } from '@/store/basketMath';
import { childrenActions } from '@/store/childrenSlice';
import { createAppStore } from '@/store/store';

import { api } from '@/api/index';
import { runMutation } from './mutate';
import { priceUpdateMutation, priceUpdateOf } from './priceUpdate';

jest.mock('@/api/index', () => ({ api: { devices: { prices: jest.fn() } } }));

/**
 * The title doubles as the colour id, so one word identifies a device both in the basket and in
 * the request.
 */
const device = (title: string): BasketDeviceItem => ({
  title,
  type: 1,
  id_color: title,
  colorName: '',
  price: 100,
  price_personal: 100,
  image: '',
  id_stock: '',
});

const queryClient = new QueryClient();
// The numbering of price updates isn't reset between cases; it only grows, so a new question still
// outranks those of earlier cases.
beforeEach(() => AsyncStorage.clear());
afterEach(() => queryClient.clear());

describe('two price updates of one basket on their way at once', () => {
  it.each([
    ['the older answers first', [0, 1]],
    ['the newer answers first', [1, 0]],
  ])('the newer one is taken when %s', async (_case, order) => {
    // The basket has to be that of b-1, with its storage work over, before a question based on an
    // empty basket is asked.
    const store = createAppStore();
    store.dispatch(childrenActions.switchChild('b-1'));
    await store.basketFlushed();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const answers: (() => void)[] = [];
    jest.mocked(api.devices.prices).mockImplementation(
      (params) =>
        new Promise((resolve) =>
          answers.push(() =>
            resolve({
              success: true,
              result: params.ordered_device.map(() => ({ price: 100, price_personal: 90 })),
            } as never),
          ),
        ),
    );
    const pricing = priceUpdateMutation(store.dispatch);
    // Both are asked of the same basket, each with a device of its own added.
    const asked = ['older', 'newer'].map((title) =>
      runMutation(
        queryClient,
        pricing,
        priceUpdateOf({ owner: 'b-1', base: [], devices: [device(title)] }, 's-1'),
      ),
    );
    // Lets both mutations reach the mocked call; until then there may be no answers to release.
    // They start in order, so index 0 is the older one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const taken: boolean[] = [];
    // With [1, 0] the newer reply fills the basket first, then the older finds a higher number
    // recorded for b-1 and gives false.
    for (const index of order) {
      answers[index]();
      taken[index] = await asked[index];
    }
    expect(taken).toEqual([false, true]);
    expect(store.getState().children.basket.device.map((entry) => entry.title)).toEqual(['newer']);
  });
});

describe('what a price update asks', () => {
  it.each([
    ["a child's basket, for the child's school", 's-1', { id_school: 's-1' }],
    // The registration's basket before a school is known: no school is named at all.
    ['a basket of no school', '', {}],
  ])('asks for %s the devices with their stock', async (_case, school, named) => {
    const store = createAppStore();
    // A refused reply is enough here, as only the request is checked; the write ends with false
    // and the basket isn't touched.
    jest.mocked(api.devices.prices).mockResolvedValue({ success: false } as never);
    const bracelet = { ...device('bracelet'), id_stock: 'st-4' };
    await runMutation(
      queryClient,
      priceUpdateMutation(store.dispatch),
      priceUpdateOf({ owner: 'b-1', base: [], devices: [bracelet] }, school),
    );
    expect(api.devices.prices).toHaveBeenLastCalledWith({
      ordered_device: [
        { id: 0, type: 1, id_color: 'bracelet', price: 100, price_personal: 100, id_stock: 'st-4' },
      ],
      ...named,
    });
  });
});
