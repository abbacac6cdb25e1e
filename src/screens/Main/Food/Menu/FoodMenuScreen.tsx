import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { api } from '../../../../api';
import { useCurrentAccount } from '../../../../api/childQueries';
import { useApiQuery } from '../../../../api/queries';
import { BlockScreen } from '../../../../components/BlockScreen';
import { DateArrowPicker } from '../../../../components/UI/DateArrowPicker';
import { Loader } from '../../../../components/UI/Loader';
import { useServiceOpen } from '../../../../components/useServiceOpen';
import { dayBounds } from '../../../../dates';
import { colors, typography } from '../../../../theme';
import { MenuItem } from './MenuItem';
import type { MenuSection } from './menuTypes';

/** The school canteen's menu for the current child, one day at a time. */
export function FoodMenuScreen() {
  const open = useServiceOpen('food');
  const { current, school } = useCurrentAccount();
  // The time of day stays as the screen was opened: the arrows move whole days, so a day seen
  // before in this visit is the same key again, and every new visit reads afresh.
  const [date, setDate] = useState(() => new Date());
  const menu = useApiQuery(['menu', date.getTime(), current, school], () =>
    api.food.getMenu({ id_school: school, id_bill: current, ...dayBounds(date) }),
  );

  if (!open) return <BlockScreen type="food" />;

  const sections = (
    menu.data?.success && Array.isArray(menu.data.result) ? menu.data.result : []
  ) as MenuSection[];
  return (
    <View style={styles.screen}>
      <DateArrowPicker date={date} onChange={(next) => setDate(next)} />
      {menu.isFetching ? (
        <Loader style={styles.busy} />
      ) : sections.length > 0 ? (
        <FlatList
          // A new read starts with every section shut.
          key={`${date.getTime()}-${menu.dataUpdatedAt}`}
          data={sections}
          keyExtractor={(section, index) => `${section.id ?? ''}-${index}`}
          renderItem={({ item }) => <MenuItem item={item} />}
          initialNumToRender={8}
          windowSize={5}
        />
      ) : (
        <Text style={[typography.p, styles.empty]}>Меню не найдено</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  busy: { marginTop: 24 },
  empty: { marginTop: 24, textAlign: 'center', color: colors.lightGray },
});
