import { useQueryClient } from '@tanstack/react-query';
import { startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { type HomeReadsAhead, prefetchHomeReads, readHomeAhead } from '@/api/queries';
import { TextLink } from '@/components/TextLink';
import { useSubmit } from '@/hooks/useSubmit';
import { homeReadsSent } from '@/lazyLoad';
import { showAlert } from '@/platform/alert';
import { type Credentials, getCredentials } from '@/platform/secureStore';
import { authActions } from '@/store/authSlice';
import { childrenActions, switchChild } from '@/store/childrenSlice';
import { useAppDispatch } from '@/store/hooks';
import { getDataStorage } from '@/store/storage';
import type { AppStore } from '@/store/store';
import { colors, typography } from '@/theme';
import { SignContainer } from '@/screens/Sign/SignContainer';
import { useFocusOnShow } from '@/screens/Sign/useFocusOnShow';
import { PinCodeForm, type PinCodeFormHandle } from './PinCodeForm';
import type { AuthOutcome } from './loadAccount';
import { useAuthApp } from './useAuthApp';

/** The stored login and password; none when the store cannot be read. */
async function readCredentials(): Promise<Credentials | null> {
  try {
    return await getCredentials();
  } catch {
    return null;
  }
}

/** The unlock screen: the access code or biometrics, then the account is loaded again. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const queryClient = useQueryClient();
  const authApp = useAuthApp();
  const [code, setCode] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const form = useRef<PinCodeFormHandle>(null);
  useFocusOnShow(() => form.current?.focus());
  // A biometric success during a running unlock must not start a second one; the parent who
  // left meanwhile (for instance by "Забыли код?") is unlocked by no late answer.
  // Opening the secure store takes a while on the web; it is read while the parent types, and
  // each unlock uses one read, so a retry reads afresh.
  const credentialsRead = useRef<Promise<Credentials | null> | null>(null);
  const unlocking = useSubmit(async () => {
    const credentials = await (credentialsRead.current ?? readCredentials());
    credentialsRead.current = null;
    const early: { reads?: HomeReadsAhead } = {};
    const outcome = await authApp(credentials?.login ?? '', credentials?.password ?? '', {
      // The home screen's reads of the child of the last unlock leave with the account's reads;
      // what they bring is kept only if the account makes that child current again.
      onLastChild: (child) => {
        early.reads = readHomeAhead(child);
        homeReadsSent.tell();
      },
      // Otherwise the current child's reads leave as soon as it is certain, while the rest of
      // the account is still on its way.
      onCurrentChild: (child) => {
        const current = { id_bill: String(child.id_bill), id_school: child.id_school };
        if (early.reads?.settle(queryClient, current)) return;
        prefetchHomeReads(queryClient, current.id_bill, current.id_school);
        homeReadsSent.tell();
      },
    });
    // A loading that made no child current drops what was read ahead.
    early.reads?.settle(queryClient, null);
    // A token of a loading that failed signs nobody in; nor does one that came after this copy
    // of the app was sent back to the sign-in (another tab signed out meanwhile). Kept, it would
    // go with the requests of a registration started there.
    const left = !store.getState().auth.hasCode;
    if (!outcome.success || left) dispatch(authActions.setAccessToken(''));
    if (outcome.success && left) {
      dispatch(childrenActions.setList([]));
      dispatch(switchChild(''));
      queryClient.clear();
    }
    return outcome;
  });

  useEffect(() => {
    credentialsRead.current = readCredentials();
    let live = true;
    getDataStorage('code').then((stored) => {
      if (live) setCode(stored ?? null);
    });
    return () => {
      live = false;
    };
  }, []);

  const unlock = async () => {
    if (unlocking.busy) return;
    // The spinner is drawn as a transition, after the token request has left: an urgent redraw
    // would be made first, in the tap itself, and hold the request back.
    let sent: Promise<AuthOutcome | undefined> = Promise.resolve(undefined);
    startTransition(() => {
      setLoading(true);
      sent = unlocking.submit();
    });
    const outcome = await sent;
    if (!outcome) return;
    if (outcome.success) {
      if (store.getState().auth.hasCode) dispatch(authActions.setIsLogin(true));
      return;
    }
    setLoading(false);
    showAlert('Ошибка авторизации', `Доступ запрещен - ${outcome.error}`);
  };

  const forgot = () => {
    if (unlocking.busy) return;
    dispatch(authActions.setAccessToken(''));
    dispatch(authActions.setHasCode(false));
    dispatch(authActions.setIsLogin(false));
  };

  return (
    <SignContainer title="Введите короткий код">
      <PinCodeForm ref={form} length={4} code={code} onSuccess={unlock} loading={loading} />
      <TextLink
        label="Забыли код?"
        role="button"
        onPress={forgot}
        style={[typography.p, typography.extra, styles.forgot]}
      />
    </SignContainer>
  );
}

const styles = StyleSheet.create({
  forgot: { color: colors.primary, textAlign: 'center', marginTop: 16 },
});
