import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { openUrl } from '@/platform/openUrl';
import { colors } from '@/theme';
import { splitLinks } from './links';

type Props = { text: string; style?: StyleProp<TextStyle> };

/**
 * A text whose web addresses are links that the system opens: green and underlined, so that they
 * stand apart from the text around them by more than their colour.
 */
export function LinkedText({ text, style }: Props) {
  return (
    <Text style={style}>
      {splitLinks(text).map(({ text: part, url }, index) =>
        url ? (
          <Text
            key={index}
            role="link"
            accessibilityLabel={`${part}, открыть ссылку`}
            onPress={() => void openUrl(url)}
            style={styles.link}
          >
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
