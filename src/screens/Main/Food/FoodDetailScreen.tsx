/*
 * Draws the purchase lines handed over in the route's `detail` parameter, one item per line with a
 * thin rule between neighbours, and requests nothing itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '@/components/UI/ScreenContainer';
import type { FoodStackParamList } from '@/navigation/routes/food';
import { FoodDetailItem } from './FoodDetailItem';
import { colors } from '@/theme';

type Props = NativeStackScreenProps<FoodStackParamList, 'Detail'>;

/** The lines of one canteen purchase, as they came with the event. */
export function FoodDetailScreen({ route }: Props) {
  // Anything but an array, missing params included, becomes an empty list, so the screen stays
  // blank instead of failing at `map`.
  const lines = Array.isArray(route.params?.detail) ? route.params.detail : [];
  return (
    <ScreenContainer refreshable={false}>
      {lines.map((line, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.rule} /> : null}
          <FoodDetailItem item={line} />
        </Fragment>
      ))}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: colors.white },
});
