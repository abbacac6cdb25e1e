/*
 * Draws the digit pad and hands each press to its owner through callbacks. It holds no entry
 * itself, so what a press changes is decided outside. Digits 1 to 9 come from a table, while the
 * last row is written out because its outer places hold the biometric key and delete.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/UI/IconButton';
import { colors, fonts, pictures } from '@/theme';

type Props = {
  onDigit: (digit: string) => void;
  onDelete: () => void;
  /** The biometric key, or nothing; it takes the left place of the last row. */
  biometric?: ReactNode;
};

const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

function DigitKey({ digit, onDigit }: { digit: string; onDigit: (digit: string) => void }) {
  return (
    <IconButton
      accessibilityLabel={digit}
      onPress={() => onDigit(digit)}
      hitSlop={0}
      style={styles.key}
    >
      <Text style={styles.digit}>{digit}</Text>
    </IconButton>
  );
}

/**
 * The left place of the last row is drawn even without a biometric key, so that 0 stays under 8.
 */
export function PinCodeFormKeyboard({ onDigit, onDelete, biometric }: Props) {
  const DelIcon = pictures.del_icon;
  return (
    <View style={styles.pad}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <DigitKey key={digit} digit={digit} onDigit={onDigit} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.key}>{biometric}</View>
        <DigitKey digit="0" onDigit={onDigit} />
        <IconButton accessibilityLabel="Стереть" onPress={onDelete} hitSlop={0} style={styles.key}>
          <DelIcon />
        </IconButton>
      </View>
    </View>
  );
}

/**
 * Three keys of 70 take 210 of the pad's 290; the remaining 80 becomes two gaps of 40.
 */
const styles = StyleSheet.create({
  pad: { width: 290, alignSelf: 'center', gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  key: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  digit: { fontFamily: fonts.bold, fontSize: 36, color: colors.text },
});
