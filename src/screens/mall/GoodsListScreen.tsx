// The goods found for a search text, page by page, with the sorts 销量, 新品 and 价格. A new
// search or sort reloads page 0 through the list, so its paging starts over, and a page asked
// for the previous choice is dropped.
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { useFilteredPages } from '../../hooks/useFilteredPages';
import { useAppDispatch } from '../../models/hooks';
import type { GoodsItem } from '../../models/records/mall';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import SearchBar from '../../widgets/SearchBar';
import { GoodsCard, THEME } from './goods/goodsParts';
import SortIcon, { nextOrder, type SortOrder } from './goods/SortIcon';

type Props = StackScreenProps<'GoodsList'>;

/**
 * The choice that decides which rows are shown. An empty sort means that column is off; fetchPage
 * sends new_goods as crdate and priceSort as price.
 */
interface ListQuery {
  searchKeyword: string;
  sell_num: SortOrder;
  new_goods: SortOrder;
  priceSort: SortOrder;
}

/**
 * As const keeps each field as a literal type, so it can index the filters and be passed to sortBy
 * without a cast.
 */
const SORTS = [
  { field: 'sell_num', label: '销量' },
  { field: 'new_goods', label: '新品' },
  { field: 'priceSort', label: '价格' },
] as const;

export default function GoodsListScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const list = useRef<LoadMoreListHandle>(null);
  // Read from the route once, with no sort chosen. A ref keeps the same object on every render.
  const initial = useRef<ListQuery>({ searchKeyword: route?.params?.searchKeyword ?? '', sell_num: '', new_goods: '', priceSort: '' });

  // Gets the query as an argument instead of reading it from state, so its identity depends on
  // dispatch alone and a page is asked for exactly the query it was handed.
  const fetchPage = useCallback(
    (q: ListQuery, page: number) =>
      dispatch({
        type: 'shopping/getGoodsList',
        payload: { keyword: q.searchKeyword, page, sell_num: q.sell_num, crdate: q.new_goods, price: q.priceSort },
      }),
    [dispatch],
  );
  const { rows, filters, setFilter, refresh, loadMore: _onload } = useFilteredPages<GoodsItem, ListQuery>(fetchPage, initial.current);
  // Drops whatever arguments the list may pass, so refresh is called with none.
  const _refresh = useCallback(() => refresh(), [refresh]);
  // Goes through the list's handle and not straight to refresh, because the list has to restart
  // its own paging as well. Does nothing while no list is mounted.
  const reload = useCallback(() => list.current?.refresh(), []);

  // The first load. Refs are attached before effects run, so the list's handle is there by now.
  useEffect(() => {
    reload();
  }, [reload]);

  const sortBy = (field: (typeof SORTS)[number]['field']) => {
    // Clears all three sorts before setting one, so at most one is active. With 销量 on, a tap on 价格
    // sends sell_num '' and priceSort as nextOrder(''). The order is taken from filters, which
    // still hold the state before the tap, so repeated taps on one column step through its orders.
    const change: Partial<ListQuery> = { sell_num: '', new_goods: '', priceSort: '' };
    change[field] = nextOrder(filters[field]);
    // Must come before reload, which has to ask for the new choice and not the old one.
    setFilter(change);
    reload();
  };

  // Typing only changes the filter; the rows are loaded again on search. A label is coloured
  // whenever its sort is not empty, and the icon shows which order it has.
  return (
    <View style={styles.page} testID="goods-list-screen">
      <SearchBar
        look="pill"
        value={filters.searchKeyword}
        onChangeText={(searchKeyword) => setFilter({ searchKeyword })}
        onSearch={reload}
        placeholder="请输入商品名称"
        buttonColor={THEME}
        input={{ accessibilityLabel: '搜索内容', testID: 'goods-keyword' }}
      />
      <View style={styles.sorts}>
        {SORTS.map((s) => (
          <Pressable
            key={s.field}
            style={styles.sort}
            onPress={() => sortBy(s.field)}
            accessibilityRole="button"
            accessibilityLabel={s.label}
            testID={`goods-sort-${s.field}`}
          >
            <Text style={[styles.sortText, filters[s.field] !== '' && styles.sortOn]}>{s.label}</Text>
            <SortIcon value={filters[s.field]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.list}>
        <LoadMoreList
          ref={list}
          data={rows}
          renderItem={(item: GoodsItem) => <GoodsCard item={item} size={110} />}
          onRefresh={_refresh}
          onLoad={_onload}
          testID="goods-list"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  sorts: {
    flexDirection: 'row',
    height: scale(42),
    backgroundColor: theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border,
  },
  sort: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sortText: { color: theme.text, fontSize: scale(14) },
  sortOn: { color: THEME },
  list: { flex: 1, marginTop: scale(6) },
});
