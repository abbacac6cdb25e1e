import { type ReactNode, type Ref, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { invalidState } from './fieldState';
import { colors } from '../../theme';
import { FieldLabel, fieldStyles, frameBorder } from './fieldFrame';

export type InputProps = Omit<TextInputProps, 'style'> & {
  /** Shown above the frame, and the field's accessibility label. */
  label?: string;
  /** Draws the frame red. */
  error?: boolean;
  /** A control at the right end inside the frame (a password eye, for instance). */
  trailingAccessory?: ReactNode;
  /** Turns the value into the text shown while the field is not being edited. */
  formatter?: (value: string) => string;
  /** The text field's own style. */
  style?: StyleProp<TextStyle>;
  /** The block of label and frame. */
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
};

export function Input({
  label,
  error = false,
  trailingAccessory,
  formatter,
  style,
  containerStyle,
  value,
  onFocus,
  onBlur,
  accessibilityLabel,
  ref,
  ...rest
}: InputProps) {
  const [editing, setEditing] = useState(false);
  // The parent edits the bare value; the formatted text ("150 ₽") is only for reading.
  const shown = formatter && !editing && value ? formatter(value) : value;

  return (
    <View style={containerStyle}>
      <FieldLabel label={label} />
      <View style={[fieldStyles.frame, fieldStyles.fixedHeight, frameBorder(error, editing)]}>
        <TextInput
          ref={ref}
          accessibilityLabel={accessibilityLabel ?? (label || rest.placeholder)}
          // The red frame, told to a screen reader too.
          {...invalidState(error)}
          placeholderTextColor={colors.lightGray}
          {...rest}
          value={shown}
          onFocus={(event) => {
            setEditing(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setEditing(false);
            onBlur?.(event);
          }}
          style={[fieldStyles.text, style]}
        />
        {trailingAccessory ? <View style={styles.accessory}>{trailingAccessory}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  accessory: { paddingRight: 8, justifyContent: 'center' },
});
