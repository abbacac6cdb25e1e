import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRefreshBalances } from '@/api/queries';
import { ScreenContainer } from '@/components/UI/ScreenContainer';
import type { HomeStackParamList } from '@/navigation/routes/home';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { selectPaySum } from '@/store/selectors';
import { ActivateCard } from './ActivateCard';
import { Applicant } from './Applicant';
import { ChildBalance } from './ChildBalance';
import { payResultAlert } from './homeRules';
import { Devices, EventsForToday, LessonsSlider, Menu, Orders } from './tiles';

/** The wait before an amount left to pay opens the top-up. */
export const paySumDelay = 150;

/** The first screen after unlocking: the current child's tiles. */
export function HomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const route = useRoute<RouteProp<HomeStackParamList, 'Home'>>();
  const result = route.params?.result;
  // Only the current child's amount, of this session: another child's never opens this one's top-up.
  const sum = useAppSelector(selectPaySum);
  const refreshBalances = useRefreshBalances();

  useEffect(() => {
    if (result === undefined) return;
    const alert = payResultAlert(result);
    showAlert(alert.title, alert.text);
    // The balance comes from the service again; the link only chooses the alert.
    if (alert.success) void refreshBalances();
    navigation.setParams({ result: undefined });
  }, [result, navigation, refreshBalances]);

  useEffect(() => {
    if (sum === undefined) return;
    const timer = setTimeout(() => navigation.navigate('Balance', { paySum: sum }), paySumDelay);
    return () => clearTimeout(timer);
  }, [sum, navigation]);

  return (
    <ScreenContainer contentContainerStyle={styles.content}>
      <Applicant />
      <Orders />
      <LessonsSlider />
      <ActivateCard />
      <ChildBalance />
      <Devices />
      <EventsForToday />
      <Menu />
      <View style={styles.end} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, paddingVertical: 16 },
  end: { height: 8 },
});
