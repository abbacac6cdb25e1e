import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type Basket, type ChildRecord, emptyBasket } from './types';

export type ChildrenState = {
  list: ChildRecord[];
  /** `id_bill` of the current child. */
  current: string;
  /** Roubles to pay after a checkout; the home screen opens the top-up when above 0. */
  sum: number;
  /** The current child's basket. */
  basket: Basket;
  /**
   * The child whose stored basket is being read after a switch; null once it has arrived, or
   * once the parent changed the basket in the meantime (that change wins over the stored one).
   */
  basketLoadingFor: string | null;
  /**
   * The basket of a registration in progress, never a child's: filed under the card it was
   * chosen for, so a new registration starts empty and an ended one is gone with its data.
   */
  regBasket: { barcode: string; basket: Basket };
};

export const initialChildrenState: ChildrenState = {
  list: [],
  current: '',
  sum: 0,
  basket: emptyBasket(),
  basketLoadingFor: null,
  regBasket: { barcode: '', basket: emptyBasket() },
};

export const childrenSlice = createSlice({
  name: 'children',
  initialState: initialChildrenState,
  reducers: {
    setList(state, action: PayloadAction<ChildRecord[]>) {
      state.list = action.payload;
    },
    /**
     * Makes another child current, however that happens (the switcher, a tapped push message,
     * sign-in, the end of a registration). The basket shows empty until that child's stored
     * basket has been read (the store's basket persistence reads it), so the previous child's
     * basket is never shown or filed under this child.
     */
    switchChild(state, action: PayloadAction<string>) {
      if (state.current === action.payload) return;
      state.current = action.payload;
      state.basket = emptyBasket();
      state.basketLoadingFor = action.payload === '' ? null : action.payload;
    },
    setSum(state, action: PayloadAction<number>) {
      state.sum = action.payload;
    },
    /** A write of the basket; it is also kept in the key-value store under the current child. */
    setBasket(state, action: PayloadAction<Basket>) {
      state.basket = action.payload;
      state.basketLoadingFor = null;
    },
    /** A write of the registration's basket, for the card it was chosen for. */
    setRegBasket(state, action: PayloadAction<{ barcode: string; basket: Basket }>) {
      state.regBasket = action.payload;
    },
    /** The stored basket of a child read after a switch; dropped when it came too late. */
    basketLoaded(state, action: PayloadAction<{ idBill: string; basket: Basket }>) {
      if (state.basketLoadingFor !== action.payload.idBill) return;
      if (state.current !== action.payload.idBill) return;
      state.basket = action.payload.basket;
      state.basketLoadingFor = null;
    },
  },
});

/** The one way to change the current child: it also brings that child's stored basket. */
export const switchChild = childrenSlice.actions.switchChild;

export const childrenActions = {
  ...childrenSlice.actions,
  /** The same action as `switchChild`, under the name older callers use. */
  setCurrent: switchChild,
};
