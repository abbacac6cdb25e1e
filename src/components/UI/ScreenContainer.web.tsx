import { ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';

import { RefreshBar } from './RefreshBar';
import { useRefreshAll } from './useRefreshAll';

export type ScreenContainerProps = Omit<ScrollViewProps, 'refreshControl'>;

/**
 * The web has no pull-to-refresh gesture, so the same refresh sits in the "Обновить" control
 * at the top of the content.
 */
export function ScreenContainer({ children, style, ...rest }: ScreenContainerProps) {
  const { refreshing, refresh } = useRefreshAll();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" {...rest} style={[styles.fill, style]}>
      <RefreshBar refreshing={refreshing} onRefresh={refresh} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
