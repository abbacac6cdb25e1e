/*
 * Draws a coloured bar that opens the canteen menu; it reads no data, so it looks the same for
 * every child and has no loading or empty state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/UI/IconButton';
import { colors, pictures, typography } from '@/theme';
import { MenuPicture } from './pictures';
import { useTileNavigation } from './useTileNavigation';

/** The way to the canteen menu. */
export function Menu() {
  const navigation = useTileNavigation();
  // The capital letter is needed: JSX takes a lower-case tag for a built-in element, not for a
  // variable.
  const Arrow = pictures.icons.arrow;
  // The whole bar is one button, so a tap on the word or on either picture opens the same route,
  // which is called without parameters.
  return (
    <IconButton
      accessibilityLabel="Меню"
      onPress={() => navigation.navigate('Menu')}
      hitSlop={0}
      style={styles.bar}
    >
      <Text style={[typography.h3, styles.headline]}>Меню</Text>
      <View style={styles.pictures}>
        <MenuPicture />
        <Arrow color={colors.white} />
      </View>
    </IconButton>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headline: { color: colors.white },
  pictures: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
