import { ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';

import { RefreshBar } from './RefreshBar';
import { useRefreshAll } from './useRefreshAll';

export type ScreenContainerProps = Omit<ScrollViewProps, 'refreshControl'> & {
  /** False on a form or a detail card: there is nothing on it to read again. */
  refreshable?: boolean;
};

/**
 * The web has no pull-to-refresh gesture, so the same refresh sits in the "Обновить" control
 * at the top of the content, on screens that show something to refresh.
 */
export function ScreenContainer({
  children,
  style,
  refreshable = true,
  ...rest
}: ScreenContainerProps) {
  const { refreshing, refresh } = useRefreshAll();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" {...rest} style={[styles.fill, style]}>
      {refreshable ? <RefreshBar refreshing={refreshing} onRefresh={refresh} /> : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
