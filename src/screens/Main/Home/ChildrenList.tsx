import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useNotifyCounterQuery } from '../../../api/queries';
import { Header } from '../../../components/Header';
import { switchChild } from '../../../store/childrenSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { ChildrenListItem } from './ChildrenListItem';
import { basketHasItems, nextPage, startPage } from './homeRules';

// How long the pager must stay still before a position counts as settled.
const settleDelay = 120;

/** The child switcher in the home screen's header. */
export function ChildrenList() {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.children.list);
  const current = useAppSelector((state) => state.children.current);
  const basket = useAppSelector((state) => state.children.basket);
  const unread = useNotifyCounterQuery() > 0;
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(() => startPage(list, current));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const choose = (index: number) => {
    const child = list[index];
    if (!child) return;
    setPage(index);
    dispatch(switchChild(String(child.id_bill)));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => choose(Math.round(x / width)), settleDelay);
  };

  const goNext = () => {
    const next = nextPage(page, list.length);
    if (next === page) return;
    pager.current?.scrollTo({ x: next * width, animated: true });
  };

  return (
    <Header>
      <View>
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
              unread={unread}
              basketMarked={basketHasItems(basket)}
              onNext={goNext}
            />
          ))}
        </ScrollView>
        <View style={styles.markers}>
          {list.map((child, index) => (
            <View
              key={`${child.id_bill}-${index}`}
              testID={String(child.id_bill) === current ? 'marker-current' : 'marker'}
              style={[styles.marker, String(child.id_bill) === current && styles.markerCurrent]}
            />
          ))}
        </View>
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  markers: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 10 },
  marker: { width: 64, height: 4, borderRadius: 2, backgroundColor: '#B8D467' },
  markerCurrent: { backgroundColor: '#FFD600' },
});
