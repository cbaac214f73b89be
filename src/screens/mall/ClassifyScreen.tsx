// The mall's front screen: the search bar, a column of categories and the paged goods of the
// chosen one. Changing the category reloads page 0 through the list, so its paging starts over,
// and a page of a category already left is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigatePush } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { listOf } from '../../core/values';
import { useFilteredPages } from '../../hooks/useFilteredPages';
import { useAppDispatch } from '../../models/hooks';
import type { GoodsCategoryItem, GoodsItem, Id } from '../../models/records/mall';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import { SearchEntry } from '../../widgets/SearchBar';
import { GoodsCard, THEME } from './goods/goodsParts';

/**
 * What the goods are filtered by; the empty id stands for no category chosen yet.
 */
interface CategoryFilter {
  id: Id | '';
}

/**
 * Loads the categories, picks the first and lets the list fetch its goods. The chosen category is
 * held twice, as an index for the highlight and as an id in the paging filter, so whatever changes
 * one has to change the other.
 */
export default function ClassifyScreen() {
  const dispatch = useAppDispatch();
  const list = useRef<LoadMoreListHandle>(null);
  const [big_classify, setCategories] = useState<GoodsCategoryItem[]>([]);
  const [first_classify_index, setIndex] = useState(0);

  // Kept the same between renders through useCallback, since the paging hook is built on it. The
  // reply is passed on as it comes, with no fallback to an empty list here.
  const fetchPage = useCallback(
    (f: CategoryFilter, page: number) => dispatch({ type: 'shopping/getGoodsList', payload: { id: f.id, page } }),
    [dispatch],
  );
  const { rows, setFilter, refresh, loadMore: _onload } = useFilteredPages<GoodsItem, CategoryFilter>(fetchPage, { id: '' });
  // Wrapped so that whatever the list passes to onRefresh does not reach the hook's refresh.
  const _getGoodsList = useCallback(() => refresh(), [refresh]);

  // Depends on setFilter keeping its identity: if that changed, the categories would be fetched
  // again and the choice would jump back to the first.
  useEffect(() => {
    let live = true;
    (async () => {
      const reply = await dispatch({ type: 'shopping/getGoodsClassify', payload: {} });
      // listOf comes before the length check, so a failed reply is handled as a list and not read
      // directly.
      const found = listOf(reply);
      // The reply can arrive after the screen was left or the effect ran again; the cleanup
      // cleared the flag by then and nothing is set.
      if (!live) return;
      setCategories(found);
      // Without categories nothing is chosen and no goods are asked for.
      if (!found.length) return;
      setIndex(0);
      // The filter has to hold the first category's id before the list refreshes, or page 0 would
      // be asked for with the empty one.
      setFilter({ id: found[0].id });
      list.current?.refresh();
    })();
    return () => {
      live = false;
    };
  }, [dispatch, setFilter]);

  // Moves the highlight, then the filter, then reloads through the list's handle. Tapping the
  // category already chosen is not held back and fetches its page 0 again.
  const _switchClassify = (id: Id, index: number) => {
    setIndex(index);
    setFilter({ id });
    list.current?.refresh();
  };

  return (
    <View style={styles.page} testID="classify-screen">
      <SearchEntry hint="请输入商品名称" label="搜索商品" onPress={() => navigatePush('GoodsSearch')} buttonColor={THEME} />
      <View style={styles.columns}>
        <ScrollView style={styles.column} testID="classify-column" accessibilityRole="tablist" aria-orientation="vertical">
          {big_classify.map((c, i) => {
            // Selection goes by position, not id, so two entries with the same id would not both
            // light up.
            const on = i === first_classify_index;
            return (
              <Pressable
                key={`${text(c.id)}-${i}`}
                onPress={() => _switchClassify(c.id, i)}
                accessibilityRole="tab"
                accessibilityLabel={text(c.name)}
                accessibilityState={{ selected: on }}
                style={[styles.cell, on && styles.cellOn]}
              >
                {on && <View style={styles.bar} />}
                <Text style={[styles.cellText, on && styles.cellTextOn]} numberOfLines={1}>
                  {text(c.name)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.goods}>
          <LoadMoreList
            ref={list}
            data={rows}
            renderItem={(item: GoodsItem) => <GoodsCard item={item} size={100} />}
            onRefresh={_getGoodsList}
            onLoad={_onload}
            testID="classify-goods"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * flexGrow 0 keeps the category column at its width of 85 and leaves the rest to the goods. The
 * marker bar is centred by its numbers: 20 above, 16 high and 20 below fill the cell's 56, so a
 * new cell height needs a new top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  columns: { flex: 1, flexDirection: 'row' },
  column: { width: scale(85), flexGrow: 0, backgroundColor: theme.columnGround },
  cell: { height: scale(56), justifyContent: 'center', alignItems: 'center', paddingHorizontal: scale(6) },
  cellOn: { backgroundColor: theme.white },
  bar: { position: 'absolute', left: 0, top: scale(20), width: scale(3), height: scale(16), backgroundColor: THEME },
  cellText: { color: theme.textSecondary, fontSize: scale(13) },
  cellTextOn: { color: theme.text, fontWeight: '700' },
  goods: { flex: 1, backgroundColor: theme.white },
});
