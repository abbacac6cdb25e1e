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
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscapeKey } from '@/platform/escapeKey';
import { useReducedMotion } from '@/platform/reducedMotion';
import { colors, fonts } from '@/theme';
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
      // The dimmed layer covers the whole screen on Android too, under the system bars; the
      // panel keeps its controls clear of them by the screen's insets.
      statusBarTranslucent
      navigationBarTranslucent
    >
      {/* The panel measures the screen for itself: the app's root has already used up the
          insets it hands down, and this layer lies over all of it. */}
      <SafeAreaProvider>
        <PanelLayer
          title={title}
          header={header}
          closelabel={closelabel}
          close={close}
          styleContainer={styleContainer}
        >
          {children}
        </PanelLayer>
      </SafeAreaProvider>
    </Modal>
  );
}

type PanelLayerProps = Pick<
  SlideModalProps,
  'children' | 'title' | 'closelabel' | 'styleContainer'
> & {
  header: boolean;
  close: () => void;
};

function PanelLayer({
  children,
  title,
  header,
  closelabel,
  close,
  styleContainer,
}: PanelLayerProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="slide-modal-layer"
      style={[
        styles.layer,
        // A full-height panel starts below the status bar, never under it.
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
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
        // Its last control stays above the home indicator or the navigation bar.
        style={[styles.panel, { paddingBottom: insets.bottom }, styleContainer]}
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
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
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
