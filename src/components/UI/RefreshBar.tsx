/*
 * Draws a right-aligned button that runs the caller's refresh and shows whether one is going on.
 * It keeps no state of its own: the parent passes the flag and the callback, and the flag alone
 * decides between the glyph and the loader.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';
import { RefreshGlyph } from './glyphs';
import { Loader } from './Loader';

/**
 * The web's stand-in for pull-to-refresh (react-native-web's RefreshControl never fires): a
 * small "Обновить" control at the top of the content, for mouse and keys.
 */
export function RefreshBar({
  refreshing,
  onRefresh,
}: {
  /**
   * While true, the button is disabled and announced as busy, so presses do not reach `onRefresh`
   * until the parent sets it back to false.
   */
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        role="button"
        accessibilityLabel="Обновить"
        aria-disabled={refreshing}
        aria-busy={refreshing}
        disabled={refreshing}
        onPress={onRefresh}
        style={({ pressed }) => [styles.refresh, pressed && styles.active]}
      >
        {refreshing ? <Loader size={14} /> : <RefreshGlyph />}
        <Text style={styles.caption}>Обновить</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 4 },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
  },
  active: { backgroundColor: colors.rowPressed },
  caption: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.primary },
});
