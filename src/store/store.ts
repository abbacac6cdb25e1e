import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { authSlice } from './authSlice';
import { type BasketPersistenceOptions, createBasketPersistence } from './basketPersistence';
import { childrenSlice } from './childrenSlice';
import { networkSlice } from './networkSlice';

export const rootReducer = combineReducers({
  auth: authSlice.reducer,
  children: childrenSlice.reducer,
  network: networkSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(
  preloadedState?: Partial<RootState>,
  options: { basket?: BasketPersistenceOptions } = {},
) {
  const basket = createBasketPersistence(options.basket);
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    // The development checks stay on; only their timing notice is off. They time themselves
    // and warn past 32 ms, which a busy machine reaches with a long basket: a notice about the
    // check, not about the state it checks.
    middleware: (getDefault) =>
      getDefault({
        immutableCheck: { warnAfter: Number.POSITIVE_INFINITY },
        serializableCheck: { warnAfter: Number.POSITIVE_INFINITY },
      }).prepend(basket.middleware),
  });
  return Object.assign(store, { basketFlushed: basket.flushed });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
