import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { colors } from '@/theme';

/** The small green spinner; a caller's size or colour replaces these. */
export function Loader(props: ActivityIndicatorProps) {
  return (
    <ActivityIndicator
      size="small"
      color={colors.primary}
      accessibilityLabel="Загрузка"
      {...props}
    />
  );
}
