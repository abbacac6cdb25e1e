import { createListenerMiddleware } from '@reduxjs/toolkit';

import { basketOf, parseBasketMap, withBasket } from './basketRules';
import { childrenActions, type ChildrenState } from './childrenSlice';
import { getDataStorage, setDataStorage } from './storage';
import { emptyBasket } from './types';

const BASKET_KEY = 'basket';

type State = { children: ChildrenState };

/** Reads the stored basket of one child; the empty basket when none or nothing readable. */
export async function readStoredBasket(idBill: string) {
  if (idBill === '') return emptyBasket();
  return basketOf(parseBasketMap(await getDataStorage(BASKET_KEY)), idBill);
}

/**
 * Keeps the basket in the key-value store. Each write reads the whole map, changes one child
 * and stores it again, so the writes are chained and reach the store in the order they were made.
 */
export function createBasketPersistence() {
  const middleware = createListenerMiddleware();
  let queue: Promise<unknown> = Promise.resolve();

  middleware.startListening({
    actionCreator: childrenActions.setBasket,
    effect: (action, api) => {
      const idBill = (api.getState() as State).children.current;
      const basket = action.payload;
      queue = queue.then(async () => {
        const stored = await getDataStorage(BASKET_KEY);
        await setDataStorage(BASKET_KEY, withBasket(stored, idBill, basket));
      });
    },
  });

  middleware.startListening({
    actionCreator: childrenActions.setCurrent,
    effect: async (action, api) => {
      if ((api.getState() as State).children.basketWritten) return;
      const idBill = action.payload;
      const basket = await readStoredBasket(idBill);
      api.dispatch(childrenActions.basketLoaded({ idBill, basket }));
    },
  });

  return { middleware: middleware.middleware, flushed: () => queue };
}
