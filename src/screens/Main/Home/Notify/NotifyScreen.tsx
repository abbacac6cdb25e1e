import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { nextNotifyVisit, useNotifyListQuery } from '@/api/queries';

import { ListContainer } from '@/components/UI/ListContainer';
import { Loader } from '@/components/UI/Loader';
import { useModal } from '@/components/UI/useModal';
import type { PushOpened } from '@/navigation/routes/home';
import { useAppSelector } from '@/store/hooks';
import { colors, typography } from '@/theme';
import { LinkedText } from './LinkedText';
import { PushMessageContent, type PushMessageData } from './PushMessageContent';
import { atListEnd, notifyDateText, type NotifyRecord, type ScrollMetrics } from './records';

/** Fits the "Notify" route of the home stack and the "Notifications" route of the More stack. */
export type NotifyScreenProps = { route?: { params?: { message?: PushOpened } } };

/** The notifications about the current child, newest first, and a tapped push message. */
export function NotifyScreen({ route }: NotifyScreenProps) {
  const abonentId = useAppSelector((state) => state.auth.abonentId);
  const current = useAppSelector((state) => state.children.current);
  const message = route?.params?.message;
  const visit = useVisit(message);

  return (
    <View style={styles.screen}>
      {/* Another child (a push message tapped while this screen is open) starts a new list. */}
      <NotifyList key={`${abonentId}/${current}/${visit}`} visit={visit} />
      {message ? <PushMessageDialog message={message} /> : null}
    </View>
  );
}

/**
 * This screen's visit: one for each time the screen opens, and a new one when a tapped push
 * message opens it again while it is shown, so that every opening starts from today.
 */
function useVisit(message: PushOpened | undefined): number {
  const [visit, setVisit] = useState(() => ({ message, id: nextNotifyVisit() }));
  if (visit.message === message) return visit.id;
  const next = { message, id: nextNotifyVisit() };
  setVisit(next);
  return next.id;
}

function NotifyList({ visit }: { visit: number }) {
  const { data, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage } =
    useNotifyListQuery(visit);
  const pages = data?.pages ?? [];
  const list = pages.flatMap((page) => page.records);
  const loading = isFetching && (isFetchingNextPage || pages.length === 0);
  // Whether the last window that ended brought rows (a failed or empty one did not).
  const lastAdded = !isFetching && (pages.at(-1)?.records.length ?? 0) > 0;
  // One window at a time: while one loads, this joins it instead of asking again. An empty
  // window ends the list (no next page); a failed one does not, the next asks further back.
  // A list with no rows has nothing to scroll, so it asks for nothing older.
  const loadOlder = () => {
    if (hasNextPage && list.length > 0) void fetchNextPage({ cancelRefetch: false });
  };
  const metrics = useRef<ScrollMetrics>({ viewport: 0, offset: 0, content: 0 });

  const check = (next: Partial<ScrollMetrics>) => {
    metrics.current = { ...metrics.current, ...next };
    if (atListEnd(metrics.current)) loadOlder();
  };
  // A list too short to scroll has its end in view as soon as it is drawn, so a new size
  // counts as reaching the end too; but only after a window that brought rows, or a service
  // that keeps failing would be asked again and again, an alert each time.
  const resized = (next: Partial<ScrollMetrics>) => {
    if (lastAdded) check(next);
    else metrics.current = { ...metrics.current, ...next };
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    check({
      viewport: nativeEvent.layoutMeasurement.height,
      offset: nativeEvent.contentOffset.y,
      content: nativeEvent.contentSize.height,
    });

  // The windows load only as the parent scrolls: this list has no pull-down refresh.
  return (
    <ListContainer
      testID="notify-list"
      refreshable={false}
      data={list}
      emptyText="Событий нет"
      EmptyPicture={null}
      keyExtractor={keyOf}
      renderItem={({ item }) => <NotifyRow record={item} />}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={loading ? <Loader style={styles.loader} /> : null}
      contentContainerStyle={list.length === 0 ? styles.fill : undefined}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onLayout={(event: LayoutChangeEvent) =>
        resized({ viewport: event.nativeEvent.layout.height })
      }
      onContentSizeChange={(_width, height) => resized({ content: height })}
    />
  );
}

// The list only grows at its end, so a row's place is a stable part of its key.
const keyOf = (record: NotifyRecord, index: number) => `${index}:${record.id ?? ''}`;

function NotifyRow({ record }: { record: NotifyRecord }) {
  return (
    <View style={styles.row}>
      <LinkedText text={String(record.text ?? '')} style={typography.p} />
      <Text style={[typography.p, typography.bold, styles.date]}>
        {notifyDateText(record.date ?? '')}
      </Text>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function PushMessageDialog({ message }: { message: PushOpened }) {
  const { Modal, showModal } = useModal<PushMessageData>();

  // Open once per message: closing it keeps it closed until another message arrives.
  useEffect(() => {
    showModal({ body: message.body ?? '' });
  }, [message, showModal]);

  return (
    <Modal title={message.title ?? ''}>
      <PushMessageContent />
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flexGrow: 1 },
  loader: { marginVertical: 12 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  date: { marginTop: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule },
});
