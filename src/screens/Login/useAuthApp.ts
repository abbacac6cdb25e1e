import { useCallback } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { type AuthOutcome, loadAccount } from './loadAccount';

/** The account loading, for the screens that unlock or finish a registration. */
export function useAuthApp(): (login: string, password: string) => Promise<AuthOutcome> {
  const dispatch = useAppDispatch();
  return useCallback((login, password) => loadAccount(login, password, dispatch), [dispatch]);
}
