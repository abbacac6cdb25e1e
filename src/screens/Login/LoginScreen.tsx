import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { TextLink } from '@/components/TextLink';
import type { AppStore } from '@/store/store';
import { colors, typography } from '@/theme';
import { SignContainer } from '@/screens/Sign/SignContainer';
import { useFocusOnShow } from '@/screens/Sign/useFocusOnShow';
import { type CodeMatch, prepareCodeCheck, resetCodeTries } from '@/store/codeTries';
import { enterCode, leaveForSignIn } from './enterCode';
import { type EntryOutcome, PinCodeForm, type PinCodeFormHandle } from './PinCodeForm';
import { useUnlock } from './useUnlock';

/** The unlock screen: the access code or biometrics, then the account is loaded again. */
export function LoginScreen() {
  const store = useStore() as AppStore;
  const queryClient = useQueryClient();
  const { unlock, loading, busy } = useUnlock();
  const form = useRef<PinCodeFormHandle>(null);
  useFocusOnShow(() => form.current?.focus());

  // The code is read from the store at every try, never kept from an earlier one; the login and
  // password are read with it, and the unlock goes on with them.
  const onEntry = async (entered: string): Promise<EntryOutcome> => {
    let match: CodeMatch | undefined;
    const onMatch = (found: CodeMatch) => {
      match = found;
    };
    if ((await enterCode(entered, { store, queryClient, onMatch })) === 'clear') return 'clear';
    void unlock(match);
    return 'keep';
  };

  // The device's owner is back: the wrong codes counted so far no longer count.
  const onBiometric = () => void unlock({ countReset: resetCodeTries() });

  const forgot = () => {
    if (!busy) leaveForSignIn(store);
  };

  return (
    <SignContainer title="Введите короткий код">
      <PinCodeForm
        ref={form}
        length={4}
        onEntry={onEntry}
        onNearlyWhole={prepareCodeCheck}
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
