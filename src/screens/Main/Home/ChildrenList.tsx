import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useNotifyCounterQuery } from '@/api/queries';
import { Header } from '@/components/Header';
import { IconButton } from '@/components/UI/IconButton';
import { type RovingKeyEvent, useRovingFocus } from '@/components/UI/useRovingFocus';
import { switchChild } from '@/store/childrenSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ChildRecord } from '@/store/types';
import { ChildrenListItem, childName } from './ChildrenListItem';
import { pageForKey } from './ChildrenListPaging';
import { basketHasItems, nextPage, startPage } from './homeRules';
import { colors } from '@/theme';

// How long the pager must stay still before a position counts as settled.
const settleDelay = 120;

// Keys reach a view on the web only; the property is not in React Native's own view types.
type KeyProps = { onKeyDown: (event: RovingKeyEvent) => void };

const pageIndex = (list: ChildRecord[], current: string) =>
  list.findIndex((child) => String(child.id_bill) === current);

/**
 * The child switcher in the home screen's header: one page per child, moved by a swipe, a tap
 * on the name, a click on a child's marker, or the arrow keys; the child of the page moved to
 * becomes current.
 */
export function ChildrenList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const list = useAppSelector((state) => state.children.list);
  const current = useAppSelector((state) => state.children.current);
  const basket = useAppSelector((state) => state.children.basket);
  const unread = useNotifyCounterQuery() > 0;
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(() => startPage(list, current));
  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  }, [page]);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // A child chosen elsewhere (a tapped push message) brings the pager to its page.
  useEffect(() => {
    const index = pageIndex(list, current);
    if (index < 0 || index === pageRef.current) return;
    setPage(index);
    pager.current?.scrollTo({ x: index * width, animated: false });
    // Only the current child's choice moves the pager; the width is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current, list]);

  const choose = (index: number) => {
    const child = list[index];
    if (!child) return;
    setPage(index);
    dispatch(switchChild(String(child.id_bill)));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A screen opened over the home screen stops the pager where it is, maybe halfway through
    // the slide to the child just chosen, and on the web a hidden pager even scrolls back to
    // its start. Neither is a choice of the parent's: the child under the screen just opened
    // must stay the one chosen. The pager is put back on its page when shown again.
    if (!navigation.isFocused()) return;
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (navigation.isFocused()) choose(Math.round(x / width));
    }, settleDelay);
  };

  const moveTo = (index: number) => {
    if (index === page || !list[index]) return;
    pager.current?.scrollTo({ x: index * width, animated: true });
    // Chosen at once: the pager's settling there chooses the same child again.
    choose(index);
  };

  // The keys move the pager from the part that has the focus, the shown page (its name, bell
  // or basket) or the markers, and the focus follows to the same part of the page moved to:
  // the page's name, or its marker.
  const keyMoves = {
    start: page,
    step: (from: number, key: string) => pageForKey(key, from, list.length),
    onMove: moveTo,
  };
  const pageFocus = useRovingFocus(keyMoves);
  const markerFocus = useRovingFocus(keyMoves);
  const pageKeys: KeyProps = { onKeyDown: (event) => pageFocus.onKey(page, event) };
  const markerKeys: KeyProps = { onKeyDown: (event) => markerFocus.onKey(page, event) };

  return (
    <Header>
      <View>
        <View {...(pageKeys as object)}>
          {/* A handful of children: a paging scroll view draws them all at once. */}
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onLayout={() => pager.current?.scrollTo({ x: page * width, animated: false })}
          >
            {list.map((child, index) => (
              <ChildrenListItem
                key={`${child.id_bill}-${index}`}
                child={child}
                width={width}
                shown={index === page}
                unread={unread}
                basketMarked={basketHasItems(basket)}
                onNext={() => moveTo(nextPage(page, list.length))}
                nameRef={(button) => pageFocus.register(index, button)}
              />
            ))}
          </ScrollView>
        </View>
        <View
          role="tablist"
          // Which child is shown and how many there are, said before the marker's own name.
          aria-label={`Ребенок ${page + 1} из ${list.length}`}
          style={styles.markers}
          {...(markerKeys as object)}
        >
          {list.map((child, index) => {
            const chosen = String(child.id_bill) === current;
            return (
              <IconButton
                key={`${child.id_bill}-${index}`}
                ref={(button) => markerFocus.register(index, button)}
                role="tab"
                accessibilityLabel={childName(child)}
                aria-selected={chosen}
                // One stop in the keyboard's order; the arrows move between the markers.
                tabIndex={index === page ? 0 : -1}
                hitSlop={{ top: 10, bottom: 10, left: 3, right: 3 }}
                onPress={() => moveTo(index)}
                style={styles.markerButton}
              >
                <View
                  testID={chosen ? 'marker-current' : 'marker'}
                  style={[styles.marker, chosen && styles.markerCurrent]}
                />
              </IconButton>
            );
          })}
        </View>
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  markers: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingBottom: 4 },
  markerButton: { paddingVertical: 6 },
  marker: { width: 64, height: 4, borderRadius: 2, backgroundColor: colors.brandLight },
  markerCurrent: { backgroundColor: colors.accent },
});
