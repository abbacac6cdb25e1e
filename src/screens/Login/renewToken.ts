import { api } from '@/api';
import type { Id } from '@/api/contract';
import { authActions } from '@/store/authSlice';
import type { AppDispatch } from '@/store/store';
import { type AuthOutcome, tokenError } from './loadAccount';

export type Renewal = AuthOutcome & {
  /** The login now stored is another parent's: the app must load that account from the start. */
  otherParent?: boolean;
};

/**
 * Unlocks an app that locked itself with its screens kept: only a new token is asked for, so the
 * children, the current child, the baskets and the screens stay as the parent left them. The
 * token is taken only for the parent whose screens these are.
 */
export async function renewToken(
  login: string,
  password: string,
  abonentId: Id,
  dispatch: AppDispatch,
): Promise<Renewal> {
  if (!login || !password) return { success: false, error: tokenError };
  const reply = await api.auth.getAccessToken({ login, password, typeapp: 'parent' });
  if (!reply?.success || !reply.result) return { success: false, error: tokenError };
  const { access_token: accessToken = '', abonent_id: returned = '' } = reply.result;
  if (String(returned) !== String(abonentId))
    return { success: false, error: tokenError, otherParent: true };
  dispatch(authActions.setAccessToken(accessToken));
  return { success: true, error: '' };
}
