import { useId, useRef } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { formatDate } from '@/dates';
import { showDatePicker } from '@/platform/datePicker';
import { FieldLabel, fieldStyles, frameBorder } from './fieldFrame';
import { CalendarGlyph } from './glyphs';

export type DateInputProps = {
  /** Shown above the frame when not empty, and the control's accessibility label. */
  label?: string;
  /** Draws the frame red. */
  error?: boolean;
  /** The chosen day; the frame is empty without one. */
  value?: Date | null;
  /** Receives the chosen day; nothing is reported when the parent cancels the dialog. */
  onChange?: (date: Date) => void;
  /** Only days are chosen here; the setting is accepted for the callers that spell it out. */
  mode?: 'date';
  /** "DD", "MM" and "YYYY" stand for the day, month and year; or a function of the day. */
  dateFormat?: string | ((date: Date) => string);
  minimumDate?: Date;
  maximumDate?: Date;
  /** The date dialog's title; the field's label when not given. */
  title?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

// Kept here too, for the callers that know it as a part of the date field.
export { formatDate };

export function DateInput({
  label = '',
  error = false,
  value,
  onChange,
  dateFormat = 'DD.MM.YYYY',
  minimumDate,
  maximumDate,
  title,
  disabled = false,
  style,
  textStyle,
  containerStyle,
  accessibilityLabel,
  testID,
}: DateInputProps) {
  // A second tap while the dialog is coming up must not open another one.
  const opening = useRef(false);
  const shownId = useId();
  const shown = value
    ? typeof dateFormat === 'function'
      ? dateFormat(value)
      : formatDate(value, dateFormat)
    : '';

  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const chosen = await showDatePicker({
        value: value ?? undefined,
        minimumDate,
        maximumDate,
        title: title ?? (label || undefined),
      }).catch(() => null);
      if (chosen) onChange?.(chosen);
    } finally {
      opening.current = false;
    }
  };

  return (
    <View style={containerStyle}>
      <FieldLabel label={label} />
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={accessibilityLabel ?? (label || 'Дата')}
        // The shown day: native screen readers read the value, the web's the description.
        accessibilityValue={{ text: shown }}
        aria-describedby={shownId}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={open}
        style={[fieldStyles.frame, frameBorder(error), style]}
      >
        <Text
          nativeID={shownId}
          style={[fieldStyles.text, styles.text, textStyle]}
          numberOfLines={1}
        >
          {shown}
        </Text>
        <View style={styles.icon}>
          <CalendarGlyph />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Keeps an empty frame one line tall.
  text: { lineHeight: 18, minHeight: 34 },
  icon: { paddingRight: 10 },
});
