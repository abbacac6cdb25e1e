import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The tab bar keeps a tab in the background in the page, merely drawn behind the shown one, so
 * Tab would walk through its controls. Hidden by visibility instead of taken out of the layout,
 * a tab keeps its scroll places for the parent's return.
 */
export function hiddenWhileBlurred<P extends object>(Stack: ComponentType<P>) {
  function TabContent(props: P) {
    const focused = useIsFocused();
    return (
      <View style={[styles.fill, !focused && styles.hidden]}>
        <Stack {...props} />
      </View>
    );
  }
  TabContent.displayName = `hiddenWhileBlurred(${Stack.displayName ?? Stack.name})`;
  return TabContent;
}

// A style of the web that the native style types do not know.
const invisible = { visibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: invisible,
});
