/*
 * Shows two consent lines, each a ticked box beside a sentence with a link in it. Nothing is
 * stored or reported to a parent component: the ticks are fixed, and the links open the offer
 * address from the configuration.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextLink } from '@/components/TextLink';
import { Checkbox } from '@/components/UI/Checkbox';
import { config } from '@/config';
import { openUrl } from '@/platform/openUrl';
import { colors, typography } from '@/theme';

const openOffer = () => void openUrl(config.offerUrl);

/** A mark that the parent gave by registering: always ticked, a tap does not take it away. */
function Ticked({ label }: { label: string }) {
  // The value is constantly true and the handler drops the new one, so the box stays ticked after
  // a tap. The sentence stands in a separate text, so the box needs the label to be announced with
  // its meaning.
  return (
    <Checkbox
      value
      onValueChange={() => undefined}
      color={colors.brandLight}
      accessibilityLabel={label}
    />
  );
}

/** The parent's consent to the offer and to the processing of personal data. */
export function ConsentRows() {
  return (
    <View style={styles.rows}>
      <View style={styles.row}>
        <Ticked label="Принимаю условия Договора оферты" />
        <Text style={[typography.p, styles.text]}>
          Принимаю условия{' '}
          <TextLink label="Договора оферты" onPress={openOffer} style={styles.link} />{' '}
        </Text>
      </View>
      <View style={styles.row}>
        <Ticked label="Даю согласие на обработку персональных данных о себе и ребенке." />
        <Text style={[typography.p, styles.text]}>
          Даю{' '}
          <TextLink
            label="согласие на обработку персональных данных"
            onPress={openOffer}
            style={styles.link}
          />{' '}
          о себе и ребенке.
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` makes a long sentence wrap beside its box, and `flex-start` keeps the box level with
 * the first line.
 */
const styles = StyleSheet.create({
  rows: { gap: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  text: { flex: 1, fontSize: 13 },
  link: { color: colors.link, textDecorationLine: 'underline' },
});
