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
