import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

export type TappableRowProps = {
  children: ReactNode;
  /** Without an action the row is a plain view that no tap or screen reader can press. */
  onPress?: () => void;
  /** What a tap does, in words ("Открыть детализацию покупки"). */
  accessibilityLabel?: string;
  /** For a row that folds something open: whether it is open now. */
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A list row that may react to taps, such as an event with a detail or a set meal. */
export function TappableRow({
  children,
  onPress,
  accessibilityLabel,
  expanded,
  style,
}: TappableRowProps) {
  if (!onPress) return <View style={style}>{children}</View>;
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      aria-expanded={expanded}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && { opacity: 0.7 }]}
    >
      {children}
    </Pressable>
  );
}
