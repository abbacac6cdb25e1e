import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/theme';

const inside = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Keeps the app inside the screen's safe area and tells everything within that it is already
 * there: the tab bar, the headers and the screens add no inset of their own, so the home
 * indicator's band is left once, not twice. Full-screen layers above it (slide-up panels,
 * dialogs) measure the screen again for themselves.
 */
export function SafeRoot({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="safe-root"
      style={[
        styles.fill,
        {
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
        },
      ]}
    >
      <SafeAreaInsetsContext.Provider value={inside}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
