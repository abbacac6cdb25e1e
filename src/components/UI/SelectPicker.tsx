import { useState } from 'react';
import {
  Modal,
  Pressable,
  type PressableProps,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useReducedMotion } from '@/platform/reducedMotion';
import { colors, fonts, typography } from '@/theme';
import { FieldLabel, fieldStyles, frameBorder } from './fieldFrame';
import { CheckGlyph, ChevronDownGlyph } from './glyphs';
import { shownFirst } from './shownFirst';
import { spacePresses } from './spaceKey';

export type SelectItem<V> = { label: string; value: V };
type Value = string | number;

/**
 * `onPress` is left out because the press is taken by opening the list. Other pressable props are
 * passed on to the frame.
 */
export type SelectPickerProps<V extends Value> = Omit<
  PressableProps,
  'children' | 'style' | 'onPress'
> & {
  /** The choices, in the order shown. */
  items: readonly SelectItem<V>[];
  /** Shown above the frame when given, and the control's accessibility label. */
  label?: string;
  /** Shown while nothing is chosen. */
  placeholder?: string;
  /** Draws the frame red. */
  errorField?: boolean;
  /** The chosen item's value. */
  value?: V | null;
  /** Receives the value of the item picked. */
  onChange?: (value: V) => void;
  /**
   * Styles the frame itself, while `containerStyle` styles the outer view that also holds the
   * label.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The item that the frame shows: the first whose value is identical, none for an empty value. */
export function chosenItem<V extends Value>(
  items: readonly SelectItem<V>[],
  value: V | null | undefined,
): SelectItem<V> | undefined {
  // Only these three count as empty. The number 0 passes, so an item with the value 0 can be
  // chosen.
  if (value === null || value === undefined || value === '') return undefined;
  // Strict comparison: the value '2' does not find an item whose value is 2. With equal values in
  // two items, the earlier one is returned.
  return items.find((item) => item.value === value);
}

export function SelectPicker<V extends Value>({
  items,
  label,
  placeholder,
  errorField = false,
  value,
  onChange,
  style,
  containerStyle,
  accessibilityLabel,
  disabled,
  ...rest
}: SelectPickerProps<V>) {
  const [listShown, setListShown] = useState(false);
  const still = useReducedMotion();
  const chosen = chosenItem(items, value);
  const shown = chosen ? chosen.label : (placeholder ?? '');
  const name = accessibilityLabel ?? (label || placeholder || 'Выбор из списка');
  const hide = () => setListShown(false);

  return (
    <View style={containerStyle}>
      <FieldLabel label={label} />
      <Pressable
        role="button"
        // The shown choice or prompt first, as the parent sees it, then the field's own label.
        accessibilityLabel={shownFirst(shown, name)}
        aria-disabled={!!disabled}
        aria-expanded={listShown}
        disabled={disabled}
        {...rest}
        onPress={() => setListShown(true)}
        style={[fieldStyles.frame, frameBorder(errorField), style]}
      >
        <Text
          style={[fieldStyles.text, styles.frameText, !chosen && styles.placeholder]}
          numberOfLines={1}
        >
          {shown}
        </Text>
        <View style={styles.chevron}>
          <ChevronDownGlyph />
        </View>
      </Pressable>

      <Modal
        transparent
        visible={listShown}
        animationType={still ? 'none' : 'fade'}
        onRequestClose={hide}
        aria-label={name}
      >
        <View style={styles.layer}>
          {/* Taps beside the list close it; screen readers close it with their escape gesture. */}
          <Pressable
            testID="select-backdrop"
            accessible={false}
            tabIndex={-1}
            style={StyleSheet.absoluteFill}
            onPress={hide}
          />
          <View
            role="radiogroup"
            accessibilityLabel={name}
            accessibilityViewIsModal
            onAccessibilityEscape={hide}
            style={styles.list}
          >
            {label ? <Text style={[typography.h3, styles.listTitle]}>{label}</Text> : null}
            <ScrollView>
              {items.map((item, index) => {
                const checked = item === chosen;
                const pick = () => {
                  hide();
                  onChange?.(item.value);
                };
                return (
                  <Pressable
                    key={`${index}-${item.value}`}
                    role="radio"
                    accessibilityLabel={item.label}
                    aria-checked={checked}
                    {...spacePresses(pick)}
                    onPress={pick}
                    style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  >
                    <Text style={[typography.p, styles.rowText]}>{item.label}</Text>
                    {checked ? <CheckGlyph testID="select-check" color={colors.primary} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  frameText: { lineHeight: 18, minHeight: 34 },
  placeholder: { color: colors.lightGray },
  chevron: { paddingRight: 10 },
  layer: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.backdrop,
  },
  list: {
    maxHeight: '80%',
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 8,
  },
  listTitle: { paddingHorizontal: 16, paddingVertical: 8, fontFamily: fonts.bold },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  // A word longer than the row (a long surname) breaks inside it rather than widen the list.
  rowText: { flex: 1, minWidth: 0 },
  pressed: { backgroundColor: colors.rowPressed },
});
