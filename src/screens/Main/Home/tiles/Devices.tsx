/*
 * Draws the tile that shows how many devices the current child has and leads to the devices screen
 * or to a card order. The query's reply goes through deviceCount, and the number it gives decides
 * both the visible figure and the spoken label. The tile has no loading or error state of its own:
 * without a count it simply leaves the number out.
 */
import { StyleSheet, Text } from 'react-native';

import { useMyDevicesQuery } from '@/api/queries';

import { Button } from '@/components/UI/Button';
import { Card } from '@/components/UI/Card';
import { IconButton } from '@/components/UI/IconButton';
import { colors, pictures, typography } from '@/theme';
import { DevicePicture } from './pictures';
import { deviceCount } from './tileReads';
import { useTileNavigation } from './useTileNavigation';

/** How many devices the child has, and the ways to them and to a new card. */
export function Devices() {
  const navigation = useTileNavigation();
  // The devices screen reads the same entry, so both send the same fields.
  const { data } = useMyDevicesQuery();
  // An empty list, a refusal and a missing reply all count as 0, so the tile can't tell them
  // apart.
  const count = deviceCount(data);
  const Arrow = pictures.icons.arrow;
  // With 3 devices the label is "Устройства: 3"; with 0 it is the bare word, so a zero is neither
  // drawn nor read out.
  const title = (
    <IconButton
      accessibilityLabel={count > 0 ? `Устройства: ${count}` : 'Устройства'}
      onPress={() => navigation.navigate('Devices')}
      hitSlop={0}
      style={styles.title}
    >
      <Text style={[typography.h1, styles.headline]}>Устройства</Text>
      <DevicePicture />
      {count > 0 ? <Text style={[typography.h1, styles.count]}>{count}</Text> : null}
      <Arrow />
    </IconButton>
  );
  return (
    <Card title={title} style={styles.card}>
      <Button label="Заказать карту" onPress={() => navigation.navigate('Order')} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  headline: { flex: 1 },
  count: { color: colors.primary },
});
