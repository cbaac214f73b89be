// One person's posts by day, paged.
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { usePagedRows } from '../../hooks/useFilteredPages';
import { bgEmpty } from '../../images';
import { useAppDispatch } from '../../models/hooks';
import type { DayPostItem } from '../../models/records/circle';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';

type Props = StackScreenProps<'CircleSomebody'>;

/**
 * The paging state lives in `usePagedRows`; this screen supplies the request for one page and
 * draws the rows that come back. `LoadMoreList` decides when to refresh or load more.
 */
export default function CircleSomebodyScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  // Without route params the request still goes out, carrying an empty id.
  const id = route.params?.id ?? '';
  const list = useRef<LoadMoreListHandle>(null);
  // The hook supplies the page number, counted from 0. Memoising keeps the function's identity
  // stable between renders until `dispatch` or `id` changes.
  const fetchPage = useCallback(
    async (page: number) => dispatch({ type: 'circle/somebodyCircles', payload: { page, id } }),
    [dispatch, id],
  );
  const { rows, refresh, loadMore } = usePagedRows<DayPostItem>(fetchPage);
  // Refs are attached before effects run, so the list handle is already there when this runs once
  // after mounting.
  useEffect(() => list.current?.refresh(), []);

  // A post with day "12", month "3" and 2 images reads "12/", "3月" and "共2张". `bgEmpty` stands in
  // when `remoteSource` yields null or undefined. A tap passes on just the post's id, not the
  // loaded row.
  return (
    <LoadMoreList
      ref={list}
      testID="somebody-list"
      style={styles.page}
      data={rows}
      onRefresh={refresh}
      onLoad={loadMore}
      renderItem={(item: DayPostItem) => (
        <Pressable
          onPress={() => navigatePush('CircleDetail', { detail_id: item?.id })}
          style={styles.row}
          accessibilityRole="button"
          testID={`day-post-${text(item?.id)}`}
        >
          <Text style={styles.date}>
            <Text style={styles.day}>{`${text(item?.day)}/`}</Text>
            <Text style={styles.month}>{`${text(item?.month)}月`}</Text>
          </Text>
          <Image source={remoteSource(item?.image) ?? { uri: bgEmpty }} style={styles.picture} testID="day-post-picture" />
          <View style={styles.body}>
            <Text style={styles.content} numberOfLines={2}>
              {text(item?.content)}
            </Text>
            <Text style={styles.count}>{`共${text(item?.images_num)}张`}</Text>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * The row height equals the picture's side, so a change to one needs the other. The body pushes
 * the text to the top and the count to the bottom, and the two-line limit on the text helps both
 * fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  row: { flexDirection: 'row', height: scale(70), marginHorizontal: scale(15), marginVertical: scale(10) },
  date: { width: scale(70) },
  day: { fontSize: scale(24), color: theme.text, fontWeight: '600' },
  month: { fontSize: scale(12), color: theme.text },
  picture: { width: scale(70), height: scale(70), backgroundColor: theme.sectionRule },
  body: { flex: 1, marginLeft: scale(10), justifyContent: 'space-between' },
  content: { fontSize: scale(14), color: theme.text },
  count: { fontSize: scale(12), color: theme.textMuted },
});
