import type { ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from '@/theme';

export type ButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  /** The caption, shown in upper case; also the button's accessibility label. */
  label?: string;
  onPress?: PressableProps['onPress'];
  /** Ignores taps and shows the disabled look. */
  disabled?: boolean;
  /** The outline form instead of the filled one. */
  outline?: boolean;
  /** Shows a spinner before the caption and ignores taps, like `disabled`. */
  loading?: boolean;
  /** Draws a picture before the caption, tinted as buttons tint their icons. */
  icon?: (tint: { color: string; size: number }) => ReactNode;
  /** Laid over the button's own look: a caller's background or border wins. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** For moving the keyboard's focus to it. */
  ref?: Ref<View>;
};

export function Button({
  label,
  onPress,
  disabled = false,
  outline = false,
  loading = false,
  icon,
  style,
  labelStyle,
  accessibilityLabel,
  ...rest
}: ButtonProps) {
  const inactive = disabled || loading;
  const captionColor = inactive ? colors.lightGray : outline ? colors.primary : colors.text;

  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...rest}
      // State as aria-* props: react-native-web ignores accessibilityState.
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        outline ? styles.outline : styles.filled,
        inactive && (outline ? styles.outlineDisabled : styles.filledDisabled),
        pressed && styles.pressed,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={captionColor} style={styles.icon} />
      ) : icon ? (
        <View style={styles.icon}>{icon({ color: colors.buttonIcon, size: 20 })}</View>
      ) : null}
      {label ? (
        <Text style={[styles.caption, { color: captionColor }, labelStyle]}>
          {label.toUpperCase()}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 44,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.buttonPrimary, borderWidth: 0 },
  outline: { backgroundColor: 'transparent', borderWidth: 2, borderColor: colors.brandLight },
  filledDisabled: { backgroundColor: colors.disabled },
  outlineDisabled: { borderColor: colors.disabled },
  pressed: { opacity: 0.8 },
  icon: { marginRight: 8 },
  caption: {
    fontFamily: fonts.bold,
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'center',
  },
});
