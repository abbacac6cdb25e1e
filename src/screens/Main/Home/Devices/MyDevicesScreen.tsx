import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMyDevicesQuery } from '@/api/queries';
import { Button } from '@/components/UI/Button';
import { Loader } from '@/components/UI/Loader';
import { useAppSelector } from '@/store/hooks';
import type { HomeStackParamList } from '@/navigation/routes/home';
import { useNavigateByName } from '@/navigation/navigateByName';
import { colors, pictures, typography } from '@/theme';

import { byStatus } from './deviceRules';
import { type MyDevice, MyDeviceItem } from './MyDeviceItem';
import { useDeviceStatus } from './useDeviceStatus';

/**
 * The current child's devices, active ones first, with blocking and re-activation. The route
 * "Devices" of the home stack and of the More stack.
 */
export function MyDevicesScreen() {
  const query = useMyDevicesQuery();
  const current = useAppSelector((state) => state.children.current);
  const reply = query.data;
  // The list's reader has left out entries it could not read; a reply without one has none.
  const devices = useMemo(
    () => (reply?.success && reply.result ? byStatus(reply.result) : null),
    [reply],
  );

  if (query.isPending) {
    return (
      <View style={styles.screen}>
        <Loader style={styles.loader} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <NewDevicePanel />
      {/* Without any reply the panel stands alone; a reply without a list says so. */}
      {reply === undefined ? null : devices && devices.length > 0 ? (
        devices.map((device, index) => (
          <DeviceCard
            // Another child's device with the same id is another card, not this one's request.
            key={`${current}/${device.id === undefined ? `#${index}` : String(device.id)}`}
            device={device}
          />
        ))
      ) : (
        <View style={styles.empty}>
          <pictures.icons.smile width={64} height={64} />
          <Text style={[typography.p, styles.emptyText]}>Устройства не найдены</Text>
        </View>
      )}
    </ScrollView>
  );
}

function NewDevicePanel() {
  // The More stack shows this screen too; only the home stack orders, and its tab then shows.
  const open = useNavigateByName<HomeStackParamList>();
  return (
    <View style={styles.panel}>
      <Text role="heading" style={[typography.h1, styles.panelTitle]}>
        Новое устройство
      </Text>
      <Button label="Заказать" onPress={() => open('Order')} />
    </View>
  );
}

/** A card with its own request, so that two cards can be busy at once. */
function DeviceCard({ device }: { device: MyDevice }) {
  const { busy, block, activate } = useDeviceStatus(device);
  return <MyDeviceItem device={device} busy={busy} onBlock={block} onActivate={activate} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 16 },
  loader: { marginTop: 16 },
  panel: { backgroundColor: colors.primary, borderRadius: 8, padding: 16, gap: 16 },
  panelTitle: { color: colors.white },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 32 },
  emptyText: { color: colors.lightGray, textAlign: 'center' },
});
