import { useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { showDatePicker } from '@/platform/datePicker';
import { colors, typography } from '@/theme';
import {
  arrowName,
  type DateArrowStep,
  type DateArrowType,
  dateArrowLabel,
  dateArrowText,
  onDayOf,
  stepDate,
} from './dateArrows';
import { ChevronLeftGlyph, ChevronRightGlyph } from './glyphs';
import { IconButton } from './IconButton';
import { shownFirst } from './shownFirst';

export type DateArrowPickerProps = {
  /** The step of the arrows and the form of the label; days by default. */
  type?: DateArrowType;
  /** The date shown. */
  date: Date;
  /** Receives the new date and its text ("DD.MM.YYYY", the month "MM" or the year "YYYY"). */
  onChange: (date: Date, text: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** A date between two arrows that step it by a day, a month or a year. */
export function DateArrowPicker({ type = 'days', date, onChange, style }: DateArrowPickerProps) {
  // A second tap while the dialog is coming up must not open another one.
  const opening = useRef(false);
  const label = dateArrowLabel(type, date);
  const report = (next: Date) => onChange(next, dateArrowText(type, next));

  const pickDay = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const day = await showDatePicker({
        value: date,
        confirmLabel: 'Выбрать',
        spinner: true,
      }).catch(() => null);
      if (day) report(onDayOf(day, date));
    } finally {
      opening.current = false;
    }
  };

  const arrow = (step: DateArrowStep) => (
    <IconButton
      accessibilityLabel={arrowName(type, step)}
      onPress={() => report(stepDate(type, date, step))}
      style={styles.arrow}
    >
      {step < 0 ? <ChevronLeftGlyph /> : <ChevronRightGlyph />}
    </IconButton>
  );

  const text = (
    // Read out again whenever an arrow changes it.
    <Text aria-live="polite" style={styles.label}>
      {label}
    </Text>
  );

  return (
    <View style={[styles.row, style]}>
      {arrow(-1)}
      {type === 'days' ? (
        <Pressable
          role="button"
          accessibilityLabel={shownFirst(label, 'выбрать день')}
          onPress={pickDay}
          style={({ pressed }) => [styles.labelButton, pressed && styles.pressed]}
        >
          {text}
        </Pressable>
      ) : (
        <View style={styles.labelButton}>{text}</View>
      )}
      {arrow(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  arrow: { padding: 8 },
  labelButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 8,
  },
  pressed: { opacity: 0.6 },
  label: { ...typography.h3, color: colors.primary },
});
