/*
 * Shows the balance on the home screen as a card whose title row holds the sum and whose body
 * holds the top-up button. The sum is itself the refresh button, and a placeholder stands in for
 * it while the balance query is fetching.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { useBalanceQuery, useRefreshBalances } from '@/api/queries';
import { Button } from '@/components/UI/Button';
import { Card } from '@/components/UI/Card';
import { IconButton } from '@/components/UI/IconButton';
import type { HomeStackParamList } from '@/navigation/routes/home';
import { amountText } from '@/money';
import { colors, pictures, typography } from '@/theme';

/** The current child's balance, its refresh, and the way to the top-up. */
export function ChildBalance() {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  // The flag is also true when a balance already held is being fetched again, so the old sum
  // disappears during a refresh. The button goes with it and cannot be pressed until the fetch
  // ends.
  const { balance, isFetching } = useBalanceQuery();
  const refresh = useRefreshBalances();
  // JSX needs a capitalised name here: a lowercase tag would be taken for a built-in element.
  const Refresh = pictures.refresh;
  // The button's accessibility label is read in place of the text inside it, so it carries both
  // the sum and the action.
  const title = (
    <View style={styles.title}>
      <Text style={typography.h1}>Баланс</Text>
      {isFetching ? (
        <View style={styles.placeholder} testID="balance-placeholder" />
      ) : (
        <IconButton
          accessibilityLabel={`${amountText(balance)}, обновить баланс`}
          onPress={() => void refresh()}
          style={styles.amount}
        >
          <Text style={typography.h1} testID="balance-amount">
            {balance} <Text style={styles.currency}>₽</Text>
          </Text>
          <Refresh />
        </IconButton>
      )}
    </View>
  );
  // Balance is opened without parameters, so that screen receives no requested sum.
  return (
    <Card title={title} style={styles.card}>
      <Button label="Пополнить" onPress={() => navigation.navigate('Balance')} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  title: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  placeholder: { width: 90, height: 24, borderRadius: 6, backgroundColor: colors.disabled },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  currency: { color: colors.lightGray },
});
