/*
 * Draws a rounded, shadowed panel with an optional title above an optional padded body.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { colors, shadows, typography } from '@/theme';

export type CardProps = ViewProps & {
  /** A text gets the card's header strip; any other drawing is placed at the top as it is. */
  title?: ReactNode;
  /**
   * Only null and undefined leave the padded body out; an empty string still gets it.
   */
  children?: ReactNode;
};

/**
 * The caller's style is merged after the card's own, so it wins, and the remaining view props go
 * to the outer view.
 */
export function Card({ title, children, style, ...rest }: CardProps) {
  // A number counts as text too, since React Native can't draw bare text outside a Text element.
  const textTitle = typeof title === 'string' || typeof title === 'number';
  return (
    <View {...rest} style={[styles.card, style]}>
      {textTitle ? (
        <View style={styles.strip}>
          <Text role="heading" style={[typography.h1, styles.title]}>
            {title}
          </Text>
        </View>
      ) : (
        (title ?? null)
      )}
      {children !== undefined && children !== null ? (
        <View style={styles.body}>{children}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, ...shadows.card },
  strip: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
  },
  title: { color: colors.text },
  body: { padding: 16 },
});
