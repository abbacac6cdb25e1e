import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, pictures } from '@/theme';
import {
  dayKey,
  dayLabel,
  type Month,
  monthOfDay,
  monthTitle,
  monthWeeks,
  shiftMonth,
  stepDay,
  weekHeader,
} from './calendarRules';
import { IconButton } from './IconButton';
import type { DayMark } from './periodPick';
import { type RovingKeyEvent, useRovingFocus } from './useRovingFocus';
import { isWeb } from '@/platform/isWeb';

export type MonthCalendarProps = {
  month: Month;
  onMonthChange: (month: Month) => void;
  /** "YYYY-MM-DD" of today: the last day that can be tapped. */
  today: string;
  marks: Record<string, DayMark>;
  onDayPress: (day: string) => void;
};

/**
 * One month, weeks from Monday, with arrows to the months around it. Every day is a button
 * that a screen reader names in full ("5 сентября 2026") and that says whether it lies in the
 * marked period; days after today are disabled. On the web the grid is one stop of Tab and
 * the arrow keys move between its days, into the months around it too.
 */
export function MonthCalendar({
  month,
  onMonthChange,
  today,
  marks,
  onDayPress,
}: MonthCalendarProps) {
  const Arrow = pictures.events.monthArrow;
  const shown = dayKey(month, 1).slice(0, 7);
  // The day that Tab reaches is the one the arrows last moved to, while this month shows it.
  const roving = useRovingFocus({
    start: today,
    // An arrow that finds no day to go to (past today) still moves nothing else.
    step: (day: string, key: string) =>
      stepDay(day, key, today) ?? (key.startsWith('Arrow') ? day : null),
    onMove: (next: string, day: string) => {
      if (!next.startsWith(day.slice(0, 7))) onMonthChange(monthOfDay(next));
    },
  });
  const tabStop = roving.focused.startsWith(shown)
    ? roving.focused
    : today.startsWith(shown)
      ? today
      : dayKey(month, 1);
  return (
    <View style={styles.calendar}>
      <View style={styles.header}>
        <IconButton
          accessibilityLabel="Предыдущий месяц"
          onPress={() => onMonthChange(shiftMonth(month, -1))}
          style={styles.arrow}
        >
          <Arrow back />
        </IconButton>
        <Text style={styles.title} aria-live="polite">
          {monthTitle(month)}
        </Text>
        <IconButton
          accessibilityLabel="Следующий месяц"
          onPress={() => onMonthChange(shiftMonth(month, 1))}
          style={styles.arrow}
        >
          <Arrow />
        </IconButton>
      </View>
      <View style={styles.week} aria-hidden>
        {weekHeader.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((date, column) => {
            if (date === null) return <View key={column} style={styles.cell} />;
            const key = dayKey(month, date);
            return (
              <Day
                key={column}
                day={key}
                label={dayLabel(month, date, key === today)}
                date={date}
                mark={marks[key]}
                disabled={key > today}
                onPress={onDayPress}
                tabStop={key === tabStop}
                onKey={roving.onKey}
                register={roving.register}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

type DayProps = {
  day: string;
  label: string;
  date: number;
  mark: DayMark | undefined;
  disabled: boolean;
  onPress: (day: string) => void;
  tabStop: boolean;
  onKey: (day: string, event: RovingKeyEvent) => void;
  register: (day: string, view: View | null) => void;
};

// react-native-web passes aria-pressed through to the button; native readers take `selected`.
const markedState = (marked: boolean) =>
  isWeb ? { 'aria-pressed': marked } : { 'aria-selected': marked };

const Day = memo(function Day({
  day,
  label,
  date,
  mark,
  disabled,
  onPress,
  tabStop,
  onKey,
  register,
}: DayProps) {
  const marked = mark !== undefined;
  const keys = isWeb
    ? {
        tabIndex: (tabStop && !disabled ? 0 : -1) as 0 | -1,
        onKeyDown: (event: RovingKeyEvent) => onKey(day, event),
      }
    : {};
  return (
    <Pressable
      ref={(view) => register(day, view)}
      {...keys}
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      {...markedState(marked)}
      onPress={() => onPress(day)}
      style={styles.cell}
      testID={`day-${day}`}
    >
      {mark ? (
        <View
          style={[
            styles.fill,
            { backgroundColor: mark.color },
            mark.startingDay && styles.fillStart,
            mark.endingDay && styles.fillEnd,
          ]}
        />
      ) : null}
      <Text
        style={[
          styles.date,
          mark ? { color: mark.textColor } : disabled ? styles.disabled : styles.plain,
        ]}
      >
        {date}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 12, paddingBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  arrow: { padding: 8 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: 12,
    color: colors.lightGray,
    paddingVertical: 6,
  },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, right: 0, top: 4, bottom: 4 },
  fillStart: { left: 2, borderTopLeftRadius: 16, borderBottomLeftRadius: 16 },
  fillEnd: { right: 2, borderTopRightRadius: 16, borderBottomRightRadius: 16 },
  date: { fontFamily: fonts.regular, fontSize: 15 },
  plain: { color: colors.black },
  disabled: { color: colors.disabled },
});
