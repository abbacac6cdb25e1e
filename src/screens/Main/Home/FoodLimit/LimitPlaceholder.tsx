/*
 * Draws seven still grey blocks in a padded column, each taking the shared block style plus one
 * that sets its own size, and announces the whole as a progress bar, since the blocks themselves
 * say nothing to a screen reader.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme';

const grey = colors.placeholder;

/** The form's shape in grey while the current limit is being read. */
export function LimitPlaceholder() {
  return (
    <View
      role="progressbar"
      accessibilityLabel="Загрузка"
      testID="limit-placeholder"
      style={styles.form}
    >
      <View style={[styles.block, styles.heading]} />
      <View style={[styles.block, styles.label]} />
      <View style={[styles.block, styles.field]} />
      <View style={[styles.block, styles.label]} />
      <View style={[styles.block, styles.field]} />
      <View style={[styles.block, styles.notice]} />
      <View style={[styles.block, styles.button]} />
    </View>
  );
}

/**
 * In a style array the later entry wins, so the label's radius of 4 replaces the 8 from block.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  block: { backgroundColor: grey, borderRadius: 8 },
  heading: { height: 22, width: '55%', alignSelf: 'center', marginBottom: 8 },
  label: { height: 12, width: '25%', borderRadius: 4 },
  field: { height: 38 },
  notice: { height: 120, marginTop: 8 },
  button: { height: 44, marginTop: 8 },
});
