/*
 * Runs the children reducer once for each table row, starting from a state where b-1 is current
 * and 350 is owed, and compares only the `sum` that is left.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { authActions } from './authSlice';
import { childrenActions, childrenSlice, initialChildrenState, type PaySum } from './childrenSlice';
import { emptyBasket } from './types';

const owed: PaySum = { amount: 350, idBill: 'b-1', abonentId: '48213' };
const withSum = { ...initialChildrenState, current: 'b-1', sum: owed };

// The amount left to pay is one child's, in one session: it goes as soon as either changes.
it.each<[string, UnknownAction, PaySum | null]>([
  ['a switch to another child', childrenActions.switchChild('b-2'), null],
  ['the same child chosen again', childrenActions.switchChild('b-1'), owed],
  ['the session ending (sign-out, lock, "Забыли код?")', authActions.setAccessToken(''), null],
  ['a new session', authActions.setAccessToken('T-2'), null],
  ['a new children list', childrenActions.setList([]), owed],
  ['a basket write', childrenActions.setBasket(emptyBasket()), owed],
  ['an amount of 0', childrenActions.setSum({ ...owed, amount: 0 }), null],
])('the amount left to pay after %s', (_case, action, sum) => {
  // For the row that chooses b-1 again, `switchChild` returns early because `current` already
  // matches, so it never reaches the line that sets `sum` to null.
  expect(childrenSlice.reducer(withSum, action).sum).toEqual(sum);
});
