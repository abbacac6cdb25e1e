/*
 * Draws the More menu as one panel of rows with the application's version beneath it. The tariff
 * list read decides through the helpers of moreMenu which rows appear, and a press passes the
 * row's target to a single function that navigates or asks to sign out. The target also picks the
 * row's picture and serves as its React key, so two rows must not share one.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSignOut, useTariffsQuery } from '@/api/queries';
import { IconButton } from '@/components/UI/IconButton';
import { ScreenContainer } from '@/components/UI/ScreenContainer';
import type { MoreStackParamList } from '@/navigation/routes/more';
import { showAlert } from '@/platform/alert';
import { confirmTitle, noButton, yesButton } from '@/texts/alerts';
import { appVersion } from '@/platform/device';
import { useAppSelector } from '@/store/hooks';
import { colors, type PictureProps, pictures, shadows, typography } from '@/theme';
import { type MoreRow, type MoreRowTarget, moreMenuRows, regPhone, tariffCount } from './moreMenu';
import {
  DevicesRowPicture,
  FormRowPicture,
  LessonsRowPicture,
  LimitRowPicture,
  NotifyRowPicture,
  SignOutRowPicture,
  SupportRowPicture,
  TariffRowPicture,
  TransferRowPicture,
} from './pictures';

/**
 * Typed as a full Record, so a new MoreRowTarget without a picture here fails to compile. Targets
 * may share a picture, as Return and Reg do.
 */
const rowPictures: Record<MoreRowTarget, ComponentType<PictureProps>> = {
  Notifications: NotifyRowPicture,
  Tarif: TariffRowPicture,
  Limit: LimitRowPicture,
  Transfer: TransferRowPicture,
  Return: FormRowPicture,
  Devices: DevicesRowPicture,
  Lessons: LessonsRowPicture,
  Reg: FormRowPicture,
  Support: SupportRowPicture,
  signOut: SignOutRowPicture,
};

/** The menu of the "Еще" tab, the application's version and the sign-out. */
export function MoreScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MoreStackParamList>>();
  const phone = useAppSelector((state) => state.auth.abonentPhone);
  const tariffs = useTariffsQuery();
  const signOut = useConfirmedSignOut();
  // While the read is pending or after it fails, the count is 0 and the "Тарифы" row is left out;
  // it appears once a list with at least one tariff arrives.
  const rows = moreMenuRows(tariffCount(tariffs.data));

  // The sign-out is taken out first because it is no route of the stack. Reg needs parameters,
  // with the phone cut to its digits: "8 (12) 34" goes over as "81234". What remains are the
  // targets that navigate by name alone.
  const open = (target: MoreRowTarget) => {
    if (target === 'signOut') signOut();
    else if (target === 'Reg') navigation.navigate('Reg', { tel: regPhone(phone), isAuth: true });
    else navigation.navigate(target);
  };

  // A rule is drawn before each row but the first, so ten rows get nine rules and none hangs at
  // either end of the panel.
  return (
    <ScreenContainer contentContainerStyle={styles.content}>
      <View style={styles.panel}>
        {rows.map((row, index) => (
          <Fragment key={row.target}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <MenuRow row={row} onPress={() => open(row.target)} />
          </Fragment>
        ))}
      </View>
      <Text style={[typography.p, styles.version]}>{`Версия приложения ${appVersion}`}</Text>
    </ScreenContainer>
  );
}

function MenuRow({ row, onPress }: { row: MoreRow; onPress: () => void }) {
  const Picture = rowPictures[row.target];
  const Arrow = pictures.icons.arrow;
  // The sign-out row leads to no screen, so it has no arrow and takes the primary colour.
  const isSignOut = row.target === 'signOut';
  return (
    <IconButton accessibilityLabel={row.label} hitSlop={0} onPress={onPress} style={styles.row}>
      <Picture />
      <Text style={[typography.p, styles.label, isSignOut && styles.signOutLabel]}>
        {row.label}
      </Text>
      {isSignOut ? null : <Arrow width={20} height={20} color={colors.lightGray} />}
    </IconButton>
  );
}

/**
 * The sign-out: a confirmation, then the session ends on this device whether or not the service
 * answers. Confirmations left open from more taps find nobody signed in and do nothing.
 */
function useConfirmedSignOut() {
  const signOut = useSignOut();
  // Nothing ends until the "yes" button is pressed. The promise is dropped with void, so no code
  // here waits for the result.
  return () =>
    showAlert(confirmTitle, 'Вы уверены что хотите выйти?', [
      { text: noButton, style: 'cancel' },
      { text: yesButton, onPress: () => void signOut() },
    ]);
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    ...shadows.raised,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  label: { flex: 1, lineHeight: 22 },
  signOutLabel: { color: colors.primary },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule },
  version: { textAlign: 'center', color: colors.lightGray, fontSize: 13 },
});
