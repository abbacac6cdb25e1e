/*
 * Draws the money screen for the child currently selected in the store: a card with the account
 * number and balance, a top-up form, and a row of panels leading to other screens. The balance
 * comes from the balance query, while the child comes from the store. The sum given to the form
 * takes a separate path: it arrives as an optional navigation parameter, passes through a store
 * selector, and only the selector's result reaches the form. The panels are drawn from a constant
 * table, and a press navigates by the route name held in the entry.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBalanceQuery } from '@/api/queries';
import { Card } from '@/components/UI/Card';
import { IconButton } from '@/components/UI/IconButton';
import { ScreenContainer } from '@/components/UI/ScreenContainer';
import type { HomeStackParamList } from '@/navigation/routes/home';
import { amountText } from '@/money';
import { acceptedPaySum, selectCurrentChild } from '@/store/selectors';
import { useAppSelector } from '@/store/hooks';
import { colors, fonts, type PictureProps, shadows, typography } from '@/theme';
import { BalanceForm } from './BalanceForm';
import { FoodLimitPicture, TransferPicture } from './pictures';

/**
 * Shared by the account card and the shortcut discs, so both change together.
 */
const lightGreen = colors.paleBrand;

type Shortcut = {
  /**
   * Each name serves both as the navigation target and as the React key of its panel, so a route
   * may appear only once in the table. The screen navigates with the name alone, so a route added
   * here must open without parameters.
   */
  route: 'Transfer' | 'FoodLimit';
  title: string;
  Picture: ComponentType<PictureProps>;
};

/**
 * The order here is the order on screen, left to right, and the panels share the row's width
 * equally.
 */
const shortcuts: Shortcut[] = [
  { route: 'Transfer', title: 'Перевод между счетами', Picture: TransferPicture },
  { route: 'FoodLimit', title: 'Лимит по столовой', Picture: FoodLimitPicture },
];

/** The current child's account and balance, the top-up, and the ways to the other money screens. */
export function BalanceScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const route = useRoute<RouteProp<HomeStackParamList, 'Balance'>>();
  // There may be no child or no account number; the card then shows the "л/с" prefix with nothing
  // after it.
  const child = useAppSelector(selectCurrentChild);
  const { balance } = useBalanceQuery();
  // Undefined when the screen is opened without parameters, as the home screen's top-up button
  // does.
  const asked = route.params?.paySum;
  // The requested sum is not used directly: the selector checks it against the store on each state
  // change. What it returns goes to the form's balance prop, which is therefore a sum to pay and
  // not the account balance shown in the card.
  const paySum = useAppSelector((state) => acceptedPaySum(state, asked));

  // Inside the map, the entry's route is renamed to target because route already names this
  // screen's own route object.
  return (
    <ScreenContainer contentContainerStyle={styles.content}>
      <Card
        style={styles.account}
        title={
          <View style={styles.accountStrip}>
            <Text role="heading" style={styles.accountTitle}>
              Ваш баланс
            </Text>
          </View>
        }
      >
        <View style={styles.accountRow}>
          <Text style={typography.p}>{`л/с ${child?.bill ?? ''}`}</Text>
          <Text style={typography.h1} testID="balance-amount">
            {amountText(balance)}
          </Text>
        </View>
      </Card>
      <BalanceForm balance={paySum} />
      <View style={styles.shortcuts}>
        {shortcuts.map(({ route: target, title, Picture }) => (
          <IconButton
            key={target}
            accessibilityLabel={title}
            hitSlop={0}
            onPress={() => navigation.navigate(target)}
            style={styles.shortcut}
          >
            <View style={styles.shortcutInside}>
              <Text style={[typography.p, typography.bold]}>{title}</Text>
              <View style={styles.disc}>
                <Picture />
              </View>
            </View>
          </IconButton>
        ))}
      </View>
    </ScreenContainer>
  );
}

/** The shortcut's disc: its size, and how far it reaches past the panel's edges. */
const disc = { size: 84, outside: 18 };

/**
 * The disc constants must be declared above this call, which reads them as the module loads. The
 * title's bottom padding is the visible part of the disc, 84 - 18 = 66 units. With 12 units of
 * padding above, the minimum height of 112 leaves 34 for the title before the panel grows.
 */
const styles = StyleSheet.create({
  content: { gap: 20, padding: 16 },
  account: { backgroundColor: lightGreen },
  accountStrip: {
    backgroundColor: colors.primary,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  accountTitle: { fontFamily: fonts.bold, fontSize: 15, color: colors.white },
  accountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
  },
  shortcuts: { flexDirection: 'row', gap: 12 },
  shortcut: { flex: 1, borderRadius: 8, backgroundColor: colors.white, ...shadows.raised },
  // The disc sits half outside the panel; this inner frame cuts it at the edge. The title
  // keeps above the disc, and a title of three lines on a narrow phone makes both panels taller.
  shortcutInside: {
    minHeight: 112,
    padding: 12,
    paddingBottom: disc.size - disc.outside,
    borderRadius: 8,
    overflow: 'hidden',
  },
  disc: {
    position: 'absolute',
    right: -disc.outside,
    bottom: -disc.outside,
    width: disc.size,
    height: disc.size,
    borderRadius: disc.size / 2,
    backgroundColor: lightGreen,
    paddingLeft: 14,
    paddingTop: 12,
  },
});
