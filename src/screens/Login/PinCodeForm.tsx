import { type Ref, startTransition, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { PicCodeFormKeyBoardBiometric } from './PinCodeKeyboardBiometric';
import { PinCodeFormField } from './PinCodeFormField';
import { PinCodeFormKeyboard } from './PinCodeFormKeyboard';
import { type PinKey, type PinStep, pressPinKey } from './pinEntry';
import { isWeb } from '@/platform/isWeb';
import { colors } from '@/theme';

/** What became of a whole entry: it stays (an unlock started with it) or is cleared. */
export type EntryOutcome = 'keep' | 'clear';

type Props = {
  length: number;
  /** Checks a whole entry against the stored code; keys wait until it has answered. */
  onEntry: (entered: string) => Promise<EntryOutcome>;
  /** A key made the entry one short of whole: its check is near. */
  onNearlyWhole?: () => void;
  /** A biometric success: the unlock without a code. */
  onBiometric: () => void;
  loading: boolean;
  ref?: Ref<PinCodeFormHandle>;
};

export type PinCodeFormHandle = { focus(): void };

// On a computer the parent types the code on the keyboard: a field that takes the keys lies
// over the dots. It brings up no on-screen keyboard, since the keypad below is one.
const keyEntry = isWeb;

export function PinCodeForm({ length, onEntry, onNearlyWhole, onBiometric, loading, ref }: Props) {
  const [entered, setEntered] = useState('');
  const [keysFocused, setKeysFocused] = useState(false);
  const keys = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => keys.current?.focus() }));
  // Taps can come faster than renders: each one builds on the previous tap, not the last render.
  const enteredRef = useRef('');
  // A whole entry is being checked: further keys wait for its answer.
  const checking = useRef(false);

  const check = async (whole: string) => {
    checking.current = true;
    let outcome: EntryOutcome = 'clear';
    try {
      outcome = await onEntry(whole);
    } finally {
      checking.current = false;
    }
    if (outcome === 'clear' && enteredRef.current === whole) {
      enteredRef.current = '';
      setEntered('');
    }
  };

  const apply = (step: PinStep) => {
    const grew = step.entered.length > enteredRef.current.length;
    enteredRef.current = step.entered;
    if (grew && step.entered.length === length - 1) onNearlyWhole?.();
    // A whole entry is drawn after its check has started: an urgent redraw would be made in the
    // tap itself, before the unlock's first request could leave.
    if (step.full) startTransition(() => setEntered(step.entered));
    else setEntered(step.entered);
    if (step.full) void check(step.entered);
  };
  const press = (key: PinKey) =>
    apply(pressPinKey(enteredRef.current, key, { length, busy: loading || checking.current }));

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
        biometric={<PicCodeFormKeyBoardBiometric onSuccess={onBiometric} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 24 },
  busy: { height: 40, justifyContent: 'center' },
  keys: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
});
