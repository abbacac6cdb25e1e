import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { resultOf, useMenuQuery } from '@/api/queries';
import { BlockScreen } from '@/components/BlockScreen';
import { DateArrowPicker } from '@/components/UI/DateArrowPicker';
import { Loader } from '@/components/UI/Loader';
import { useServiceOpen } from '@/components/useServiceOpen';
import { colors, typography } from '@/theme';
import { MenuItem } from './MenuItem';

/** The school canteen's menu for the current child, one day at a time. */
export function FoodMenuScreen() {
  const open = useServiceOpen('food');
  // The time of day stays as the screen was opened: the arrows move whole days, so a day seen
  // before in this visit is the same key again, and every new visit reads afresh.
  const [date, setDate] = useState(() => new Date());
  const menu = useMenuQuery(date);

  if (!open) return <BlockScreen type="food" />;

  const sections = resultOf(menu.data) ?? [];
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
