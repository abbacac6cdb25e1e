/*
 * Holds styles for the basket's blocks in one place, so a change here shows in every component
 * that uses them.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

/**
 * Exported by itself so the same colour can be used outside a style, as for an icon.
 */
export const grey = colors.gray;

/** The looks the basket's blocks share. */
export const basketStyles = StyleSheet.create({
  block: { gap: 12 },
  greenPanel: { backgroundColor: colors.brandLight, borderRadius: 8, padding: 16, gap: 12 },
  entry: {
    borderWidth: 2,
    borderColor: colors.brandLight,
    borderRadius: 8,
    padding: 12,
    gap: 8,
    backgroundColor: colors.white,
  },
  rule: { height: 1, backgroundColor: colors.rule },
  costRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through', color: grey },
});
