import { type ReactNode, useState } from 'react';
import {
  Modal,
  type ModalProps,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useEscapeKey } from '../../platform/escapeKey';
import { useReducedMotion } from '../../platform/reducedMotion';
import { colors, fonts } from '../../theme';
import { CloseGlyph } from './glyphs';
import { IconButton } from './IconButton';

export type SlideModalProps = Omit<ModalProps, 'visible' | 'children'> & {
  visible: boolean;
  /** The panel's content, below the header. */
  children?: ReactNode;
  /** Header text. */
  title?: string;
  /** Run by the close button, a tap on the dimmed area, the back key and Escape. */
  onClose?: () => void;
  /** Whether the header has the close button. */
  closelabel?: boolean;
  /** Laid over the panel's own layout; `{ height: 'auto' }` fits the panel to its content. */
  styleContainer?: StyleProp<ViewStyle>;
};

/** A panel that slides up from the bottom edge. It never hides itself: its caller does. */
export function SlideModal({
  visible,
  children,
  title = '',
  onClose,
  closelabel = true,
  styleContainer,
  ...rest
}: SlideModalProps) {
  const close = () => onClose?.();
  const still = useReducedMotion();
  const header = title !== '' || closelabel;
  // The web's modal hears Escape only once it has slid in; until then the panel does.
  const [shown, setShown] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) setShown(false);
  }
  useEscapeKey(visible && !shown, close);

  return (
    <Modal
      transparent
      aria-label={title || undefined}
      {...rest}
      // Where the system asks for less motion the panel simply appears.
      animationType={still ? 'none' : (rest.animationType ?? 'slide')}
      visible={visible}
      onShow={(event) => {
        setShown(true);
        rest.onShow?.(event);
      }}
      onRequestClose={close}
    >
      <View style={styles.layer}>
        {/* A pointer's way out; screen readers and keys have the close button, back and Escape. */}
        <Pressable
          testID="slide-modal-backdrop"
          accessible={false}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        <View
          testID="slide-modal-panel"
          accessibilityViewIsModal
          onAccessibilityEscape={close}
          style={[styles.panel, styleContainer]}
        >
          {header ? (
            <View style={styles.header}>
              <Text role={title ? 'heading' : undefined} style={styles.title}>
                {title}
              </Text>
              {closelabel ? (
                <IconButton accessibilityLabel="Закрыть" onPress={close}>
                  <CloseGlyph />
                </IconButton>
              ) : null}
            </View>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    width: '100%',
    height: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { flex: 1, fontSize: 17, fontFamily: fonts.extraBold, color: colors.text },
});
