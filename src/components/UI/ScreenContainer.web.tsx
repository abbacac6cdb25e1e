import { Pressable, ScrollView, type ScrollViewProps, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../theme';
import { RefreshGlyph } from './glyphs';
import { Loader } from './Loader';
import { useRefreshAll } from './useRefreshAll';

export type ScreenContainerProps = Omit<ScrollViewProps, 'refreshControl'>;

/**
 * The web has no pull-to-refresh gesture (react-native-web's RefreshControl never fires), so the
 * same refresh sits in a small "Обновить" control at the top of the content, for mouse and keys.
 */
export function ScreenContainer({ children, style, ...rest }: ScreenContainerProps) {
  const { refreshing, refresh } = useRefreshAll();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" {...rest} style={[styles.fill, style]}>
      <View style={styles.bar}>
        <Pressable
          role="button"
          accessibilityLabel="Обновить"
          aria-disabled={refreshing}
          aria-busy={refreshing}
          disabled={refreshing}
          onPress={refresh}
          style={({ pressed }) => [styles.refresh, pressed && styles.active]}
        >
          {refreshing ? <Loader size={14} /> : <RefreshGlyph />}
          <Text style={styles.caption}>Обновить</Text>
        </Pressable>
      </View>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 4 },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
  },
  active: { backgroundColor: '#F1F5E4' },
  caption: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.primary },
});
