import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from '@/theme';
import { isWeb } from '@/platform/isWeb';

export type PinCodeFieldHandle = {
  focus(): void;
  blur(): void;
  /** Empties the cells without reporting anything. */
  clear(): void;
};

export type PinCodeFieldProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'maxLength' | 'style' | 'keyboardType'
> & {
  /** Number of cells, and the most digits taken. */
  cellCount: number;
  /** Run with the digits typed so far each time the field loses focus, also when it fills up. */
  onFinish?: (code: string) => void;
  /** Shows "•" in filled cells instead of the digits. */
  securety?: boolean;
  /**
   * The field takes a confirmation code sent by SMS: the keyboard offers the code from the
   * message. An access code is the parent's own, and nothing is offered for it.
   */
  smsCode?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PinCodeFieldHandle>;
};

const blinkMs = 500;

// A press on a cell must leave the focus in the field: in a browser the press would otherwise
// move it to the cell, and the field would report a code the parent is still typing.
const keepFieldFocused = isWeb
  ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
  : {};

/**
 * One hidden text field holds the code; the cells only draw it. The field lies under the cells,
 * so the keyboard, pasting and (for an SMS code) the platform's code suggestion all work on it.
 */
export function PinCodeField({
  cellCount,
  onFinish,
  securety = false,
  smsCode = false,
  style,
  ref,
  onChangeText,
  onFocus,
  onBlur,
  accessibilityLabel = 'Код',
  ...rest
}: PinCodeFieldProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const [cursorOn, setCursorOn] = useState(true);
  const input = useRef<TextInput>(null);
  // The blur that follows a full code must not report it a second time.
  const reported = useRef(false);
  const latest = useRef('');
  const count = Math.max(0, Math.floor(cellCount));

  const keep = (next: string) => {
    latest.current = next;
    reported.current = false;
    setCode(next);
  };

  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
    clear: () => keep(''),
  }));

  useEffect(() => {
    if (!focused) return;
    const timer = setInterval(() => setCursorOn((on) => !on), blinkMs);
    return () => clearInterval(timer);
  }, [focused]);

  const change = (text: string) => {
    const next = text.replace(/\D/g, '').slice(0, count);
    keep(next);
    onChangeText?.(next);
    if (count > 0 && next.length === count) {
      reported.current = true;
      onFinish?.(next);
      input.current?.blur();
    }
  };

  const pressCell = (index: number) => {
    if (index < code.length) keep(code.slice(0, index));
    input.current?.focus();
  };

  const active = focused ? Math.min(code.length, count - 1) : -1;

  return (
    <View style={[styles.row, style]}>
      <TextInput
        ref={input}
        accessibilityLabel={accessibilityLabel}
        keyboardType="number-pad"
        textContentType={smsCode ? 'oneTimeCode' : 'none'}
        autoComplete={smsCode ? (Platform.OS === 'android' ? 'sms-otp' : 'one-time-code') : 'off'}
        secureTextEntry={securety}
        caretHidden
        {...rest}
        value={code}
        onChangeText={change}
        onFocus={(event) => {
          reported.current = false;
          setCursorOn(true);
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          if (!reported.current) onFinish?.(latest.current);
          reported.current = false;
          onBlur?.(event);
        }}
        style={styles.hiddenInput}
      />
      {Array.from({ length: count }, (_, index) => {
        const digit = code[index];
        return (
          // The cells draw the code for pointers; screen readers and keys use the field itself.
          <Pressable
            key={index}
            testID={`pin-cell-${index}`}
            accessible={false}
            tabIndex={-1}
            {...keepFieldFocused}
            onPress={() => pressCell(index)}
            style={[styles.cell, index === active && styles.activeCell]}
          >
            {digit !== undefined ? (
              <Text style={styles.digit}>{securety ? '•' : digit}</Text>
            ) : index === active && cursorOn ? (
              <View testID="pin-cursor" style={styles.cursor} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    // Nearly, not fully, transparent: some platforms stop focusing a field drawn at zero.
    opacity: 0.01,
    color: 'transparent',
  },
  cell: {
    width: 40,
    height: 40,
    borderWidth: 2,
    borderRadius: 8,
    borderColor: colors.brandLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCell: { borderColor: colors.primary },
  digit: { fontSize: 24, fontFamily: fonts.semiBold, color: colors.text, textAlign: 'center' },
  cursor: { width: 2, height: 24, backgroundColor: colors.text },
});
