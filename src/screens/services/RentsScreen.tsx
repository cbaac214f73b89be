// The rental computers of the chosen school, page by page, with a keyword search, the sort tabs
// "销量" and "新品" and a filter panel whose options come from the server.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appStorage } from '../../core/appStorage';
import { pictureSource } from '../../core/pictureSource';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { usePagedRows } from '../../hooks/useFilteredPages';
import { useAppDispatch } from '../../models/hooks';
import type { RentalItem, RentFilterReply, RentListRequest } from '../../models/records/rent';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import SearchBar from '../../widgets/SearchBar';
import RentFilterPanel, { NO_FILTER, type RentFilterChoice } from './rent/RentFilterPanel';
import RentListItem from './rent/RentListItem';

/**
 * An empty order sends no sorting for that field; '1' and '2' are its two directions.
 */
type Order = '' | '1' | '2';

/**
 * Everything a request depends on apart from page and school. The two tab handlers keep at most
 * one of sell_num and price non-empty.
 */
interface Query extends RentFilterChoice {
  keyword: string;
  sell_num: Order;
  price: Order;
}

/**
 * Spreading NO_FILTER brings in the panel's own fields, so the request finds each of them set from
 * the first load on.
 */
const INITIAL: Query = { keyword: '', sell_num: '', price: '', ...NO_FILTER };
/**
 * Empty lists let the panel be drawn before the server's options arrive.
 */
const NO_OPTIONS: RentFilterReply = { quantity: [], brand: [], CPU: [], memory: [] };

/** A bound the server can read: the number of the text, or nothing. */
const bound = (text: string): number | '' => {
  // Blank text has to be caught first: Number('') is 0, which would send a real bound of zero. So
  // "1500" gives 1500, "  " gives '' and "abc" becomes NaN and also gives ''.
  if (text.trim() === '') return '';
  const n = Number(text);
  return Number.isFinite(n) ? n : '';
};

/**
 * The first tap gives '1', the next '2', then '1' again. Tapping a tab never brings its own order
 * back to ''; only the other tab's handler clears it.
 */
const nextOrder = (o: Order): Order => (o === '1' ? '2' : '1');

/** Up over down arrow; the "2" pictures mark the active direction. */
function SortIcon({ value }: { value: Order }) {
  // '1' marks the lower arrow, '2' the upper one, and '' leaves both plain.
  const [up, down] = value === '1' ? ['shang.png', 'xia2.png'] : value === '2' ? ['shang2.png', 'xia.png'] : ['shang.png', 'xia.png'];
  return (
    <View style={styles.sortIcon}>
      <Arrow name={up} />
      <Arrow name={down} />
    </View>
  );
}

function Arrow({ name }: { name: string }) {
  const source = pictureSource(`shopping/${name}`);
  // Without a picture, an empty box of the same size keeps the tab's layout unchanged.
  return source ? <Image source={source} style={styles.arrowPicture} /> : <View style={styles.arrowPicture} />;
}

