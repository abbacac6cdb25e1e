import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dayMonth, dayText } from '@/dates';

import { colors, fonts, pictures } from '@/theme';
import { Button } from './Button';
import { type Month, monthOf } from './calendarRules';
import { MonthCalendar } from './MonthCalendar';
import { emptyPick, type PeriodPick, pickedPeriod, tapDay } from './periodPick';
import { SlideModal } from './SlideModal';

export type DateRangePickerProps = {
  /** The period the owner shows: start and end. */
  dates: readonly [Date, Date];
  /** The new period, once the parent presses "Выбрать". */
  onChange: (start: Date, end: Date) => void;
};

/**
 * The period row and its panel. The panel keeps the tapped days while the row is shown, also
 * when it is closed without choosing; the owner's period changes only by "Выбрать".
 */
export function DateRangePicker({ dates, onChange }: DateRangePickerProps) {
  const [open, setOpen] = useState(false);
  const [pick, setPick] = useState<PeriodPick>(emptyPick);
  const [month, setMonth] = useState<Month>(() => monthOf(new Date()));
  const [start, end] = dates;
  const Calendar = pictures.events.calendar;

  const show = () => {
    // Each opening starts on the month of today.
    setMonth(monthOf(new Date()));
    setOpen(true);
  };
  const close = () => setOpen(false);
  const onDayPress = useCallback((day: string) => setPick((current) => tapDay(current, day)), []);
  const choose = () => {
    setOpen(false);
    const period = pickedPeriod(pick, new Date());
    // With no day tapped there is nothing new to report; the owner keeps its period.
    if (period) onChange(period.start, period.end);
  };

  return (
    <>
      <Pressable
        role="button"
        // The name begins with the dates as shown, so a parent who says what they see reaches it.
        accessibilityLabel={`${dayMonth(start)} — ${dayMonth(end)}, выбрать период`}
        onPress={show}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Calendar />
        <View style={styles.underline}>
          <Text style={styles.dates}>{dayMonth(start)}</Text>
          <Text style={styles.dates}> — </Text>
          <Text style={styles.dates}>{dayMonth(end)}</Text>
        </View>
      </Pressable>
      <SlideModal
        visible={open}
        title="Выберите период"
        onClose={close}
        styleContainer={styles.panel}
      >
        <MonthCalendar
          month={month}
          onMonthChange={setMonth}
          today={dayText(new Date())}
          marks={pick.marks}
          onDayPress={onDayPress}
        />
        <View style={styles.actions}>
          <Button label="Выбрать" onPress={choose} />
        </View>
      </SlideModal>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.7 },
  underline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.black,
  },
  dates: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.text },
  panel: { height: 'auto' },
  actions: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
