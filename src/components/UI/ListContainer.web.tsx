import { FlatList, StyleSheet } from 'react-native';

import { type ListContainerProps, listStandIn, withBar } from './listParts';
import { RefreshBar } from './RefreshBar';
import { useRefreshAll } from './useRefreshAll';

export type { ListContainerProps } from './listParts';

/** The list frame on the web: the pull gesture's refresh sits in "Обновить" above the rows. */
export function ListContainer<T>({
  loading,
  emptyText,
  EmptyPicture,
  onRefresh,
  refreshable = true,
  data,
  style,
  ListHeaderComponent,
  ...rest
}: ListContainerProps<T>) {
  // Called even when refreshable is false, because hooks must run on every render.
  const { refreshing, refresh } = useRefreshAll(onRefresh);
  return (
    <FlatList
      keyboardShouldPersistTaps="handled"
      {...rest}
      data={loading ? [] : data}
      style={[styles.fill, style]}
      ListHeaderComponent={withBar(
        refreshable ? <RefreshBar refreshing={refreshing} onRefresh={refresh} /> : null,
        ListHeaderComponent,
      )}
      ListEmptyComponent={listStandIn(loading, emptyText, EmptyPicture)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
