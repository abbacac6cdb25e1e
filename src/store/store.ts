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
    middleware: (getDefault) => getDefault().prepend(basket.middleware),
  });
  return Object.assign(store, { basketFlushed: basket.flushed });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
