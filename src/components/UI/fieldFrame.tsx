import { Platform, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors, fonts } from '@/theme';

/** The visible label above a frame; the control repeats it as its accessibility label. */
export function FieldLabel({ label }: { label?: string }) {
  if (!label) return null;
  return <Text style={fieldStyles.label}>{label}</Text>;
}

/**
 * The frame's colour: red while in error, the darker green while the parent types in it (the
 * field's own focus mark, in place of a browser's outline), and the light green otherwise.
 */
export function frameBorder(error: boolean, focused = false): ViewStyle {
  if (error) return { borderColor: colors.error };
  return { borderColor: focused ? colors.primary : colors.brandLight };
}

export const fieldStyles = StyleSheet.create({
  label: {
    fontFamily: fonts.semiBold,
    fontSize: 12,
    color: colors.text,
    marginBottom: 4,
  },
  frame: {
    borderWidth: 2,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // iOS draws its fields at a fixed 38 and Android sizes them from the text. The web has no
  // size of its own, so it takes the iOS one as a floor and may grow for large text.
  fixedHeight: Platform.select<ViewStyle>({
    ios: { height: 38 },
    android: {},
    default: { minHeight: 38 },
  }),
  text: {
    flex: 1,
    // A web field is at least as wide as its default twenty characters; on a narrow phone that
    // is wider than the frame, so centred text sat off centre and the end of a long text hid.
    minWidth: 0,
    alignSelf: 'stretch',
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
  },
});
