import { type ReactNode, useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  type ModalProps,
  PanResponder,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useUnansweredEscape } from '@/platform/escapeKey';
import { useFocusReturn } from '@/platform/focusReturn';
import { plainModalLayer } from '@/platform/modalLayer';
import { useReducedMotion } from '@/platform/reducedMotion';
import { colors, fonts } from '@/theme';
import { CloseGlyph } from './glyphs';
import { IconButton } from './IconButton';
import { isWeb } from '@/platform/isWeb';

export type DialogProps = Omit<ModalProps, 'visible' | 'onDismiss' | 'children' | 'style'> & {
  /** Header text; no header when empty. */
  title?: string;
  children?: ReactNode;
  visible: boolean;
  /** Run when the parent dismisses the window: a swipe upward, the back key or Escape. */
  onDismiss?: () => void;
  /**
   * Draws "Закрыть" in the header, which dismisses the window: on a phone's browser there is no
   * key or gesture that does.
   */
  closable?: boolean;
  /**
   * Where the focus goes once the parent has dismissed the window and nothing else took it; by
   * default the control that had it when the window opened.
   */
  returnFocus?: () => void;
  /** The window's own style. */
  style?: StyleProp<ViewStyle>;
};

// How far up (or how fast) a drag must go to count as dismissing the window.
const dismissDistance = 80;
const dismissSpeed = 0.8;
const useNativeDriver = !isWeb;

/** A small white window in the middle of the screen over a dimmed backdrop. */
export function Dialog({
  title = '',
  children,
  visible,
  onDismiss,
  closable = false,
  returnFocus,
  style,
  ...rest
}: DialogProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();
  const focusBack = useFocusReturn(visible);
  // The parent's dismissals by key or button: Escape, the back key, "Закрыть".
  const dismiss = () => {
    onDismiss?.();
    focusBack(returnFocus);
  };
  useUnansweredEscape(visible, dismiss);

  const swipe = useMemo(() => {
    // A window let go springs back, or under reduced motion is simply put back.
    const settle = () =>
      still ? offset.setValue(0) : Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
    return PanResponder.create({
      // Only an upward drag is taken; taps and sideways moves stay with the content.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy < -8 && Math.abs(dy) > Math.abs(dx),
      onPanResponderMove: (_event, { dy }) => offset.setValue(Math.min(0, dy)),
      onPanResponderRelease: (_event, { dy, vy }) => {
        // A swipe is a touch, which leaves no keyboard focus to hand back.
        if (dy < -dismissDistance || vy < -dismissSpeed) onDismiss?.();
        settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [offset, onDismiss, still]);

  // In a browser a closing window would keep its focus trap through the fade: a field of the
  // screen opened by the same tap (the access code after the confirmation code) focuses itself
  // meanwhile and is robbed of it, and the focus ends up nowhere once the window goes. So the
  // window goes at once there, trap and all.
  if (!visible && isWeb) return null;

  return (
    <Modal
      ref={plainModalLayer}
      transparent
      statusBarTranslucent
      {...rest}
      animationType={still ? 'none' : (rest.animationType ?? 'fade')}
      visible={visible}
      onRequestClose={dismiss}
    >
      <View style={styles.backdrop}>
        <Animated.View
          // The window is the named dialog; natively it also keeps the screen reader inside it
          // and hands it the escape gesture.
          testID="dialog-window"
          role="dialog"
          aria-modal
          aria-label={title || undefined}
          accessibilityViewIsModal
          onAccessibilityEscape={dismiss}
          {...swipe.panHandlers}
          style={[styles.window, { transform: [{ translateY: offset }] }, style]}
        >
          {title || closable ? (
            <View style={styles.header}>
              <Text role={title ? 'heading' : undefined} style={styles.title}>
                {title}
              </Text>
              {closable ? (
                <IconButton accessibilityLabel="Закрыть" onPress={dismiss}>
                  <CloseGlyph />
                </IconButton>
              ) : null}
            </View>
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
    backgroundColor: colors.backdrop,
  },
  window: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 24,
  },
  // The theme loads no Medium face; SemiBold is the nearest one it has.
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 12,
    marginBottom: 16,
  },
  title: { flex: 1, fontSize: 17, fontFamily: fonts.medium, color: colors.text },
});
