import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

/** The green band at the top of every stack screen. */
export function Header({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient colors={[colors.headerTop, colors.headerBottom]} style={styles.band}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { minHeight: 56 },
});
