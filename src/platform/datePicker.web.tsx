import { createElement, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  createDateRequests,
  type DatePicker,
  type DatePickerOptions,
  type DateRequest,
  startOfDay,
} from './datePickerTypes';
import { plainModalLayer } from './modalLayer';
import { colors } from '@/theme/colors';

export type { DatePicker, DatePickerOptions } from './datePickerTypes';

// react-native-web draws nothing for the community picker; the browser's own date field does
// the job, inside a dialog of ours so it behaves like the native ones (a promise, a cancel).
const dateRequests = createDateRequests();

// Every date control of the app confirms with the same word as the period panel does, and
// every dialog says what it asks for.
const confirmWord = 'Выбрать';
const defaultTitle = 'Выберите дату';
// Platform modules import nothing of ours but types and the colour table, which imports
// nothing itself; these are the theme's family names, so
// the dialog and the browser's own field draw in the app's face, not the browser's serif.
const fonts = { regular: 'NotoSans-Regular', semiBold: 'NotoSans-SemiBold' } as const;

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** The date field's text for a local day ("2024-03-05"). */
export function toInputValue(day: Date): string {
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1, 2)}-${pad(day.getDate(), 2)}`;
}

/**
 * The local day that the field's text names, or null for an empty or impossible one. Parsed by
 * hand: `new Date("2024-03-05")` is midnight in UTC, a day early west of Greenwich.
 */
export function fromInputValue(text: string): Date | null {
  const match = /^(\d{4,6})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, date] = match.slice(1).map(Number);
  const day = new Date(2000, 0, 1);
  day.setFullYear(year, month - 1, date); // the two-argument constructor maps years 0-99 to 19xx
  const sameDay =
    day.getFullYear() === year && day.getMonth() === month - 1 && day.getDate() === date;
  return sameDay ? day : null;
}

function allowed(day: Date | null, request: DateRequest): day is Date {
  if (!day) return false;
  if (request.minimumDate && day < startOfDay(request.minimumDate)) return false;
  if (request.maximumDate && day > startOfDay(request.maximumDate)) return false;
  return true;
}

type InputEvent = { target: { value: string } };
type KeyEvent = { key: string; preventDefault(): void };

function WebPickerCard({ request }: { request: DateRequest }) {
  const [text, setText] = useState(() => toInputValue(request.day));
  // The browser's own focus ring is reset away on this page; the field draws its own.
  const [focused, setFocused] = useState(false);
  const day = fromInputValue(text);
  const canConfirm = allowed(day, request);
  const confirmLabel = request.confirmLabel ?? confirmWord;
  const title = request.title || defaultTitle;
  const confirm = () => {
    if (canConfirm) dateRequests.choose(request.id, day);
  };

  return (
    <View role="dialog" aria-modal aria-label={title} style={styles.card}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {createElement('input', {
        type: 'date',
        value: text,
        min: request.minimumDate ? toInputValue(request.minimumDate) : undefined,
        max: request.maximumDate ? toInputValue(request.maximumDate) : undefined,
        required: true,
        autoFocus: true,
        'aria-label': 'Дата',
        'aria-invalid': !canConfirm,
        onChange: (event: InputEvent) => setText(event.target.value),
        onFocus: () => setFocused(true),
        onBlur: () => setFocused(false),
        onKeyDown: (event: KeyEvent) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          confirm();
        },
        style: focused ? { ...inputStyle, ...focusStyle } : inputStyle,
      })}
      <View style={styles.buttons}>
        <Pressable
          role="button"
          accessibilityLabel="Отмена"
          onPress={() => dateRequests.cancel(request.id)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Отмена</Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={confirmLabel}
          aria-disabled={!canConfirm}
          disabled={!canConfirm}
          onPress={confirm}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, !canConfirm && styles.disabled]}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function DatePickerHost() {
  const request = useSyncExternalStore(
    dateRequests.subscribe,
    dateRequests.current,
    dateRequests.current,
  );
  if (!request) return null;
  return (
    // react-native-web's Modal asks to close on Escape: that is a cancel. The card inside is
    // the one named dialog.
    <Modal
      ref={plainModalLayer}
      transparent
      visible
      animationType="none"
      onRequestClose={() => dateRequests.cancel(request.id)}
    >
      <View style={styles.backdrop}>
        <WebPickerCard key={request.id} request={request} />
      </View>
    </Modal>
  );
}

/**
 * The dialog's field takes the focus as it shows, before the modal layer notes where the focus
 * was, so the layer cannot hand it back: the control that opened the dialog gets it once the
 * dialog has gone.
 */
async function showDatePicker(options: DatePickerOptions) {
  const opener = typeof document === 'undefined' ? null : document.activeElement;
  try {
    return await dateRequests.open(options);
  } finally {
    setTimeout(() => {
      if (opener?.isConnected) (opener as HTMLElement).focus();
    }, 0);
  }
}

const impl = { show: showDatePicker, Host: DatePickerHost };

export { showDatePicker, DatePickerHost };
export default impl satisfies DatePicker;

const inputStyle = {
  fontSize: 16,
  padding: 10,
  marginVertical: 12,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: colors.paleGray,
  borderRadius: 6,
  color: colors.text,
  fontFamily: fonts.regular,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontFamily: fonts.semiBold, color: colors.dialogTitle },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  pressed: { backgroundColor: colors.buttonPressed },
  buttonText: { fontSize: 14, fontFamily: fonts.semiBold, color: colors.primary },
  disabled: { color: colors.lightGray },
});

// The green of the app's other fields when they have the focus.
const focusStyle = {
  borderColor: colors.primary,
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineColor: colors.primary,
};
