import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '@/theme';

/** The bare frame of a route that a test needs only as somewhere to go: its title, nothing else. */
function PlainScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text role="heading" style={typography.h3}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});

/** A route's screen that is only the frame with this title. */
export function plainScreen(title: string) {
  const Screen = () => <PlainScreen title={title} />;
  Screen.displayName = `Plain(${title})`;
  return Screen;
}
