import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';

/** The named text styles. `bold`, `semiBold` and `extra` change the face and keep the size. */
export const typography = StyleSheet.create({
  h1: { fontSize: 20, lineHeight: 26, fontFamily: fonts.extraBold, color: colors.text },
  h2: { fontSize: 20, lineHeight: 22, fontFamily: fonts.bold, color: colors.text },
  h3: { fontSize: 17, lineHeight: 22, fontFamily: fonts.bold, color: colors.text },
  p: { fontSize: 15, fontFamily: fonts.regular, color: colors.text },
  bold: { fontFamily: fonts.bold },
  semiBold: { fontFamily: fonts.semiBold },
  extra: { fontFamily: fonts.extraBold },
});
