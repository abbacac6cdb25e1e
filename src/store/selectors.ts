import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from './store';

const selectList = (state: RootState) => state.children.list;
const selectCurrent = (state: RootState) => state.children.current;

/** "children/currentChild": the first record with the current `id_bill`, if any. */
export const selectCurrentChild = createSelector([selectList, selectCurrent], (list, current) =>
  // The service may send the account id as a number; the current child is kept as text.
  list.find((child) => String(child.id_bill) === current),
);

/** "children/currentSchool": the current child's school, "" without a current child. */
export const selectCurrentSchool = createSelector([selectCurrentChild], (child) =>
  child ? child.id_school : '',
);

const selectSum = (state: RootState) => state.children.sum;
const selectAbonentId = (state: RootState) => state.auth.abonentId;

/**
 * The amount left to pay, when it is the current child's and was made in this session by the
 * signed-in parent; none otherwise.
 */
export const selectPaySum = createSelector(
  [selectSum, selectCurrent, selectAbonentId],
  (sum, current, abonentId) =>
    sum !== null && sum.idBill === current && sum.abonentId === String(abonentId)
      ? sum.amount
      : undefined,
);

/**
 * The amount that a balance screen's `paySum` asks the top-up to start with, when it is the
 * amount left to pay for the current child. Route parameters come back from the web address
 * and the browser's history, so they may be another child's or made up: those are ignored.
 */
export function acceptedPaySum(state: RootState, asked: unknown): number | undefined {
  const held = selectPaySum(state);
  return held !== undefined && asked === held ? held : undefined;
}
