import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { invalidState } from './fieldState';
import { CheckGlyph } from './glyphs';
import { spacePresses } from './spaceKey';

export type CheckboxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The box's frame, and its fill while ticked. */
  color?: string;
  accessibilityLabel: string;
  disabled?: boolean;
  /** Draws the frame red: the box must be ticked to go on. */
  error?: boolean;
};

/**
 * A tick box that is one control for a screen reader and a keyboard: a single element that
 * carries its role, its state and its label, with no hidden native box nested inside.
 */
export function Checkbox({
  value,
  onValueChange,
  color = colors.primary,
  accessibilityLabel,
  disabled,
  error = false,
}: CheckboxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      {...invalidState(error)}
      disabled={disabled}
      hitSlop={8}
      onPress={() => onValueChange(!value)}
      {...spacePresses(() => onValueChange(!value), disabled)}
      style={[
        styles.box,
        { borderColor: error ? colors.error : color },
        value && { backgroundColor: color },
      ]}
    >
      {value ? <CheckGlyph size={14} color={colors.white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
