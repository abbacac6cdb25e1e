import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { TextLink } from '@/components/TextLink';
import { showAlert } from '@/platform/alert';
import { authActions } from '@/store/authSlice';
import { useAppDispatch } from '@/store/hooks';
import type { AppStore } from '@/store/store';
import { colors, typography } from '@/theme';
import { SignContainer } from '@/screens/Sign/SignContainer';
import { useFocusOnShow } from '@/screens/Sign/useFocusOnShow';
import { checkAccessCode, resetCodeTries } from './codeTries';
import { lockOut } from './lockOut';
import { type EntryOutcome, PinCodeForm, type PinCodeFormHandle } from './PinCodeForm';
import { useUnlock } from './useUnlock';

export const unreadableCodeText = 'Не удалось проверить код доступа, попробуйте еще раз';

/** The unlock screen: the access code or biometrics, then the account is loaded again. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const queryClient = useQueryClient();
  const { unlock, loading, busy } = useUnlock();
  const form = useRef<PinCodeFormHandle>(null);
  useFocusOnShow(() => form.current?.focus());

  // The code is read from the store at every try, never kept from an earlier one.
  const onEntry = async (entered: string): Promise<EntryOutcome> => {
    const verdict = await checkAccessCode(entered);
    switch (verdict.kind) {
      case 'match':
        void unlock();
        return 'keep';
      case 'wrong':
        showAlert('Внимание', verdict.message);
        return 'clear';
      case 'lockedOut':
        await lockOut(store, () => queryClient.clear());
        return 'clear';
      case 'noCode':
        // Signed out elsewhere (another tab): this copy follows to the sign-in.
        dispatch(authActions.setAccessToken(''));
        dispatch(authActions.setHasCode(false));
        dispatch(authActions.setIsLogin(false));
        return 'clear';
      case 'unreadable':
        showAlert('Внимание', unreadableCodeText);
        return 'clear';
    }
  };

  const onBiometric = () => {
    // The device's owner is back: the wrong codes counted so far no longer count.
    void resetCodeTries();
    void unlock();
  };

  const forgot = () => {
    if (busy) return;
    dispatch(authActions.setAccessToken(''));
    dispatch(authActions.setHasCode(false));
    dispatch(authActions.setIsLogin(false));
  };

  return (
    <SignContainer title="Введите короткий код">
      <PinCodeForm
        ref={form}
        length={4}
        onEntry={onEntry}
        onBiometric={onBiometric}
        loading={loading}
      />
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
