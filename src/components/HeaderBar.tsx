import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { selectCurrentChild } from '@/store/selectors';
import { useAppSelector } from '@/store/hooks';
import { colors, pictures, typography } from '@/theme';
import { Header } from './Header';
import { IconButton } from '@/components/UI/IconButton';
import { childNameLine, headerTitle } from './headerRules';

export type HeaderBarProps = {
  route: { name: string };
  options: { title?: string };
  back: boolean;
  onBack?: () => void;
  /** Draws a control at the right-hand end (a menu or history picture). */
  right?: () => ReactNode;
  /** Whether the current child's name goes under the title (not in the registration). */
  namesChild?: boolean;
};

export function HeaderBar({
  route,
  options,
  back,
  onBack,
  right,
  namesChild = true,
}: HeaderBarProps) {
  const child = useAppSelector(selectCurrentChild);
  const nameLine = childNameLine(child, namesChild);
  const BackPicture = pictures.back;
  return (
    <Header>
      <View style={[styles.row, !back && styles.centred]}>
        {back ? (
          <IconButton accessibilityLabel="Назад" onPress={onBack} style={styles.back}>
            <BackPicture />
          </IconButton>
        ) : null}
        {/* No flex when centred: on the web a flex of 0 in the column would give the titles no height. */}
        <View style={back ? styles.titles : styles.centredTitles}>
          <Text role="heading" style={[typography.h2, styles.title]} numberOfLines={1}>
            {headerTitle(route.name, options.title)}
          </Text>
          {nameLine !== null ? (
            <Text style={[typography.p, typography.semiBold, styles.name]} numberOfLines={1}>
              {nameLine}
            </Text>
          ) : null}
        </View>
        {right ? <View style={!back && styles.rightEnd}>{right()}</View> : null}
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  centred: { flexDirection: 'column', justifyContent: 'center' },
  back: { marginRight: 16 },
  titles: { flex: 1 },
  centredTitles: { alignItems: 'center' },
  // Centred, a line is as wide as its text unless held to the bar: a long name is cut instead.
  title: { color: colors.white, maxWidth: '100%' },
  name: { color: colors.brandLight, lineHeight: 18, maxWidth: '100%' },
  // Centred titles leave the control at the bar's right end, beside them.
  rightEnd: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
