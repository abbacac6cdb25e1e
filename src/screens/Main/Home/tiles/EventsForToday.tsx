/*
 * Draws the list of what happened on the child's account today. While the query is fetching, grey
 * bars take the place of the rows; afterwards firstDayEvents picks the events out of the reply and
 * each gets a row with its time and text. When it picks none, a smile and a short text are shown,
 * whether the day was empty, the read was refused or no reply came.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useEventsTodayQuery } from '@/api/queries';

import { Card } from '@/components/UI/Card';
import { colors, pictures, typography } from '@/theme';
import { firstDayEvents } from './todayEvents';

/** What happened on the child's account today. */
export function EventsForToday() {
  const { data, isFetching } = useEventsTodayQuery();
  // isFetching is true on every read, not just the first, so a refresh replaces rows already on
  // screen with the bars until it ends.
  return (
    <Card title="События за сегодня" style={styles.card}>
      {isFetching ? <Placeholder /> : <EventRows data={data} />}
    </Card>
  );
}

/**
 * The type of data is taken from firstDayEvents, so the two stay in step if the reply's type
 * changes.
 */
function EventRows({ data }: { data: Parameters<typeof firstDayEvents>[0] }) {
  const events = firstDayEvents(data);
  if (events.length === 0) {
    const Smile = pictures.icons.smile;
    return (
      <View style={styles.empty}>
        <Smile width={40} height={40} />
        <Text style={[typography.p, styles.emptyText]}>На сегодня событий нет</Text>
      </View>
    );
  }
  // Rows are keyed by position, since two events can share a time and a text. The divider is drawn
  // before each row but the first, so none hangs at either end.
  return (
    <View>
      {events.map((item, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.row}>
            <Text style={[typography.p, typography.bold, styles.time]}>{item.time}</Text>
            <Text style={[typography.p, styles.event]}>{item.event}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

function Placeholder() {
  return (
    <View style={styles.placeholder} testID="events-placeholder">
      <View style={styles.bar} />
      <View style={styles.bar} />
      <View style={[styles.bar, styles.shortBar]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 8 },
  time: { color: colors.primary, minWidth: 48 },
  event: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  emptyText: { color: colors.lightGray, textAlign: 'center' },
  placeholder: { gap: 12, paddingVertical: 4 },
  bar: { height: 16, borderRadius: 6, backgroundColor: colors.disabled },
  shortBar: { width: '60%' },
});
