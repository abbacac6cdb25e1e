import { RefreshControl, ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { useRefreshAll } from './useRefreshAll';

export type ScreenContainerProps = Omit<ScrollViewProps, 'refreshControl'> & {
  /** False on a form or a detail card: there is nothing on it to read again. */
  refreshable?: boolean;
};

/** The scrolling frame of a screen; pulling it down reads every shown read again. */
export function ScreenContainer({
  children,
  style,
  refreshable = true,
  ...rest
}: ScreenContainerProps) {
  const { refreshing, refresh } = useRefreshAll();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      {...rest}
      style={[styles.fill, style]}
      refreshControl={
        refreshable ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        ) : undefined
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
