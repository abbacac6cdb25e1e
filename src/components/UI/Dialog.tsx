import { type ReactNode, useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  type ModalProps,
  PanResponder,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useReducedMotion } from '../../platform/reducedMotion';
import { colors, fonts } from '../../theme';

export type DialogProps = Omit<ModalProps, 'visible' | 'onDismiss' | 'children' | 'style'> & {
  /** Header text; no header when empty. */
  title?: string;
  children?: ReactNode;
  visible: boolean;
  /** Run when the parent dismisses the window: a swipe upward, the back key or Escape. */
  onDismiss?: () => void;
  /** The window's own style. */
  style?: StyleProp<ViewStyle>;
};

// How far up (or how fast) a drag must go to count as dismissing the window.
const dismissDistance = 80;
const dismissSpeed = 0.8;
const useNativeDriver = Platform.OS !== 'web';

/** A small white window in the middle of the screen over a dimmed backdrop. */
export function Dialog({ title = '', children, visible, onDismiss, style, ...rest }: DialogProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();

  const swipe = useMemo(() => {
    // A window let go springs back, or under reduced motion is simply put back.
    const settle = () =>
      still ? offset.setValue(0) : Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
    return PanResponder.create({
      // Only an upward drag is taken; taps and sideways moves stay with the content.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy < -8 && Math.abs(dy) > Math.abs(dx),
      onPanResponderMove: (_event, { dy }) => offset.setValue(Math.min(0, dy)),
      onPanResponderRelease: (_event, { dy, vy }) => {
        if (dy < -dismissDistance || vy < -dismissSpeed) onDismiss?.();
        settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [offset, onDismiss, still]);

  return (
    <Modal
      transparent
      statusBarTranslucent
      aria-label={title || undefined}
      {...rest}
      animationType={still ? 'none' : (rest.animationType ?? 'fade')}
      visible={visible}
      onRequestClose={() => onDismiss?.()}
    >
      <View style={styles.backdrop}>
        <Animated.View
          // On the web the modal layer is the named dialog; natively the window keeps the
          // screen reader inside it and hands it the escape gesture.
          testID="dialog-window"
          accessibilityViewIsModal
          onAccessibilityEscape={() => onDismiss?.()}
          {...swipe.panHandlers}
          style={[styles.window, { transform: [{ translateY: offset }] }, style]}
        >
          {title ? (
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
          ) : null}
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  window: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 24,
  },
  // The theme loads no Medium face; SemiBold is the nearest one it has.
  title: { fontSize: 17, fontFamily: fonts.semiBold, color: colors.text, marginBottom: 16 },
});
