import type { QueryClient } from '@tanstack/react-query';

import { showAlert } from '@/platform/alert';
import { attentionTitle } from '@/texts/alerts';
import { authActions } from '@/store/authSlice';
import type { AppStore } from '@/store/store';
import { checkAccessCode, type CodeMatch } from '@/store/codeTries';
import { lockOut } from './lockOut';

/**
 * Leaves the unlock for the sign-in without a token ("Забыли код?", or a code gone from the
 * store because another tab signed out).
 */
export function leaveForSignIn(store: Pick<AppStore, 'dispatch'>): void {
  store.dispatch(authActions.setAccessToken(''));
  store.dispatch(authActions.setHasCode(false));
  store.dispatch(authActions.setIsLogin(false));
}

export const unreadableCodeText = 'Не удалось проверить код доступа, попробуйте еще раз';

/**
 * A whole access code typed on the unlock screen: checked against the code stored now, and
 * answered. Gives 'unlock' for the right code (the caller unlocks; `onMatch`, if given, is told
 * what the check read for it) and 'clear' otherwise: the wrong code told, the fifth one signing
 * out on the device, a code gone from the store (another tab signed out) followed to the sign-in.
 */
export async function enterCode(
  entered: string,
  {
    store,
    queryClient,
    onMatch,
  }: { store: AppStore; queryClient: QueryClient; onMatch?: (match: CodeMatch) => void },
): Promise<'unlock' | 'clear'> {
  const verdict = await checkAccessCode(entered);
  switch (verdict.kind) {
    case 'match':
      onMatch?.(verdict);
      return 'unlock';
    case 'wrong':
      showAlert(attentionTitle, verdict.message);
      return 'clear';
    case 'lockedOut':
      await lockOut(store, () => queryClient.clear());
      return 'clear';
    case 'noCode':
      leaveForSignIn(store);
      return 'clear';
    case 'unreadable':
      showAlert(attentionTitle, unreadableCodeText);
      return 'clear';
  }
}
