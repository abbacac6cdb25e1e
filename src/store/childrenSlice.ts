import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { authActions } from './authSlice';
import { type Basket, type ChildRecord, emptyBasket } from './types';

/**
 * An amount left to pay after a checkout, with the child it is to be paid for and the parent
 * who checked out. It is worth nothing once another child is current or another session runs.
 */
export type PaySum = { amount: number; idBill: string; abonentId: string };

export type ChildrenState = {
  list: ChildRecord[];
  /** `id_bill` of the current child. */
  current: string;
  /**
   * Roubles to pay after a checkout, for one child of one session; the home screen opens that
   * child's top-up with it. None when nothing is to be paid.
   */
  sum: PaySum | null;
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
  sum: null,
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
     * basket is never shown or filed under this child. The amount left to pay was the previous
     * child's and goes.
     */
    switchChild(state, action: PayloadAction<string>) {
      if (state.current === action.payload) return;
      state.current = action.payload;
      state.sum = null;
      state.basket = emptyBasket();
      state.basketLoadingFor = action.payload === '' ? null : action.payload;
    },
    /** The amount left to pay; an amount of 0 or less is none. */
    setSum(state, action: PayloadAction<PaySum | null>) {
      const sum = action.payload;
      state.sum = sum !== null && sum.amount > 0 ? sum : null;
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
  extraReducers: (builder) => {
    // A new token is a new session (an unlock, a sign-in), an empty one the end of a session (a
    // sign-out, a lock, "Забыли код?"): an amount left from before is to be paid by nobody now.
    builder.addCase(authActions.setAccessToken, (state) => {
      state.sum = null;
    });
  },
});

/** The one way to change the current child: it also brings that child's stored basket. */
export const switchChild = childrenSlice.actions.switchChild;

export const childrenActions = {
  ...childrenSlice.actions,
  /** The same action as `switchChild`, under the name older callers use. */
  setCurrent: switchChild,
};
