import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { PicCodeFormKeyBoardBiometric } from './PicCodeFormKeyBoardBiometric';
import { PinCodeFormField } from './PinCodeFormField';
import { PinCodeFormKeyboard } from './PinCodeFormKeyboard';
import { compareEntry, type PinKey, type PinStep, pressPinKey } from './pinEntry';

type Props = {
  length: number;
  /** The stored access code; null until it has been read. */
  code: string | null;
  onSuccess: () => void;
  loading: boolean;
};

export function PinCodeForm({ length, code, onSuccess, loading }: Props) {
  const [entered, setEntered] = useState('');
  // Taps can come faster than renders: each one builds on the previous tap, not the last render.
  const enteredRef = useRef('');

  const apply = (step: PinStep) => {
    enteredRef.current = step.entered;
    setEntered(step.entered);
    if (step.outcome === 'match') onSuccess();
    if (step.outcome === 'mismatch') showAlert('Внимание', 'Не верный код доступа.');
  };
  const press = (key: PinKey) =>
    apply(pressPinKey(enteredRef.current, key, { length, code, loading }));

  // A whole entry typed before the stored code was read is compared once it is known.
  useEffect(() => {
    if (code !== null && enteredRef.current.length === length) {
      apply(compareEntry(enteredRef.current, code));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  return (
    <View style={styles.form}>
      {loading ? (
        <View style={styles.busy}>
          <ActivityIndicator color="#35842E" accessibilityLabel="Вход" />
        </View>
      ) : (
        <PinCodeFormField length={length} filled={entered.length} />
      )}
      <PinCodeFormKeyboard
        onDigit={(digit) => press({ digit })}
        onDelete={() => press('delete')}
        biometric={<PicCodeFormKeyBoardBiometric onSuccess={onSuccess} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 24 },
  busy: { height: 40, justifyContent: 'center' },
});
