import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Device } from '@/api/contract/devices';
import { Button } from '@/components/UI/Button';
import { Card } from '@/components/UI/Card';
import { colors, pictures, type PictureProps, typography } from '@/theme';

import { actionOf, isActive } from './deviceRules';
import { ActiveStatus, BlockedStatus, STATUS_GREEN, STATUS_PINK } from './pictures';
import { ServerPicture } from '@/components/UI/ServerPicture';

/** A device of the child, as the device list gives it. */
export type MyDevice = Device;

export type MyDeviceItemProps = {
  device: MyDevice;
  /** This card's own request is running. */
  busy?: boolean;
  onBlock: () => void;
  onActivate: () => void;
};

const SERVICE_GREY = colors.lightGray;

// Every device serves all three, so the columns are the same on every card.
const services: [ComponentType<PictureProps>, string][] = [
  [pictures.tabs.visits, 'Контроль посещений в школе'],
  [pictures.tabs.food, 'Оплата и контроль питания'],
  [pictures.tabs.finance, 'Контроль финансов'],
];

/** One device of the child: its picture, status, number and kind, and what can be done. */
export function MyDeviceItem({ device, busy = false, onBlock, onActivate }: MyDeviceItemProps) {
  const active = isActive(device);
  const action = actionOf(device);
  const img = device.img ?? '';
  const barcode = String(device.barcode ?? '');
  const type = device.type ?? '';
  return (
    <Card role="group" aria-label={[type || 'Устройство', `№ ${barcode}`].join(' ')}>
      <View style={styles.top}>
        <View style={styles.pictureHalf}>
          {img ? (
            <ServerPicture uri={img} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
        </View>
        <View style={styles.facts}>
          <View style={styles.statusLine}>
            {active ? <ActiveStatus /> : <BlockedStatus />}
            <Text style={[typography.p, typography.bold, active ? styles.green : styles.pink]}>
              {active ? 'Активное' : 'Заблокировано'}
            </Text>
          </View>
          <Text style={typography.p}>{`№ ${barcode}`}</Text>
          <Text style={typography.p}>{type}</Text>
        </View>
      </View>
      <View style={styles.services}>
        {services.map(([Icon, caption]) => (
          <View key={caption} style={styles.service}>
            <View>
              <Icon width={32} height={32} color={SERVICE_GREY} />
              <View style={styles.overlay}>
                <ActiveStatus />
              </View>
            </View>
            <Text style={[typography.p, styles.caption]}>{caption}</Text>
          </View>
        ))}
      </View>
      {action === 'block' ? (
        <Button label="Заблокировать" onPress={onBlock} loading={busy} />
      ) : action === 'activate' ? (
        <Button label="Активировать" onPress={onActivate} loading={busy} />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  // The picture is the left half of the card less 20 units; the facts begin 12 units after it,
  // so that the status line and the device number fit on one line on a common phone.
  pictureHalf: { width: '50%', paddingRight: 20 },
  picture: { width: '100%', aspectRatio: 1 / 0.46 },
  facts: { flex: 1, marginLeft: -8, gap: 4 },
  // Where the drawing and the text do not fit side by side the text goes under the drawing,
  // rather than squeezing the drawing or running out of the card.
  statusLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  green: { color: STATUS_GREEN },
  pink: { color: STATUS_PINK },
  services: { flexDirection: 'row', marginVertical: 16, gap: 8 },
  service: { flex: 1, alignItems: 'center', gap: 6 },
  overlay: { position: 'absolute', right: -12, bottom: -8 },
  caption: { fontSize: 12, lineHeight: 16, textAlign: 'center', color: colors.text },
});
