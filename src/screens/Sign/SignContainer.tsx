/*
 * Lays out a scrolling frame with the logo, a title, the caller's content in a column of limited
 * width, and a link to support. The column follows the window width, so it is worked out again
 * when the window is resized or rotated.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { TextLink } from '@/components/TextLink';
import { colors, pictures, typography } from '@/theme';

/** The content column: 80 % of the window, at most 340 points. */
export function contentWidth(windowWidth: number): number {
  // The cap takes over at 425 points: 300 gives 240, 425 gives exactly 340, and 500 would give 400
  // but is held at 340.
  return Math.min(windowWidth * 0.8, 340);
}

/** The frame of the sign-in, code set-up and unlock screens: logo, title, column, support link. */
export function SignContainer({ title, children }: { title: string; children: ReactNode }) {
  const { width } = useWindowDimensions();
  // The type names just the one route used here, which keeps the frame free of any single stack's
  // parameter list. The navigator around it, or a parent of that navigator, has to know Support.
  const navigation = useNavigation<{ navigate: (route: 'Support') => void }>();
  const Logo = pictures.brand.logo;
  // With "handled", a tap on a button or link works at once while the keyboard is open, instead of
  // being spent on closing it.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Logo width={166} height={60} />
        <Text role="heading" style={[typography.h1, styles.title]}>
          {title}
        </Text>
        <View style={{ width: contentWidth(width) }}>{children}</View>
        <TextLink
          label="Служба поддержки"
          onPress={() => navigation.navigate('Support')}
          style={[typography.p, typography.semiBold, styles.support]}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  title: { textAlign: 'center' },
  support: { color: colors.lightGray },
});
