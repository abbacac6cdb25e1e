import { FlatList, StyleSheet } from 'react-native';

import { type ListContainerProps, listStandIn } from './listParts';
import { pullToRefresh } from './pullToRefresh';
import { useRefreshAll } from './useRefreshAll';

export type { ListContainerProps } from './listParts';

/**
 * The frame of a screen that is a list: rows built lazily as they scroll into view, the
 * platform's pull-to-refresh, a spinner while the list loads and an empty state.
 */
export function ListContainer<T>({
  loading,
  emptyText,
  EmptyPicture,
  onRefresh,
  refreshable = true,
  data,
  style,
  ...rest
}: ListContainerProps<T>) {
  const refreshAll = useRefreshAll(onRefresh);
  return (
    <FlatList
      keyboardShouldPersistTaps="handled"
      {...rest}
      data={loading ? [] : data}
      style={[styles.fill, style]}
      ListEmptyComponent={listStandIn(loading, emptyText, EmptyPicture)}
      refreshControl={pullToRefresh(refreshable, refreshAll)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
