import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type Basket, type ChildRecord, emptyBasket } from './types';

export type ChildrenState = {
  list: ChildRecord[];
  /** `id_bill` of the current child. */
  current: string;
  /** Roubles to pay after a checkout; the home screen opens the top-up when above 0. */
  sum: number;
  basket: Basket;
  /** Until the basket is first written it follows the stored basket of the current child. */
  basketWritten: boolean;
};

export const initialChildrenState: ChildrenState = {
  list: [],
  current: '',
  sum: 0,
  basket: emptyBasket(),
  basketWritten: false,
};

export const childrenSlice = createSlice({
  name: 'children',
  initialState: initialChildrenState,
  reducers: {
    setList(state, action: PayloadAction<ChildRecord[]>) {
      state.list = action.payload;
    },
    setCurrent(state, action: PayloadAction<string>) {
      state.current = action.payload;
      if (!state.basketWritten) state.basket = emptyBasket();
    },
    setSum(state, action: PayloadAction<number>) {
      state.sum = action.payload;
    },
    /** A write of the basket; it is also kept in the key-value store. */
    setBasket(state, action: PayloadAction<Basket>) {
      state.basket = action.payload;
      state.basketWritten = true;
    },
    /** The stored basket of a child, read as the starting value; ignored once written. */
    basketLoaded(state, action: PayloadAction<{ idBill: string; basket: Basket }>) {
      if (!state.basketWritten && state.current === action.payload.idBill) {
        state.basket = action.payload.basket;
      }
    },
  },
});

export const childrenActions = childrenSlice.actions;
