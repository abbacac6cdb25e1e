import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ViewProps, type ViewStyle } from 'react-native';

import { colors, typography } from '../../theme';

export type CardProps = ViewProps & {
  /** A text gets the card's header strip; any other drawing is placed at the top as it is. */
  title?: ReactNode;
  children?: ReactNode;
};

export function Card({ title, children, style, ...rest }: CardProps) {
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

const shadow = Platform.select<ViewStyle>({
  android: { elevation: 10 },
  ios: {
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
  },
  default: { boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.15)' },
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, ...shadow },
  strip: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#D3DFE2',
  },
  title: { color: colors.text },
  body: { padding: 16 },
});
