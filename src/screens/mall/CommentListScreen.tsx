// Every comment of one goods item, page by page, with the filters 全部 and 有图. A filter tap
// reloads page 0 through the list, so its paging starts over; a page of a filter left is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { listOf } from '../../core/values';
import { useFilteredPages } from '../../hooks/useFilteredPages';
import { useAppDispatch } from '../../models/hooks';
import type { CommentPageReply, GoodsCommentItem, Id } from '../../models/records/mall';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import { GoodsComment, usePictureViewer } from './goods/GoodsComment';
import { THEME } from './goods/goodsParts';

type Props = StackScreenProps<'CommentList'>;

/** The filter value sent as `types`: nothing for all, 2 for comments with pictures. */
type FilterValue = '' | 2;

/**
 * The id of 有图 doubles as the `types` value sent to the server. The id of 全部 is used for the key
 * and the test ID, and is not sent.
 */
const commentFilter = [
  { id: 1, title: '全部' },
  { id: 2, title: '有图' },
] as const;

/**
 * Kept as text, ready to be put into the labels. They read '0' until a page 0 has been answered.
 */
interface Counts {
  comment_total: string;
  comment_has_img: string;
  high_comment: string;
}

/**
 * The filter lives in three places that must agree: the index marks the chip, `chosen` tells
 * `fetchPage` whose counts may be shown, and the hook's own filter decides what is requested.
 * `commentFilterClick` is the one place that changes them.
 */
export default function CommentListScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const list = useRef<LoadMoreListHandle>(null);
  // Read once on mount, so a later change of the route params does not switch the goods item under
  // a half-loaded list. Without params it is an empty string.
  const [goods_id] = useState<Id>(() => route?.params?.goods_id ?? '');
  const [commentFilter_index, setFilterIndex] = useState(0);
  // A ref, because `fetchPage` looks at it after its await: it has to see the filter chosen by
  // then, not the one from the render that started the request. As state it would also have to be
  // a dependency of `fetchPage`.
  const chosen = useRef<FilterValue>('');
  const [counts, setCounts] = useState<Counts>({ comment_total: '0', comment_has_img: '0', high_comment: '0' });
  const { onImagePress, viewer } = usePictureViewer();

  // Fetches one page for the paging hook and, as a side effect, takes the counts from page 0. The
  // filter comes in as an argument, so the function keeps its identity when a chip is tapped.
  const fetchPage = useCallback(
    async (f: { types: FilterValue }, page: number) => {
      const reply = await dispatch({ type: 'shopping/getGoodsCommentList', payload: { id: goods_id, types: f.types, page } });
      // A failed request may answer false. That, null or an array is read as an empty reply, so
      // the counts fall back to '0' and the code below needs no further checks.
      const data: Partial<CommentPageReply> = reply && !Array.isArray(reply) && typeof reply === 'object' ? reply : {};
      // The counts come from page 0 of the filter still chosen.
      if (page === 0 && f.types === chosen.current) {
        // A count whose text is empty shows as '0'; `num1: 7` becomes '7' and is drawn as 全部(7).
        setCounts({
          comment_total: text(data.num1) || '0',
          comment_has_img: text(data.num2) || '0',
          high_comment: text(data.high_comment) || '0',
        });
      }
      return listOf(data.comments);
    },
    [dispatch, goods_id],
  );
  // The starting filter here must match the starting value of `chosen`, or the counts of the first
  // page would be thrown away.
  const {
    rows,
    setFilter,
    refresh,
    loadMore: _onload,
  } = useFilteredPages<GoodsCommentItem, { types: FilterValue }>(fetchPage, { types: '' });
  // Calls `refresh` without arguments, whatever the list passes to its handler.
  const _refresh = useCallback(() => refresh(), [refresh]);

  useEffect(() => {
    // This starts the first load. It goes through the list's handle, as a filter tap does, so the
    // list takes part in the refresh and its paging state fits the rows.
    list.current?.refresh();
  }, []);

  // The order matters: `chosen` and the hook's filter are set before the list refreshes, so page 0
  // is asked for with the new `types` and its counts are accepted on arrival.
  const commentFilterClick = (index: number, id: number) => {
    // Decided by position, not id: index 0 gives an empty string although its id is 1, and index 1
    // gives 2.
    const types: FilterValue = index === 0 ? '' : (id as 2);
    setFilterIndex(index);
    chosen.current = types;
    setFilter({ types });
    list.current?.refresh();
  };

  // Drawn above the list rather than inside it, so the chips stay in reach while the rows scroll
  // or the list is empty.
  const header = (
    <View style={styles.header}>
      <View style={styles.headLine}>
        <Text style={styles.heading}>{`用户评价(${counts.comment_total})`}</Text>
        <Pressable onPress={() => navigatePush('CommentList', { goods_id })} accessibilityRole="link">
          <Text style={styles.rate}>{`好评${counts.high_comment}%`}</Text>
        </Pressable>
      </View>
      <View style={styles.filters} accessibilityRole="tablist">
        {commentFilter.map((f, i) => {
          const on = i === commentFilter_index;
          // Both counts come from the same page 0 reply, so the chip that is not selected shows a
          // number too.
          const count = i === 0 ? counts.comment_total : counts.comment_has_img;
          return (
            <Pressable
              key={f.id}
              onPress={() => commentFilterClick(i, f.id)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              style={[styles.chip, on && styles.chipOn]}
              testID={`comment-filter-${f.id}`}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{`${f.title}(${count})`}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="comment-list-screen">
      {header}
      <LoadMoreList
        ref={list}
        data={rows}
        renderItem={(item: GoodsCommentItem) => (
          <View style={styles.row}>
            <GoodsComment item={item} onImagePress={onImagePress} />
          </View>
        )}
        onRefresh={_refresh}
        onLoad={_onload}
        testID="comment-list"
      />
      {viewer}
    </View>
  );
}

/**
 * `chipOn` and `chipTextOn` follow the base styles in the style arrays and override just the
 * colours, so selecting a chip does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  header: {
    paddingHorizontal: scale(15),
    paddingTop: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  headLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: theme.text, fontSize: scale(15), fontWeight: '600' },
  rate: { color: theme.textMuted, fontSize: scale(13) },
  filters: { flexDirection: 'row', paddingVertical: scale(12) },
  chip: {
    borderWidth: 1,
    borderColor: theme.textLight,
    borderRadius: scale(14),
    paddingHorizontal: scale(14),
    height: scale(28),
    justifyContent: 'center',
    marginRight: scale(10),
  },
  chipOn: { borderColor: THEME },
  chipText: { color: theme.textMuted, fontSize: scale(13) },
  chipTextOn: { color: THEME },
  row: { paddingHorizontal: scale(15) },
});
