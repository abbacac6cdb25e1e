/*
 * Ties each bundled Noto Sans weight to a family name and gives the text styles short keys for the
 * same names. A string in `fonts` must equal a key of `fontFaces`, or the style names a family
 * that was never loaded.
 */
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_500Medium } from '@expo-google-fonts/noto-sans/500Medium';
import { NotoSans_600SemiBold } from '@expo-google-fonts/noto-sans/600SemiBold';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSans_800ExtraBold } from '@expo-google-fonts/noto-sans/800ExtraBold';

/** The faces the text styles name, loaded under these family names (on phones; see fonts.web.ts). */
export const fontFaces = {
  'NotoSans-Regular': NotoSans_400Regular,
  'NotoSans-Medium': NotoSans_500Medium,
  'NotoSans-SemiBold': NotoSans_600SemiBold,
  'NotoSans-Bold': NotoSans_700Bold,
  'NotoSans-ExtraBold': NotoSans_800ExtraBold,
};

/**
 * `typography` reads these keys on the web too, so fonts.web.ts must keep the same set.
 */
export const fonts = {
  regular: 'NotoSans-Regular',
  /** Dialog titles. */
  medium: 'NotoSans-Medium',
  semiBold: 'NotoSans-SemiBold',
  bold: 'NotoSans-Bold',
  extraBold: 'NotoSans-ExtraBold',
} as const;
