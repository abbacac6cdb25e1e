import type { ComponentType, ReactElement, ReactNode } from 'react';
import { type FlatListProps, StyleSheet, Text, View } from 'react-native';

import { colors, pictures, typography } from '@/theme';
import { Loader } from './Loader';

export type ListContainerProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'ListEmptyComponent'
> & {
  /** The list's first read (or a re-read that replaces it) runs: a spinner instead of rows. */
  loading?: boolean;
  /** Shown when there are no rows and nothing loads; without it an empty list shows nothing. */
  emptyText?: string;
  /** The empty state's picture; the smile by default, `null` for none. */
  EmptyPicture?: ComponentType<{ width?: number; height?: number }> | null;
  /**
   * What pulling down (or "Обновить" on the web) re-reads; every cached read by default, as
   * `ScreenContainer` does.
   */
  onRefresh?: () => Promise<unknown>;
  /** False for a list that is never pulled down to read again; it scrolls, loads and empties alike. */
  refreshable?: boolean;
};

/** What stands in place of the rows: the spinner, the empty state, or nothing. */
export function listStandIn(
  loading: boolean | undefined,
  emptyText: string | undefined,
  EmptyPicture: ListContainerProps<unknown>['EmptyPicture'],
): ReactElement | null {
  if (loading) {
    return (
      <View style={styles.standIn}>
        <Loader />
      </View>
    );
  }
  if (emptyText === undefined) return null;
  const Picture = EmptyPicture === undefined ? pictures.icons.smile : EmptyPicture;
  return (
    <View style={styles.standIn}>
      {Picture ? <Picture width={40} height={40} /> : null}
      <Text style={[typography.p, styles.emptyText]}>{emptyText}</Text>
    </View>
  );
}

/** The caller's header under the web's refresh bar. */
export function withBar(bar: ReactNode, header: FlatListProps<unknown>['ListHeaderComponent']) {
  const Header = header;
  let own: ReactNode = null;
  if (Header) own = typeof Header === 'function' ? <Header /> : Header;
  return (
    <>
      {bar}
      {own}
    </>
  );
}

const styles = StyleSheet.create({
  standIn: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  emptyText: { color: colors.lightGray, textAlign: 'center' },
});
