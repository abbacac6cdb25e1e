import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FoodStackParamList } from '@/navigation/routes/food';
import { colors, pictures, typography } from '@/theme';
import { TappableRow } from '@/components/UI/TappableRow';
import { type EventRecord, opensDetail } from './eventRules';

export type EventItemProps = { item: EventRecord; type: string };

/**
 * One event: what happened and when. A canteen purchase with lines leads to its detail; no
 * other row reacts to taps. Drawn again only when its event or the kind changes.
 */
export const EventItem = memo(function EventItem({ item, type }: EventItemProps) {
  const navigation = useNavigation<NavigationProp<FoodStackParamList>>();
  const lines = opensDetail(item, type) ? item.details_food : undefined;
  const Dot = pictures.events.dot;
  const Arrow = pictures.icons.arrow;
  return (
    <TappableRow
      style={styles.row}
      onPress={lines ? () => navigation.navigate('Detail', { detail: lines }) : undefined}
      accessibilityLabel={
        lines ? `${item.event ?? ''}, ${item.time ?? ''}. Детализация` : undefined
      }
    >
      <Dot />
      <View style={styles.texts}>
        <Text style={typography.p}>{item.event}</Text>
        <Text style={[typography.p, typography.bold]}>{item.time}</Text>
      </View>
      {lines ? <Arrow color={colors.primary} /> : null}
    </TappableRow>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  texts: { flex: 1, gap: 2 },
});
