import { type Ref, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type { Mask } from 'react-native-mask-input';

import { invalidState } from './fieldState';
import { colors } from '@/theme';
import { FieldLabel, fieldStyles, frameBorder } from './fieldFrame';
import { maskText, maskedEdit } from './maskText';

export type MaskedInputProps = Omit<TextInputProps, 'onChangeText' | 'value' | 'style'> & {
  /** Shown above the frame when not empty, and the field's accessibility label. */
  label?: string;
  /** Draws the frame red. */
  error?: boolean;
  /** Fixed characters and digit slots (regular expressions), position by position. */
  mask?: Mask;
  /** Turns a whole text (pasted, filled in, or given as the value) into what the mask reads. */
  prepareText?: (text: string) => string;
  /**
   * Reads a one-key edit of the shown text before the mask does: the shown text it makes, or
   * `undefined` to leave it to the mask.
   */
  readTyped?: (previous: string, next: string) => string | undefined;
  /** The shown text; without it the field keeps its own, starting from `defaultValue`. */
  value?: string;
  /** Receives the text as shown, fixed characters included, and the slot characters alone. */
  onChangeText?: (masked: string, unmasked: string) => void;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
};

function placeholderOf(mask: Mask | undefined): string | undefined {
  if (!mask) return undefined;
  const positions = typeof mask === 'function' ? mask('') : mask;
  return positions.map((position) => (typeof position === 'string' ? position : '_')).join('');
}

export function MaskedInput({
  label = '',
  error = false,
  mask,
  prepareText = (text) => text,
  readTyped,
  value,
  defaultValue,
  onChangeText,
  style,
  containerStyle,
  accessibilityLabel,
  onFocus,
  onBlur,
  ref,
  ...rest
}: MaskedInputProps) {
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const [focused, setFocused] = useState(false);
  const shown = maskText(prepareText(value ?? ownText), mask).masked;

  return (
    <View style={containerStyle}>
      <FieldLabel label={label} />
      <View
        style={[
          fieldStyles.frame,
          fieldStyles.fixedHeight,
          styles.frame,
          frameBorder(error, focused),
        ]}
      >
        <TextInput
          ref={ref}
          accessibilityLabel={accessibilityLabel ?? (label || rest.placeholder)}
          // The red frame, told to a screen reader too.
          {...invalidState(error)}
          placeholder={placeholderOf(mask)}
          placeholderTextColor={colors.lightGray}
          {...rest}
          value={shown}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          onChangeText={(next) => {
            const edited = maskedEdit(shown, next, mask, prepareText, readTyped);
            if (value === undefined) setOwnText(edited.masked);
            onChangeText?.(edited.masked, edited.unmasked);
          }}
          style={[fieldStyles.text, style]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white },
});
