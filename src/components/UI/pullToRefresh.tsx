import { RefreshControl } from 'react-native';

import { colors } from '@/theme';

/** The platform's pull-to-refresh in the app's colours for a scrolling frame, or none. */
export function pullToRefresh(
  refreshable: boolean,
  { refreshing, refresh }: { refreshing: boolean; refresh: () => void },
) {
  if (!refreshable) return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
}
