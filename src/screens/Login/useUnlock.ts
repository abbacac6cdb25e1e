import { useQueryClient } from '@tanstack/react-query';
import { startTransition, useState } from 'react';
import { useStore } from 'react-redux';

import { useMounted } from '@/hooks/useMounted';
import { useSubmit } from '@/hooks/useSubmit';
import { showAlert } from '@/platform/alert';
import type { AppStore } from '@/store/store';
import type { AuthOutcome } from './loadAccount';
import { readsLanded } from './readsLanded';
import { finishUnlock, unlockSession, type UnlockStart } from './unlockSession';

// How long the tabs wait for the home screen's reads still on their way once the account is in.
const landingMs = 50;

/** The unlock screen's unlock: one at a time, with its spinner and its failure alert. */
export function useUnlock() {
  const store = useStore() as AppStore;
  const queryClient = useQueryClient();
  const mounted = useMounted();
  const [loading, setLoading] = useState(false);
  // The tabs are let in before the submit ends: the screen then goes with its busy flag still
  // set, rather than being drawn once more, keys enabled again, in the very task that draws the
  // home screen.
  const unlocking = useSubmit(async (start?: UnlockStart) => {
    const outcome = await unlockSession({ store, queryClient }, start);
    if (!outcome.success) return outcome;
    await readsLanded(queryClient, landingMs);
    if (mounted.current) finishUnlock(store, outcome);
    return outcome;
  });

  /** Unlocks with what a right code's check read (`start`), or reads it itself (biometrics). */
  const unlock = async (start?: UnlockStart) => {
    if (unlocking.busy) return;
    // The spinner is drawn as a transition, after the token request has left: an urgent redraw
    // would be made first, in the tap itself, and hold the request back.
    let sent: Promise<AuthOutcome | undefined> = Promise.resolve(undefined);
    startTransition(() => {
      setLoading(true);
      sent = unlocking.submit(start);
    });
    const outcome = await sent;
    if (!outcome || outcome.success) return;
    setLoading(false);
    showAlert('Ошибка авторизации', `Доступ запрещен - ${outcome.error}`);
  };

  return { unlock, loading, busy: unlocking.busy };
}
