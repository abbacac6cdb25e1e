import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RegData } from './types';

export type AuthState = {
  /** An access code is set: the unlock stack shows instead of the sign-in stack. */
  hasCode: boolean;
  /** The parent has unlocked; the tabs show. */
  isLogin: boolean;
  /**
   * The app locked itself after a while in the background: the token is gone and the unlock
   * screen covers the tabs, which stay as the parent left them.
   */
  locked: boolean;
  accessToken: string;
  abonentId: string | number;
  abonentName: string;
  abonentPhone: string;
  /** The registration in progress, if any; personal data, held in memory only. */
  regData: RegData | undefined;
};

export const initialAuthState: AuthState = {
  hasCode: true,
  isLogin: false,
  locked: false,
  accessToken: '',
  abonentId: '',
  abonentName: '',
  abonentPhone: '',
  regData: undefined,
};

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setHasCode(state, action: PayloadAction<boolean>) {
      state.hasCode = action.payload;
    },
    setIsLogin(state, action: PayloadAction<boolean>) {
      state.isLogin = action.payload;
      // Signed out or unlocked anew: nothing is left to cover.
      state.locked = false;
    },
    /** Locks an unlocked app, its screens kept; the token goes at once. */
    lock(state) {
      if (!state.isLogin) return;
      state.locked = true;
      state.accessToken = '';
    },
    unlocked(state) {
      state.locked = false;
    },
    setAccessToken(state, action: PayloadAction<string>) {
      state.accessToken = action.payload;
      // The token is emptied whenever nobody is signed in any more (a sign-out, a failed unlock,
      // "Забыли код?"): a registration in progress goes with the parent who started it.
      if (action.payload === '') state.regData = undefined;
    },
    setAbonent(
      state,
      action: PayloadAction<{ abonentId?: string | number; name?: string; phone?: string }>,
    ) {
      const { abonentId, name, phone } = action.payload;
      if (abonentId !== undefined) state.abonentId = abonentId;
      if (name !== undefined) state.abonentName = name;
      if (phone !== undefined) state.abonentPhone = phone;
    },
    setRegData(state, action: PayloadAction<RegData | undefined>) {
      state.regData = action.payload;
    },
  },
});

export const authActions = authSlice.actions;
