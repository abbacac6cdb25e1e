import { createAction, createListenerMiddleware } from '@reduxjs/toolkit';

import { withoutTaken } from './basketMath';
import { basketOf, parseBasketMap, withBaskets } from './basketRules';
import { childrenActions, type ChildrenState, switchChild } from './childrenSlice';
import { getDataStorage, setDataStorage } from './storage';
import { type Basket, emptyBasket } from './types';

const BASKET_KEY = 'basket';

/** What a request took out of a child's basket that is not in memory now. */
export const basketTaken = createAction<{ idBill: string; taken: Basket }>('children/basketTaken');

type State = { children: ChildrenState };

export type BasketPersistenceOptions = {
  /** How often a failed read of the stored baskets is tried in all. */
  readAttempts?: number;
  /** The wait before the next try, times the number of tries so far. */
  retryDelayMs?: number;
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Keeps the basket in the key-value store. The stored text is one map of every child's basket,
 * so each write reads the whole map, changes one child and stores it again. Writes and the
 * reads that a switch of child makes run one after another, in the order they were asked for:
 * a quick switch back reads what was written just before.
 *
 * A read that fails is tried again; when it keeps failing, the stored map is left untouched
 * (writing a map rebuilt from nothing would drop every other child's basket) and the basket is
 * held back, to be written with the next write that can read the map.
 */
export function createBasketPersistence({
  readAttempts = 3,
  retryDelayMs = 100,
}: BasketPersistenceOptions = {}) {
  const middleware = createListenerMiddleware();
  let queue: Promise<unknown> = Promise.resolve();
  const unsaved = new Map<string, Basket>();

  const enqueue = <T>(step: () => Promise<T>): Promise<T> => {
    const run = queue.then(step);
    queue = run.catch(() => undefined);
    return run;
  };

  /** The stored text; no value (undefined) when every try failed. */
  const readStored = async (): Promise<string | null | undefined> => {
    for (let attempt = 1; ; attempt++) {
      const text = await getDataStorage(BASKET_KEY);
      if (text !== undefined || attempt >= readAttempts) return text;
      await wait(retryDelayMs * attempt);
    }
  };

  const keep = async (idBill: string, basket: Basket) => {
    unsaved.set(idBill, basket);
    const text = await readStored();
    if (text === undefined) return;
    const written = [...unsaved];
    if (await setDataStorage(BASKET_KEY, withBaskets(text, written))) {
      // Only what this write carried is done; anything held back meanwhile stays.
      for (const [id, value] of written) if (unsaved.get(id) === value) unsaved.delete(id);
    }
  };

  const load = async (idBill: string): Promise<Basket> => {
    const held = unsaved.get(idBill);
    if (held) return held;
    const text = await readStored();
    return text === undefined ? emptyBasket() : basketOf(parseBasketMap(text), idBill);
  };

  middleware.startListening({
    actionCreator: childrenActions.setBasket,
    effect: (action, api) => {
      const idBill = (api.getState() as State).children.current;
      void enqueue(() => keep(idBill, action.payload));
    },
  });

  middleware.startListening({
    actionCreator: switchChild,
    effect: async (action, api) => {
      const idBill = action.payload;
      // Switching to the child who is already current changes nothing.
      if ((api.getOriginalState() as State).children.current === idBill) return;
      // Only the newest switch brings its basket; an earlier read that ends later is dropped.
      api.cancelActiveListeners();
      if (idBill === '') return;
      const basket = await enqueue(() => load(idBill));
      if (api.signal.aborted) return;
      api.dispatch(childrenActions.basketLoaded({ idBill, basket }));
    },
  });

  // A request's reply took entries of a child who is not shown now: they leave that child's
  // stored basket. Should the child be shown again by the time the change is made, the basket
  // in memory is the one to change (it may hold what the parent chose since).
  middleware.startListening({
    actionCreator: basketTaken,
    effect: (action, api) => {
      const { idBill, taken } = action.payload;
      void enqueue(async () => {
        const stored = await load(idBill);
        const { children } = api.getState() as State;
        if (children.current === idBill && children.basketLoadingFor === null) {
          api.dispatch(childrenActions.setBasket(withoutTaken(children.basket, taken)));
        } else {
          await keep(idBill, withoutTaken(stored, taken));
        }
      });
    },
  });

  return { middleware: middleware.middleware, flushed: () => queue };
}
