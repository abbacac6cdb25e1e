import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { api } from '../../api';
import { useApiQuery } from '../../api/queries';
import type { FoodStackParamList } from '../../navigation/keys/otherStacks';
import { selectCurrentSchool } from '../../store/selectors';
import { useAppSelector } from '../../store/hooks';
import { colors, pictures, typography } from '../../theme';
import { Button } from '../UI/Button';
import { DateRangePicker } from '../UI/DateRangePicker';
import { Loader } from '../UI/Loader';
import { DayGroup } from './DayGroup';
import {
  type DayGroup as Group,
  dayGroupsOf,
  defaultPeriod,
  eventsKey,
  eventsRequest,
  type Period,
  periodTotals,
} from './eventRules';
import { TotalsBox } from './TotalsBox';

export type EventsContainerProps = {
  /** The child's account, `id_bill`. */
  billId: string;
  /** "finance", "visits" or "food". */
  type: string;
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
  // The read is keyed on everything it sends, so a reply always belongs to the key shown.
  const query = useApiQuery(eventsKey(billId, type, period, school), () =>
    api.children.events(eventsRequest(school, billId, type, period)),
  );
  const groups = useMemo(() => dayGroupsOf(query.data), [query.data]);
  const totals = useMemo(() => periodTotals(groups), [groups]);
  const dates = useMemo(() => [period.start, period.end] as const, [period]);
  const onChange = useCallback((start: Date, end: Date) => setPeriod({ start, end }), []);
  const { refetch } = query;
  const refresh = useCallback(() => void refetch(), [refetch]);
  const renderGroup = useCallback(
    ({ item }: { item: Group }) => <DayGroup group={item} type={type} />,
    [type],
  );
  const withTotals = type === 'finance' || type === 'food';

  return (
    <View style={styles.screen}>
      <DateRangePicker dates={dates} onChange={onChange} />
      {query.isFetching ? (
        <View style={styles.busy}>
          <Loader color="#35842E" />
        </View>
      ) : (
        <>
          {withTotals ? (
            <TotalsBox
              spent={totals.spent}
              received={totals.received}
              withReceived={type === 'finance'}
            />
          ) : null}
          <FlatList
            style={styles.list}
            data={groups}
            renderItem={renderGroup}
            keyExtractor={groupKey}
            // A long period builds only the groups near the screen.
            initialNumToRender={4}
            maxToRenderPerBatch={4}
            windowSize={3}
            ListEmptyComponent={query.data ? <NoEvents /> : null}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={refresh}
                colors={[colors.primary]}
                tintColor={colors.primary}
              />
            }
          />
          {type === 'food' ? (
            <View style={styles.limit}>
              <Button label="Установить лимит" onPress={() => navigation.navigate('Limit')} />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const groupKey = (group: Group, index: number) => `${index}-${group.day}`;

function NoEvents() {
  const Smile = pictures.icons.smile;
  return (
    <View style={styles.empty}>
      <Smile width={48} height={48} />
      <Text style={[typography.p, styles.emptyText]}>Событий нет</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  busy: { paddingTop: 24, alignItems: 'center' },
  list: { flex: 1 },
  empty: { alignItems: 'center', gap: 8, paddingTop: 32 },
  emptyText: { color: colors.lightGray },
  limit: { padding: 16 },
});
