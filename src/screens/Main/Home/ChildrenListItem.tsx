import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/UI/IconButton';
import type { HomeStackParamList } from '@/navigation/routes/home';
import { useNavigateByName } from '@/navigation/navigateByName';
import type { ChildRecord } from '@/store/types';
import { colors, pictures, typography } from '@/theme';

type Props = {
  child: ChildRecord;
  width: number;
  /** The page the pager shows; the others are out of sight and out of the keyboard's way. */
  shown: boolean;
  unread: boolean;
  basketMarked: boolean;
  onNext: () => void;
  nameRef?: Ref<View>;
};

function Dot({ testID }: { testID: string }) {
  return <View style={styles.dot} testID={testID} />;
}

export const childName = (child: ChildRecord) => `${child.name ?? ''} ${child.surname ?? ''}`;

/** One child's page of the switcher: the name and school, the bell and the basket. */
export function ChildrenListItem({
  child,
  width,
  shown,
  unread,
  basketMarked,
  onNext,
  nameRef,
}: Props) {
  const open = useNavigateByName<HomeStackParamList>();
  const name = childName(child);
  const school = `${child.name_school ?? ''} (${child.name_class ?? ''})`;
  const Bell = pictures.bell;
  const Basket = pictures.basket;
  const reachable = shown ? 0 : -1;
  return (
    <View
      style={[styles.page, { width }]}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <IconButton
        ref={nameRef}
        // Both lines as shown, in their order: the name a parent says is the one they see.
        accessibilityLabel={`${name}, ${school}`}
        accessibilityHint="Показать следующего ребёнка"
        onPress={onNext}
        hitSlop={0}
        tabIndex={reachable}
        style={styles.names}
      >
        {/* A mouse drag over the pager must not mark the names as selected text. */}
        <Text style={[typography.h2, styles.name]} numberOfLines={1} selectable={false}>
          {name}
        </Text>
        <Text style={[typography.p, styles.school]} numberOfLines={1} selectable={false}>
          {school}
        </Text>
      </IconButton>
      <IconButton
        accessibilityLabel="Уведомления"
        onPress={() => open('Notify')}
        tabIndex={reachable}
      >
        <Bell />
        {unread ? <Dot testID="bell-dot" /> : null}
      </IconButton>
      <IconButton accessibilityLabel="Корзина" onPress={() => open('Basket')} tabIndex={reachable}>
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
  // No narrower than its longest word by default: a long surname would push the page wider.
  names: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
  // Held to the button's width, which centres its lines: a longer line is cut, not drawn past.
  name: { color: colors.white, maxWidth: '100%' },
  school: { color: colors.brandLight, fontSize: 13, maxWidth: '100%' },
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
