/*
 * Shows the sale in a sliding modal whose visibility the caller owns: the buttons only report
 * through the callbacks, and the panel stays until visible changes. The modal is rendered even
 * without a sale, so it can be given one later.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DeviceSale } from '@/api/contract/devices';
import { textOf } from '@/store/basketMath';
import { colors, fonts, pictures, typography } from '@/theme';
import { Button } from '@/components/UI/Button';
import { SlideModal } from '@/components/UI/SlideModal';

type Props = {
  visible: boolean;
  /**
   * With null the panel has a plain "Скидка" label and an empty gradient, with no buttons.
   */
  sale: DeviceSale | null;
  /**
   * Shared by the modal's own closing and the "Не нужно" button, so both ways of declining end
   * alike.
   */
  onClose: () => void;
  /**
   * The panel does not call onClose after this, so the caller must also hide it if it should go.
   */
  onAdd: () => void;
  /** Run once the panel has gone from the screen. */
  onDismiss?: () => void;
};

/** The offer of one more device at the sale's discount. */
export function SalePanel({ visible, sale, onClose, onAdd, onDismiss }: Props) {
  // The hook renders again when the window changes, so a rotation resizes the panel. A height of
  // 800 gives 670; one of 100 gives 0, not -30.
  const { height } = useWindowDimensions();
  // The capital letter matters: JSX would take a lowercase name for a built-in element.
  const Cart = pictures.basket;
  return (
    <SlideModal
      visible={visible}
      closelabel={false}
      aria-label={sale ? `Скидка ${textOf(sale.discount)}%` : 'Скидка'}
      onClose={onClose}
      onDismiss={onDismiss}
      styleContainer={{ height: Math.max(0, height - 130) }}
    >
      <LinearGradient colors={[colors.headerTop, colors.headerBottom]} style={styles.fill}>
        {sale ? (
          // A low window (a landscape phone, large text) scrolls the offer rather than hiding
          // its buttons below the panel's edge.
          <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
            <View style={styles.content} testID="sale-panel">
              <View style={styles.badge}>
                <Cart width={180} height={180} color={colors.watermark} />
                <Text style={styles.discount}>{`-${textOf(sale.discount)}%`}</Text>
              </View>
              <Text style={[typography.h3, styles.description]}>{textOf(sale.description)}</Text>
              <Button label="Добавить устройство" onPress={onAdd} style={styles.button} />
              <Button
                label="Не нужно"
                onPress={onClose}
                style={[styles.button, styles.transparent]}
                labelStyle={styles.light}
              />
            </View>
          </ScrollView>
        ) : null}
      </LinearGradient>
    </SlideModal>
  );
}

/**
 * Growing content fills a tall panel, which lets it centre, yet can still exceed a low one and
 * scroll. The absolute position lays the discount over the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  badge: { width: 180, height: 180, alignItems: 'center', justifyContent: 'center' },
  discount: {
    position: 'absolute',
    fontFamily: fonts.extraBold,
    fontSize: 64,
    color: colors.white,
    transform: [{ rotate: '25deg' }],
  },
  description: { color: colors.white, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  transparent: { backgroundColor: 'transparent' },
  light: { color: colors.white },
});
