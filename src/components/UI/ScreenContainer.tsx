import { ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';

import { pullToRefresh } from './pullToRefresh';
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
  const refreshAll = useRefreshAll();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      {...rest}
      style={[styles.fill, style]}
      refreshControl={pullToRefresh(refreshable, refreshAll)}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
