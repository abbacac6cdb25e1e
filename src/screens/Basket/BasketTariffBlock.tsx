import { StyleSheet, Text, View } from 'react-native';

import { feeText } from '@/money';
import { periodWord, textOf } from '@/store/basketMath';
import type { BasketTariff } from '@/store/types';
import { colors, typography } from '@/theme';
import { Button } from '@/components/UI/Button';
import { CloseGlyph } from '@/components/UI/glyphs';
import { IconButton } from '@/components/UI/IconButton';
import { basketStyles } from './basketStyles';
import { ServerPicture } from '@/components/UI/ServerPicture';

type Props = {
  tariff: BasketTariff | null;
  /** A tariff may be chosen here; otherwise only one already in the basket shows. */
  canChoose: boolean;
  onChoose: () => void;
  onRemove: () => void;
  disabled: boolean;
};

/**
 * The basket's tariff, or the invitation to choose one. A school that keeps tariff changes to
 * itself takes the invitation away, yet a tariff already in the basket (the tariffs screen puts
 * one there whatever the school says) keeps its cross, so the parent can still take it out.
 */
export function BasketTariffBlock({ tariff, canChoose, onChoose, onRemove, disabled }: Props) {
  if (!tariff && !canChoose) return null;
  return (
    <View style={basketStyles.block}>
      <Text role="heading" style={typography.h1}>
        Тариф
      </Text>
      {tariff ? (
        <TariffEntry tariff={tariff} onRemove={onRemove} disabled={disabled} />
      ) : (
        <View style={basketStyles.greenPanel}>
          <Text style={[typography.p, typography.semiBold]}>
            Используйте все возможности системы
          </Text>
          <Button label="Выбрать тариф" onPress={onChoose} disabled={disabled} />
        </View>
      )}
    </View>
  );
}

function TariffEntry({
  tariff,
  onRemove,
  disabled,
}: Omit<Props, 'onChoose' | 'canChoose'> & { tariff: BasketTariff }) {
  const icon = textOf(tariff.icon);
  const name = textOf(tariff.name);
  return (
    <View style={basketStyles.entry}>
      <View style={styles.head}>
        {icon ? <ServerPicture uri={icon} style={styles.icon} /> : null}
        <Text style={[typography.h3, styles.name]}>{name}</Text>
        <IconButton
          accessibilityLabel={`Удалить тариф «${name}»`}
          onPress={onRemove}
          disabled={disabled}
        >
          <CloseGlyph color={colors.lightGray} />
        </IconButton>
      </View>
      <Text style={[typography.p, styles.description]}>{textOf(tariff.description)}</Text>
      <View style={basketStyles.rule} />
      <View style={basketStyles.costRow}>
        <Text style={typography.p}>Абонентская плата</Text>
        <Text style={[typography.h3]}>
          {feeText(tariff.price_tarif, periodWord(tariff.period))}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 32, height: 32 },
  name: { flex: 1 },
  description: { marginLeft: 40 },
});
