import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet } from 'react-native';

import { prefetchHomeReads } from '../../api/queries';
import { TextLink } from '../../components/TextLink';
import { useSubmit } from '../../hooks/useSubmit';
import { showAlert } from '../../platform/alert';
import { getCredentials } from '../../platform/secureStore';
import { authActions } from '../../store/authSlice';
import { useAppDispatch } from '../../store/hooks';
import { selectCurrentSchool } from '../../store/selectors';
import { getDataStorage } from '../../store/storage';
import type { RootState } from '../../store/store';
import { colors, typography } from '../../theme';
import { SignContainer } from '../Sign/SignContainer';
import { PinCodeForm } from './PinCodeForm';
import { useAuthApp } from './useAuthApp';

/** The unlock screen: the access code or biometrics, then the account is loaded again. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const queryClient = useQueryClient();
  const authApp = useAuthApp();
  const [code, setCode] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // A biometric success during a running unlock must not start a second one; the parent who
  // left meanwhile (for instance by "Забыли код?") is unlocked by no late answer.
  const unlocking = useSubmit(async () => {
    const credentials = await getCredentials().catch(() => null);
    return authApp(credentials?.login ?? '', credentials?.password ?? '');
  });

  useEffect(() => {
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
    setLoading(true);
    const outcome = await unlocking.submit();
    if (!outcome) return;
    if (outcome.success) {
      const state = store.getState();
      prefetchHomeReads(queryClient, state.children.current, selectCurrentSchool(state));
      // Drawing the tabs takes a while; the home reads leave first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      dispatch(authActions.setIsLogin(true));
      return;
    }
    setLoading(false);
    showAlert('Ошибка авторизации', `Доступ запрещен - ${outcome.error}`);
  };

  const forgot = () => {
    if (unlocking.busy) return;
    dispatch(authActions.setHasCode(false));
    dispatch(authActions.setIsLogin(false));
  };

  return (
    <SignContainer title="Введите короткий код">
      <PinCodeForm length={4} code={code} onSuccess={unlock} loading={loading} />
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
