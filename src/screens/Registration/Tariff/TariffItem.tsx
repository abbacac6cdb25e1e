/*
 * Draws one tariff as a single pressable box and hands the whole tariff object back when tapped.
 * Its texts are joined into one accessible label, and missing ones are shown as empty, so an
 * incomplete tariff still renders.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/UI/IconButton';
import type { OfferedTariff } from '@/api/contract/tariff';
import { colors, pictures, typography } from '@/theme';
import { ServerPicture } from '@/components/UI/ServerPicture';
import { shownFirst } from '@/components/UI/shownFirst';

export type TariffItemProps = { item: OfferedTariff; onClick: (tariff: OfferedTariff) => void };

/** One tariff of the list: a framed box that hands its tariff on when tapped. */
export function TariffItem({ item, onClick }: TariffItemProps) {
  const name = item.name ?? '';
  // An empty icon is replaced by a blank view of the same size, so names line up down the list
  // whether or not a tariff has a picture.
  const icon = item.icon ?? '';
  const Chevron = pictures.icons.arrow;
  return (
    <IconButton
      accessibilityLabel={shownFirst(name, item.description, 'тариф')}
      onPress={() => onClick(item)}
      hitSlop={0}
      style={styles.box}
    >
      <View style={styles.row}>
        {icon ? <ServerPicture uri={icon} style={styles.icon} /> : <View style={styles.icon} />}
        <Text role="heading" style={[typography.h3, styles.name]}>
          {name}
        </Text>
        <Chevron color={colors.primary} />
      </View>
      <Text style={[typography.p, styles.description]}>{item.description ?? ''}</Text>
    </IconButton>
  );
}

/**
 * The description's left margin of 40 is the icon's 32 plus the row's gap of 8, which puts it
 * under the name; these numbers have to change together.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderColor: colors.brandLight,
    borderRadius: 8,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 32, height: 32 },
  name: { flex: 1 },
  description: { marginLeft: 40, marginTop: 4 },
});
