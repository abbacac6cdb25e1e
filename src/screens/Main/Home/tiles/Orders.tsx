/*
 * Reads the device orders through a query and draws one pressable panel for each, in the order
 * received. The list component owns navigation and hands each panel its order and a press handler,
 * so a panel only lays out its texts and picture. Without any orders nothing is rendered.
 */
import { StyleSheet, Text, View } from 'react-native';

import { resultOf, useOrdersQuery } from '@/api/queries';
import type { Output } from '@/api/contract';
import type { deviceOrder } from '@/api/contract/devices';

import { Card } from '@/components/UI/Card';
import { IconButton } from '@/components/UI/IconButton';
import { colors, typography } from '@/theme';
import { useTileNavigation } from './useTileNavigation';
import { ServerPicture } from '@/components/UI/ServerPicture';
import { shownFirst } from '@/components/UI/shownFirst';

/** The current child's device orders, each leading to its detail. */
export function Orders() {
  const navigation = useTileNavigation();
  const { data } = useOrdersQuery();
  // While the query has no result the list counts as empty, so loading and having no orders look
  // the same: no tile.
  const orders = resultOf(data) ?? [];
  if (orders.length === 0) return null;
  // The index keeps keys unique if an order number repeats: number 5 at the first two places gives
  // "0:5" and "1:5". The whole order travels as the route parameter.
  return (
    <View style={styles.list}>
      {orders.map((order, index) => (
        <OrderPanel
          key={`${index}:${order.id_order}`}
          order={order}
          onPress={() => navigation.navigate('Bid', { order })}
        />
      ))}
    </View>
  );
}

type Order = Output<typeof deviceOrder>;

function OrderPanel({ order, onPress }: { order: Order; onPress: () => void }) {
  // An absent text becomes '', which the checks below take as nothing to draw: no pill, no comment
  // line, and an empty box that still holds the picture's place.
  const { type_name: typeName = '', status = '', comment = '', img = '' } = order;
  const label = shownFirst(typeName, status, comment, 'заказ');
  return (
    <IconButton accessibilityLabel={label} onPress={onPress} hitSlop={0} style={styles.panel}>
      <Card>
        <View style={styles.row}>
          <View style={styles.picture}>
            {img ? <ServerPicture uri={img} style={styles.image} /> : null}
          </View>
          <View style={styles.info}>
            <Text style={typography.h3}>{typeName}</Text>
            {status ? (
              <View style={styles.pill}>
                <Text style={[typography.p, typography.semiBold, styles.status]}>{status}</Text>
              </View>
            ) : null}
          </View>
        </View>
        {comment ? <Text style={[typography.p, styles.comment]}>{comment}</Text> : null}
      </Card>
    </IconButton>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16 },
  panel: { marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { flex: 1, height: 60 },
  image: { width: '100%', height: '100%' },
  info: { flex: 2, alignItems: 'flex-start', gap: 8 },
  pill: {
    backgroundColor: colors.primary,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  status: { color: colors.white, fontSize: 13 },
  comment: { marginTop: 12 },
});
