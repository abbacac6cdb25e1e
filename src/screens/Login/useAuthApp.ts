import { useCallback } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { type AuthOutcome, loadAccount, type LoadOptions } from './loadAccount';

/** The account loading, for the screens that unlock or finish a registration. */
export function useAuthApp(): (
  login: string,
  password: string,
  options?: LoadOptions,
) => Promise<AuthOutcome> {
  const dispatch = useAppDispatch();
  return useCallback(
    (login, password, options) => loadAccount(login, password, dispatch, options),
    [dispatch],
  );
}
