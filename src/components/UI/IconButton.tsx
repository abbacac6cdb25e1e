import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

export type IconButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  /** What the tap does, in words ("Закрыть", "Показать пароль"): the picture says nothing. */
  accessibilityLabel: string;
  /** The picture. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** For moving the keyboard's focus to it. */
  ref?: Ref<View>;
};

/** A bare picture that can be tapped, such as a close mark or a password eye. */
export function IconButton({ children, style, hitSlop = 12, ...rest }: IconButtonProps) {
  return (
    <Pressable
      role="button"
      hitSlop={hitSlop}
      {...rest}
      style={({ pressed }) => [{ opacity: pressed ? 0.6 : 1 }, style]}
    >
      {children}
    </Pressable>
  );
}
