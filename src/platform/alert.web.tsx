import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { createAlertQueue, type QueuedAlert } from './alertQueue';
import type { AlertApi, AlertButton, Notice } from './alertTypes';
import { colors } from '@/theme/colors';

// Platform modules import nothing of ours but types and the colour table, which imports
// nothing itself; these are the theme's family names.
const fonts = { regular: 'NotoSans-Regular', semiBold: 'NotoSans-SemiBold' } as const;

export type { AlertButton, Notice } from './alertTypes';

// react-native-web's Alert does nothing, so the web draws its own modal alerts.
export const alertQueue = createAlertQueue();

// A notice that the service cannot be reached: without a connection the network-loss screen
// says all there is to say, so the notice is not stacked over it, and one already waiting goes
// when the connection does, so nothing of it is left once it is back.
const browserOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('offline', () => alertQueue.dropNotices('unreachable'));
}

function AlertCard({ alert, covered }: { alert: QueuedAlert; covered: boolean }) {
  return (
    <View
      style={[styles.layer, covered && styles.hidden]}
      // The web reads neither of the native props below: only aria-hidden keeps a covered alert
      // out of reach of screen readers, which would otherwise meet two dialogs at once.
      aria-hidden={covered}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      <View role="alertdialog" aria-modal aria-label={alert.title} style={styles.card}>
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              accessibilityLabel={button.text}
              onPress={() => alertQueue.press(alert.id, index)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function AlertHost() {
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.list, alertQueue.list);
  if (alerts.length === 0) return null;
  const top = alerts[alerts.length - 1];
  return (
    <Modal
      transparent
      visible
      animationType="none"
      // The modal layer is a dialog of its own on the web: it carries the alert's name too.
      aria-label={top.title}
      onRequestClose={() => alertQueue.cancel(top.id)}
    >
      <View style={styles.backdrop}>
        {alerts.map((alert) => (
          <AlertCard key={alert.id} alert={alert} covered={alert !== top} />
        ))}
      </View>
    </Modal>
  );
}

// The alert's modal layer hands the focus back to where it was when it goes; an action that
// moves the focus (back into a field, say) would lose it to that, so it runs once the layer is
// gone, as a native alert's action runs after the alert has closed.
const afterClosing = (button: AlertButton): AlertButton => {
  const action = button.onPress;
  return action ? { ...button, onPress: () => setTimeout(action, 0) } : button;
};

const impl = {
  show(title: string, message?: string, buttons?: AlertButton[]) {
    alertQueue.push(title, message, buttons?.map(afterClosing));
  },
  notify({ kind, title, message }: Notice) {
    if (kind === 'unreachable' && browserOffline()) return;
    alertQueue.push(title, message, undefined, kind);
  },
  Host: AlertHost,
} satisfies AlertApi;

export const showAlert = impl.show;
export const showNotice = impl.notify;
export default impl;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  hidden: { opacity: 0 },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: {
    fontSize: 18,
    fontFamily: 'NotoSans-Medium',
    color: colors.dialogTitle,
    marginBottom: 12,
  },
  message: { fontSize: 15, fontFamily: fonts.regular, color: colors.text, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  buttonPressed: { backgroundColor: colors.buttonPressed },
  buttonText: { fontSize: 14, fontFamily: fonts.semiBold, color: colors.primary },
  destructive: { color: colors.error },
});
