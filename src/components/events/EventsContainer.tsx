import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EventKind } from '@/api/contract/children';
import { eventsRead } from '@/api/queries/events';
import { useRead } from '@/api/queries/read';

import type { FoodStackParamList } from '@/navigation/routes/food';
import { selectCurrentSchool } from '@/store/selectors';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/theme';
import { Button } from '@/components/UI/Button';
import { DateRangePicker } from '@/components/UI/DateRangePicker';
import { ListContainer } from '@/components/UI/ListContainer';
import { DayGroup } from './DayGroup';
import {
  type DayGroup as Group,
  dayGroupsOf,
  defaultPeriod,
  type Period,
  periodTotals,
} from './eventRules';
import { TotalsBox } from './TotalsBox';

export type EventsContainerProps = {
  /** The child's account, `id_bill`. */
  billId: string;
  /** "finance", "visits" or "food". */
  type: EventKind;
};

/**
 * One child's events of one kind over a period the parent picks, by day. The period belongs
 * to the list: it starts at the last four days whenever the list is shown afresh, and stays
 * when the child changes.
 */
export function EventsContainer({ billId, type }: EventsContainerProps) {
  const school = useAppSelector(selectCurrentSchool);
  const [period, setPeriod] = useState<Period>(() => defaultPeriod(new Date()));
  const navigation = useNavigation<NavigationProp<FoodStackParamList>>();
  // Keyed on everything it sends, so what is shown always belongs to the current key.
  const query = useRead(eventsRead(billId, type, period, school));
  const groups = useMemo(() => dayGroupsOf(query.data), [query.data]);
  const totals = useMemo(() => periodTotals(groups), [groups]);
  const dates = useMemo(() => [period.from, period.to] as const, [period]);
  const onChange = useCallback((from: Date, to: Date) => setPeriod({ from, to }), []);
  const { refetch, isFetching: busy } = query;
  // Pulling down reads this list again, not every cached read.
  const refresh = useCallback(() => refetch(), [refetch]);
  const renderGroup = useCallback(
    ({ item }: { item: Group }) => <DayGroup group={item} type={type} />,
    [type],
  );
  const withTotals = type === 'finance' || type === 'food';

  return (
    <View style={styles.screen}>
      <DateRangePicker dates={dates} onChange={onChange} />
      <ListContainer
        data={groups}
        renderItem={renderGroup}
        keyExtractor={groupKey}
        loading={busy}
        // Without any reply (the request layer has said why) the list stays blank.
        emptyText={query.data ? 'Событий нет' : undefined}
        onRefresh={refresh}
        ListHeaderComponent={
          withTotals && !busy ? (
            <TotalsBox
              spent={totals.spent}
              received={totals.received}
              withReceived={type === 'finance'}
            />
          ) : null
        }
        // A long period builds only the groups near the screen.
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={3}
      />
      {type === 'food' && !busy ? (
        <View style={styles.limit}>
          <Button label="Установить лимит" onPress={() => navigation.navigate('Limit')} />
        </View>
      ) : null}
    </View>
  );
}

const groupKey = (group: Group, index: number) => `${index}-${group.day}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  limit: { padding: 16 },
});
