import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../../components/UI/IconButton';
import type { HomeStackParamList } from '../../../navigation/keys/homeStack';
import { useNavigateByName } from '../../../navigation/navigateByName';
import type { ChildRecord } from '../../../store/types';
import { colors, pictures, typography } from '../../../theme';

type Props = {
  child: ChildRecord;
  width: number;
  unread: boolean;
  basketMarked: boolean;
  onNext: () => void;
};

function Dot({ testID }: { testID: string }) {
  return <View style={styles.dot} testID={testID} />;
}

/** One child's page of the switcher: the name and school, the bell and the basket. */
export function ChildrenListItem({ child, width, unread, basketMarked, onNext }: Props) {
  const open = useNavigateByName<HomeStackParamList>();
  const name = `${child.name ?? ''} ${child.surname ?? ''}`;
  const Bell = pictures.bell;
  const Basket = pictures.basket;
  return (
    <View style={[styles.page, { width }]}>
      <IconButton
        accessibilityLabel={name}
        accessibilityHint="Показать следующего ребёнка"
        onPress={onNext}
        hitSlop={0}
        style={styles.names}
      >
        <Text style={[typography.h2, styles.name]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[typography.p, styles.school]} numberOfLines={1}>
          {`${child.name_school ?? ''} (${child.name_class ?? ''})`}
        </Text>
      </IconButton>
      <IconButton accessibilityLabel="Уведомления" onPress={() => open('Notify')}>
        <Bell />
        {unread ? <Dot testID="bell-dot" /> : null}
      </IconButton>
      <IconButton accessibilityLabel="Корзина" onPress={() => open('Basket')}>
        <Basket />
        {basketMarked ? <Dot testID="basket-dot" /> : null}
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
    minHeight: 64,
  },
  names: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  name: { color: colors.white },
  school: { color: colors.brandLight, fontSize: 13 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: colors.buttonPrimary,
  },
});
