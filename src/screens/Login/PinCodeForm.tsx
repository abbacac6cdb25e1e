import { type Ref, startTransition, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { PicCodeFormKeyBoardBiometric } from './PicCodeFormKeyBoardBiometric';
import { PinCodeFormField } from './PinCodeFormField';
import { PinCodeFormKeyboard } from './PinCodeFormKeyboard';
import { compareEntry, type PinKey, type PinStep, pressPinKey } from './pinEntry';
import { isWeb } from '@/platform/isWeb';
import { colors } from '@/theme';

type Props = {
  length: number;
  /** The stored access code; null until it has been read. */
  code: string | null;
  onSuccess: () => void;
  loading: boolean;
  ref?: Ref<PinCodeFormHandle>;
};

export type PinCodeFormHandle = { focus(): void };

// On a computer the parent types the code on the keyboard: a field that takes the keys lies
// over the dots. It brings up no on-screen keyboard, since the keypad below is one.
const keyEntry = isWeb;

export function PinCodeForm({ length, code, onSuccess, loading, ref }: Props) {
  const [entered, setEntered] = useState('');
  const [keysFocused, setKeysFocused] = useState(false);
  const keys = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => keys.current?.focus() }));
  // Taps can come faster than renders: each one builds on the previous tap, not the last render.
  const enteredRef = useRef('');

  const apply = (step: PinStep) => {
    enteredRef.current = step.entered;
    // A matching code is drawn after the unlock has started: an urgent redraw would be made in
    // the tap itself, before the unlock's first request could leave.
    if (step.outcome === 'match') startTransition(() => setEntered(step.entered));
    else setEntered(step.entered);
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
      <View>
        {loading ? (
          <View style={styles.busy}>
            <ActivityIndicator color={colors.primary} accessibilityLabel="Вход" />
          </View>
        ) : (
          <PinCodeFormField length={length} filled={entered.length} focused={keysFocused} />
        )}
        {keyEntry ? (
          <TextInput
            ref={keys}
            accessibilityLabel="Короткий код"
            autoFocus
            inputMode="none"
            caretHidden
            value=""
            // Digits arrive as text (also when pasted); the delete key changes no text of an
            // empty field, so it is read as a key.
            onChangeText={(text) => {
              for (const digit of text.replace(/\D/g, '')) press({ digit });
            }}
            onKeyPress={({ nativeEvent }) => {
              if (nativeEvent.key === 'Backspace') press('delete');
            }}
            onFocus={() => setKeysFocused(true)}
            onBlur={() => setKeysFocused(false)}
            style={styles.keys}
          />
        ) : null}
      </View>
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
  keys: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
});
