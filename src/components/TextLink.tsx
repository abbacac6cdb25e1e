import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

type Props = {
  label: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  role?: 'link' | 'button';
  disabled?: boolean;
};

/** A pressable text: a link to another screen or document, or a small text action. */
export function TextLink({ label, onPress, style, role = 'link', disabled }: Props) {
  return (
    <Text
      role={role}
      accessibilityLabel={label}
      aria-disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={style}
    >
      {label}
    </Text>
  );
}
