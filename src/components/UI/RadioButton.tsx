import { createContext, type ReactNode, useContext } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { colors, typography } from '@/theme';
import { spacePresses } from './spaceKey';

type Value = string | number;

type GroupState = { value?: Value | null; onValueChange?: (value: Value) => void };

const GroupContext = createContext<GroupState | null>(null);

export type RadioGroupProps<V extends Value> = ViewProps & {
  /** The value of the button that is on. */
  value?: V | null;
  /** Receives the value of the button tapped. */
  onValueChange?: (value: V) => void;
  children?: ReactNode;
};

/** Holds the choice of the radio buttons inside it. */
export function RadioGroup<V extends Value>({
  value,
  onValueChange,
  children,
  ...rest
}: RadioGroupProps<V>) {
  const state: GroupState = {
    value,
    onValueChange: onValueChange as GroupState['onValueChange'],
  };
  return (
    <GroupContext.Provider value={state}>
      <View role="radiogroup" {...rest}>
        {children}
      </View>
    </GroupContext.Provider>
  );
}

export type RadioButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  /** The value that the group reports when this button is tapped. */
  value: Value;
  /** The ring and dot colour. */
  color?: string;
  /** Sets the state directly, for a button outside a group. */
  status?: 'checked' | 'unchecked';
  /** A caption to the right of the button, and its accessibility label. */
  label?: string;
  style?: StyleProp<ViewStyle>;
};

export const radioColor = colors.blue;

function RadioButtonControl({
  value,
  color = radioColor,
  status,
  label,
  disabled,
  onPress,
  style,
  accessibilityLabel,
  ...rest
}: RadioButtonProps) {
  const group = useContext(GroupContext);
  const checked = status ? status === 'checked' : group?.value === value;
  const tint = disabled ? colors.disabled : color;

  return (
    <Pressable
      role="radio"
      accessibilityLabel={accessibilityLabel ?? label ?? String(value)}
      aria-checked={checked}
      aria-disabled={!!disabled}
      disabled={disabled}
      hitSlop={8}
      {...rest}
      {...spacePresses(() => group?.onValueChange?.(value), !!disabled)}
      onPress={(event) => {
        onPress?.(event);
        group?.onValueChange?.(value);
      }}
      style={[styles.row, style]}
    >
      <View style={[styles.ring, { borderColor: tint }]}>
        {checked ? <View style={[styles.dot, { backgroundColor: tint }]} /> : null}
      </View>
      {label ? <Text style={[typography.p, styles.label]}>{label}</Text> : null}
    </Pressable>
  );
}

export const RadioButton = Object.assign(RadioButtonControl, { Group: RadioGroup });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { marginLeft: 8 },
});
