/*
 * Tells the parent which service the tariff lacks and offers one button to connect it. The `type`
 * prop only picks the service name in the sentence, so "finance" reads as «Финансы»; the button
 * does the same for every kind.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { tabNavigationOf, tariffsReset } from '@/navigation/tariffReset';
import { colors, pictures, typography } from '@/theme';
import { serviceName } from './serviceGate';
import { Button } from '@/components/UI/Button';

export type BlockScreenProps = {
  /** The gate kind: "finance", "visits" or "food". */
  type: string;
};

/** What a guarded screen shows while the child's tariff lacks its service. */
export function BlockScreen({ type }: BlockScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const Eye = pictures.events.eye;
  // The reset is dispatched to the tab navigation rather than to the stack this screen sits in,
  // because it replaces the routes of the tabs. The target is looked up on press, so drawing the
  // screen does not depend on it.
  const connect = () => tabNavigationOf(navigation).dispatch(tariffsReset());

  return (
    <View style={styles.screen} testID="block-screen">
      <Eye />
      <Text style={[typography.p, styles.text]}>
        {'Для доступа к сервису '}
        <Text style={typography.bold}>{`«${serviceName(type)}»`}</Text>
        {'\nнеобходимо подключить тариф'}
      </Text>
      <Button label="Подключить" onPress={connect} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 24,
    backgroundColor: colors.white,
  },
  text: { textAlign: 'center', lineHeight: 22 },
  button: { alignSelf: 'stretch' },
});
