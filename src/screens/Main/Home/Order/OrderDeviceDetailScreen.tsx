/*
 * Shows one order taken whole from the route parameters and lets the parent confirm receipt or
 * cancel it. Either button goes through the same change function, which sends the order's id with
 * the chosen status and leaves the screen once the service agrees. The screen never updates the
 * order it was given, so leaving is what keeps an outdated status out of sight.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOrderStatusMutation } from '@/api/queries';
import { Button } from '@/components/UI/Button';
import { useSubmit } from '@/hooks/useSubmit';
import type { HomeStackParamList } from '@/navigation/routes/home';
import { amountText } from '@/money';
import { colors, typography } from '@/theme';
import { ServerPicture } from '@/components/UI/ServerPicture';

/** What the service is told when the parent confirms receipt, or cancels. */
export const RECEIVED = 1;
/**
 * Zero is falsy, so code that handles a status must compare it and not test it for truth.
 */
export const CANCELLED = 0;

/** One placed order, with receipt and cancelling where the service allows them. */
export function OrderDeviceDetailScreen() {
  const { order } = useRoute<RouteProp<HomeStackParamList, 'Bid'>>().params;
  const navigation = useNavigation();
  // One busy flag serves both buttons, so a running confirmation also disables cancelling.
  const { submit, busy } = useSubmit(useOrderStatusMutation());

  // A missing picture or colour becomes an empty string, which the truth tests below turn into no
  // element at all.
  const img = order.img ?? '';
  const colour = order.color_name ?? '';
  const id = order.id_order;

  const change = async (status: typeof RECEIVED | typeof CANCELLED) => {
    // The reply may be empty or a refusal; then the screen stays open with its buttons for another
    // try.
    const reply = await submit({ id_order: id, status });
    // The orders are marked stale by the write itself; the tile reads them again.
    if (reply?.success && navigation.canGoBack()) navigation.goBack();
  };

  // The buttons need a flag that is exactly true, so an order without the flag offers no action.
  // The picture's side keeps its place and height even when there is no picture.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <View style={styles.pictureSide}>
          {img ? <ServerPicture uri={img} style={styles.picture} /> : null}
        </View>
        <View style={styles.facts}>
          <Text role="heading" style={typography.h3}>
            {order.type_name}
          </Text>
          {colour ? <Text style={typography.p}>{`Цвет: ${colour}`}</Text> : null}
          <Text style={typography.p}>{`Стоимость: ${amountText(order.price)}`}</Text>
          {order.status ? (
            <View style={styles.pill}>
              <Text style={[typography.p, typography.semiBold, styles.status]}>{order.status}</Text>
            </View>
          ) : null}
        </View>
      </View>
      {order.change_status_available_received === true ? (
        <Button
          label="Подтвердить получение"
          disabled={busy}
          onPress={() => void change(RECEIVED)}
        />
      ) : null}
      {order.change_status_available_cancel === true ? (
        <Button label="Отменить" outline disabled={busy} onPress={() => void change(CANCELLED)} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  pictureSide: { flex: 1, height: 100 },
  picture: { width: '100%', height: 100 },
  facts: { flex: 1, alignItems: 'flex-start', gap: 6 },
  pill: {
    backgroundColor: colors.primary,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  status: { color: colors.white, fontSize: 13 },
});
