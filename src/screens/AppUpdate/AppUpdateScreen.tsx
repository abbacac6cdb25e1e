/*
 * Draws the cover for a version gate, or nothing when the gate has no layer to show. The layer is
 * worked out from the gate by gateLayer, the same function the modal around it uses to decide
 * whether to open, so the two agree. A works notice shows the gate's own message; the other layer
 * shows a fixed text and a button that leads to the store.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/UI/Button';
import { config } from '@/config';
import { updateApp } from '@/platform/appUpdate';
import { colors, pictures, typography } from '@/theme';
import { gateLayer, type VersionGate } from './versionGate';

const updateText =
  'Вы используете старую версию приложения «Ковира.Школа». Необходимо обновить для корректной работы всех функций';

/** The cover for works under way or an outdated version; nothing on it closes it. */
export function AppUpdateScreen({ gate }: { gate: VersionGate }) {
  const layer = gateLayer(gate);
  // Returning null lets the parent mount this screen unconditionally, even when only the network
  // notice is due.
  if (layer === null) return null;
  // The picture is a component, and JSX treats a tag as one only if its name is capitalised.
  const UpdatePicture = pictures.update;
  return (
    <View style={styles.screen}>
      {layer === 'works' ? (
        <>
          <Text role="heading" style={[typography.h1, styles.centred]}>
            Ведутся технические работы
          </Text>
          <Text style={[typography.p, styles.centred]}>{gate.message}</Text>
        </>
      ) : (
        <>
          <UpdatePicture />
          <Text role="heading" style={[typography.h1, styles.centred]}>
            Обновите приложение
          </Text>
          <Text style={[typography.p, styles.centred]}>{updateText}</Text>
          <View style={styles.button}>
            <Button
              label="Обновить"
              onPress={() =>
                updateApp({ android: config.androidStoreUrl, ios: config.iosStoreUrl })
              }
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The screen fills its parent with an opaque background, so a network notice rendered before it is
 * hidden while this cover is up.
 */
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: colors.white,
  },
  centred: { textAlign: 'center' },
  button: { maxWidth: 340, width: '100%', alignSelf: 'center' },
});