export default function RentsScreen() {
  const dispatch = useAppDispatch();
  const [query, setQuery] = useState<Query>(INITIAL);
  // The same criteria as `query`, but readable at once. State set in a handler is visible only
  // after the next render, so a reload in that same handler would still send the old values if it
  // read `query`.
  const held = useRef<Query>(INITIAL);
  const [options, setOptions] = useState<RentFilterReply>(NO_OPTIONS);
  const [panelShown, setPanelShown] = useState(false);
  const list = useRef<LoadMoreListHandle>(null);

  // Reads the criteria from the ref, so the callback depends on dispatch alone and keeps its
  // identity while the user types or sorts.
  const fetchPage = useCallback(
    async (page: number) => {
      // Taken before the wait for the school id. setFilter replaces the held object and does not
      // mutate it, so one request cannot mix criteria from before and after a change.
      const q = held.current;
      const request: RentListRequest = {
        school_id: await appStorage._getSchoolId(),
        page,
        keyword: q.keyword,
        sell_num: q.sell_num,
        price: q.price,
        quantity: q.quantity_id,
        CPU: q.cpu_id,
        brand: q.brand_id,
        memory: q.memory_id,
        max_price: bound(q.max_price),
        min_price: bound(q.min_price),
      };
      return dispatch({ type: 'rent/getRents', payload: request });
    },
    [dispatch],
  );
  const { rows, refresh: _refresh, loadMore: _onload } = usePagedRows<RentalItem>(fetchPage);

  /** Changes what the next request sends, without reloading. */
  const setFilter = useCallback((change: Partial<Query>) => {
    // The ref must be written first, since the state is then set from it. Two changes in one
    // handler add up, because the second starts from the result of the first.
    held.current = { ...held.current, ...change };
    setQuery(held.current);
  }, []);

  // Every reload goes through the list, so its paging and footer follow the new rows.
  const reload = useCallback(() => list.current?.refresh(), []);

  const getCategory = useCallback(async () => {
    const reply = await dispatch({ type: 'rent/getCategory' });
    // Merging over the old options keeps a list the reply leaves out as an array. A reply that is
    // empty or not an object changes nothing.
    if (reply && typeof reply === 'object') setOptions((o) => ({ ...o, ...reply }));
  }, [dispatch]);

  // Effects run after the list's ref is attached, so the first reload finds its handle. Both
  // callbacks are stable while dispatch is, which keeps this to one run per mount.
  useEffect(() => {
    reload();
    void getCategory();
  }, [reload, getCategory]);

  const sell_num_sort = () => {
    // Must come before reload, which reads the held criteria. With price at '2', a first tap here
    // gives sell_num '1' and price ''.
    setFilter({ sell_num: nextOrder(held.current.sell_num), price: '' });
    reload();
  };
  const price_sort = () => {
    // The mirror of sell_num_sort: this order advances and the other one is cleared.
    setFilter({ price: nextOrder(held.current.price), sell_num: '' });
    reload();
  };
  const show = () => setPanelShown(true);
  const hide = () => setPanelShown(false);
  const toggle = () => (panelShown ? hide() : show());

  return (
    <View style={styles.page} testID="rents-screen">
      <SearchBar
        look="pill"
        value={query.keyword}
        onChangeText={(keyword) => setFilter({ keyword })}
        onSearch={reload}
        placeholder="搜索"
        buttonColor={theme.primary}
        input={{ testID: 'rent-keyword' }}
      />
      <View style={styles.tabs}>
        <Pressable style={styles.tab} onPress={sell_num_sort} accessibilityRole="button" testID="rent-tab-sales">
          <Text style={styles.tabText}>销量</Text>
          <SortIcon value={query.sell_num} />
        </Pressable>
        <Pressable style={styles.tab} onPress={price_sort} accessibilityRole="button" testID="rent-tab-new">
          <Text style={styles.tabText}>新品</Text>
          <SortIcon value={query.price} />
        </Pressable>
        <Pressable style={styles.tab} onPress={toggle} accessibilityRole="button" testID="rent-tab-filter">
          <Text style={styles.tabText}>筛选</Text>
          <Arrow name="shang.png" />
        </Pressable>
      </View>
      <View style={styles.listArea}>
        <LoadMoreList
          ref={list}
          data={rows}
          renderItem={(item: RentalItem) => <RentListItem info={item} />}
          onRefresh={_refresh}
          onLoad={_onload}
        />
        {panelShown && (
          <RentFilterPanel
            options={options}
            choice={query}
            onChange={setFilter}
            onReset={() => setFilter(NO_FILTER)}
            onConfirm={() => {
              // The choices are already held, because the panel reports each through onChange;
              // confirming only closes it and loads. A reset likewise waits for a reload, and it
              // leaves keyword and order alone.
              hide();
              reload();
            }}
            onHide={hide}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  tabs: {
    flexDirection: 'row',
    height: scale(42),
    backgroundColor: theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border,
  },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabText: { color: theme.text, fontSize: scale(14), marginRight: scale(4) },
  sortIcon: { justifyContent: 'center' },
  arrowPicture: { width: scale(7), height: scale(5), marginVertical: scale(1) },
  listArea: { flex: 1 },
});
