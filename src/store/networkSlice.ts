/*
 * Holds one connection flag, true from the start and then whatever value setConnect last carried.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const networkSlice = createSlice({
  name: 'network',
  initialState: { connect: true },
  reducers: {
    setConnect(state, action: PayloadAction<boolean>) {
      state.connect = action.payload;
    },
  },
});

export const networkActions = networkSlice.actions;
