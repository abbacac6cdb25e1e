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
import { colors } from '@/theme';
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
  selectTextOnFocus = false,
  selection,
  onChangeText,
  onSelectionChange,
  ref,
  ...rest
}: InputProps) {
  const [editing, setEditing] = useState(false);
  // The whole text is held selected from the focus until the parent types or moves the caret.
  // The toolkit's own select-on-focus runs a moment after the focus on the web, and a key typed
  // in between went in beside the old text ("100" and "250" made "102500"); a selection given
  // with the text itself is in place before any key can land.
  const [selectAll, setSelectAll] = useState(false);
  // The parent edits the bare value; the formatted text ("150 ₽") is only for reading.
  const shown = formatter && !editing && value ? formatter(value) : value;
  const whole = { start: 0, end: shown?.length ?? 0 };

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
          selection={selectAll ? whole : selection}
          onChangeText={(text) => {
            setSelectAll(false);
            onChangeText?.(text);
          }}
          onSelectionChange={(event) => {
            const { start, end } = event.nativeEvent.selection;
            if (start !== whole.start || end !== whole.end) setSelectAll(false);
            onSelectionChange?.(event);
          }}
          onFocus={(event) => {
            setEditing(true);
            if (selectTextOnFocus) setSelectAll(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setEditing(false);
            setSelectAll(false);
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
