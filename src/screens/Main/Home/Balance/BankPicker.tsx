import { Platform, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Bank } from '@/api';
import { IconButton } from '@/components/UI/IconButton';
import { Loader } from '@/components/UI/Loader';
import { SlideModal } from '@/components/UI/SlideModal';
import { typography } from '@/theme';
import { ServerPicture } from '@/components/UI/ServerPicture';

export type BankPickerProps = {
  visible: boolean;
  /** The banks in the order shown; empty while the list is unknown or could not be read. */
  banks: Bank[];
  /** The list is still being read. */
  loading?: boolean;
  onClose: () => void;
  onSelect: (bank: Bank) => void;
};

/** The slide-up list of banks for a fast payment. */
export function BankPicker({
  visible,
  banks,
  loading = false,
  onClose,
  onSelect,
}: BankPickerProps) {
  return (
    <SlideModal
      visible={visible}
      title="Выберите банк для оплаты"
      onClose={onClose}
      styleContainer={panelHeight}
    >
      <ScrollView contentContainerStyle={styles.list}>
        {loading && banks.length === 0 ? <Loader style={styles.loader} /> : null}
        {banks.map((bank, index) => (
          <IconButton
            key={`${index}:${bank.code_sbp}`}
            accessibilityLabel={bank.name}
            onPress={() => onSelect(bank)}
            hitSlop={0}
            style={styles.row}
          >
            <View style={styles.logoBox}>
              <ServerPicture uri={bank.logo} style={styles.logo} />
            </View>
            <Text style={[typography.p, styles.name]}>{bank.name}</Text>
          </IconButton>
        ))}
      </ScrollView>
    </SlideModal>
  );
}

// Android gives the list the whole free height; elsewhere the panel is as tall as its rows.
const panelHeight = Platform.select<ViewStyle | undefined>({
  android: undefined,
  default: { height: 'auto', maxHeight: '90%' },
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  loader: { marginVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 10 },
  logoBox: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 40 },
  name: { flex: 1 },
});
