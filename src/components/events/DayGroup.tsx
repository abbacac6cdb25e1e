import { Fragment, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '@/theme';
import { Card } from '@/components/UI/Card';
import { EventItem } from './EventItem';
import { type DayGroup as Group, dayHeading } from './eventRules';

/** A day's heading over a card with that day's events in the service's order. */
export const DayGroup = memo(function DayGroup({ group, type }: { group: Group; type: string }) {
  return (
    <View style={styles.group} testID="day-group">
      <Text role="heading" style={[typography.h3, styles.heading]}>
        {dayHeading(group.day)}
      </Text>
      <Card style={styles.card}>
        {group.events.map((item, index) => (
          // The service gives events no identity; their place in the day is stable for a reply.
          <Fragment key={index}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <EventItem item={item} type={type} />
          </Fragment>
        ))}
      </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  group: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: { color: colors.primary, textAlign: 'center', paddingVertical: 8 },
  card: { minHeight: 16 },
  rule: { height: 1, backgroundColor: colors.rule },
});
