/*
 * Asks for a calendar day on a phone and returns the answer as a promise. showDatePicker files a
 * request in the module's single store; on Android it then opens the system dialog, while on iOS
 * the mounted DatePickerHost reacts to the store and draws a modal card. Both routes answer the
 * store under the request's id, and the store settles the promise with a local midnight or null.
 * On iOS the host has to be mounted, or the promise waits with nothing on screen.
 */
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  createDateRequests,
  type DatePicker,
  type DatePickerOptions,
  type DateRequest,
  defaultConfirmLabel,
} from './datePickerTypes';
import { useReducedMotion } from './reducedMotion';
import { colors } from '@/theme/colors';

export type { DatePicker, DatePickerOptions } from './datePickerTypes';

const dateRequests = createDateRequests();

function openAndroidDialog(request: DateRequest) {
  // The system dialog has no title in its classic form; the Material one needs a Material theme.
  DateTimePickerAndroid.open({
    mode: 'date',
    value: request.day,
    minimumDate: request.minimumDate,
    maximumDate: request.maximumDate,
    positiveButton: { label: request.confirmLabel ?? defaultConfirmLabel },
    negativeButton: { label: 'Отмена' },
    // The id ties the answer to its own dialog: if a newer request has replaced this one, the
    // store ignores the late call. Any time of day in the date is dropped there too.
    onValueChange: (_event, date) => dateRequests.choose(request.id, date),
    onDismiss: () => dateRequests.cancel(request.id),
    // A dialog that fails counts as cancelled, so the caller gets null rather than a promise that
    // never settles.
    onError: () => dateRequests.cancel(request.id),
  });
}

function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  const answer = dateRequests.open(options);
  // The store fills in the request synchronously inside open, so it can be read back at once, with
  // its id and a starting day already moved into the limits: a value of 1 March with a minimum of
  // 10 March starts on the 10th.
  const request = dateRequests.current();
  if (Platform.OS === 'android' && request) openAndroidDialog(request);
  return answer;
}

function IosPickerCard({ request }: { request: DateRequest }) {
  // Turning the picker changes only this draft; the store hears of it on confirm. The initial
  // value is read once per mount, so the host keys the card by request id to start each request
  // afresh.
  const [day, setDay] = useState(request.day);
  const confirmLabel = request.confirmLabel ?? defaultConfirmLabel;
  return (
    <View role="dialog" aria-modal aria-label={request.title ?? 'Выбор даты'} style={styles.card}>
      {request.title ? <Text style={styles.title}>{request.title}</Text> : null}
      <RNDateTimePicker
        mode="date"
        display={request.spinner ? 'spinner' : 'inline'}
        locale="ru-RU"
        value={day}
        minimumDate={request.minimumDate}
        maximumDate={request.maximumDate}
        onValueChange={(_event, date) => setDay(date)}
      />
      <View style={styles.buttons}>
        <Pressable
          role="button"
          accessibilityLabel="Отмена"
          onPress={() => dateRequests.cancel(request.id)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Отмена</Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={confirmLabel}
          onPress={() => dateRequests.choose(request.id, day)}
          style={styles.button}
        >
          <Text style={[styles.buttonText, styles.confirm]}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** On iOS the inline calendar sits in a dialog of ours; Android's dialog is the system's. */
function DatePickerHost() {
  const request = useSyncExternalStore(
    dateRequests.subscribe,
    dateRequests.current,
    dateRequests.current,
  );
  const still = useReducedMotion();
  // Android requests reach this store as well, but the system dialog draws those. The return stays
  // below the hooks, which must run on every render.
  if (Platform.OS !== 'ios' || !request) return null;
  return (
    <Modal
      transparent
      visible
      animationType={still ? 'none' : 'fade'}
      onRequestClose={() => dateRequests.cancel(request.id)}
    >
      <View style={styles.backdrop}>
        <IosPickerCard key={request.id} request={request} />
      </View>
    </Modal>
  );
}

const impl = { show: showDatePicker, Host: DatePickerHost };

export { showDatePicker, DatePickerHost };
export default impl satisfies DatePicker;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
  },
  title: { fontSize: 17, fontWeight: '600', color: colors.text, margin: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 16, color: colors.primary },
  confirm: { fontWeight: '600' },
});
