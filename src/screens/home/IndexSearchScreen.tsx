// The global search: one result tab per kind of service, each a refreshable list that pages on
// from the server; a result opens the detail of its kind.
import { useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Image, ImageBackground, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appStorage } from '../../core/appStorage';
import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { listOf } from '../../core/values';
import { newHomeRightIcon, newHomeSsBtn, newHomeZhuanshi, shoppingNoData, shoppingZhaunwutupian } from '../../images';
import { type HomeState, namespace as homeNamespace } from '../../models/home';
import { useAppDispatch, useAppStore } from '../../models/hooks';
import type { SearchResultItem } from '../../models/records/home';
import type { GoodsItem } from '../../models/records/mall';
import type { RentalItem } from '../../models/records/rent';
import type { DriveSchoolItem, InternshipItem, JobItem, MajorItem, SearchNewsItem } from '../../models/records/services';
import { RefreshControl } from '../../platform/RefreshControl';
import DriveSchoolCard from '../../widgets/cards/DriveSchoolCard';
import InternshipCard from '../../widgets/cards/InternshipCard';
import JobCard from '../../widgets/cards/JobCard';
import MajorCard from '../../widgets/cards/MajorCard';
import SearchBar from '../../widgets/SearchBar';
import { SEARCH_PLACEHOLDER } from './homeLogic';
import PageTabs from './PageTabs';
import { MORE_DELAY_MS, type SearchTab, searchTabsFor } from './searchTabs';

/**
 * Draws a search bar over tabs and shows the server's results for the chosen tab and keyword.
 * Opening the screen, changing tab, pulling the list down and submitting a search all end in
 * onRefresh, which starts again at page 0, while reaching the end of the list goes through
 * fetchMoreData, which appends the next page. React state drives the drawing; the ref `live`
 * carries what the asynchronous code needs between renders. Its search number ties a reply to the
 * refresh it belongs to, so onRefresh must raise it before the request goes out. The tab's type
 * then picks the row layout and the detail screen.
 */
type ListState = 'idle' | 'refreshing' | 'loadingMore' | 'noMore';

type Props = StackScreenProps<'IndexSearch', 'goBack'>;

const pic = {
  searchButton: { uri: newHomeSsBtn },
  diamond: { uri: newHomeZhuanshi },
  arrow: { uri: newHomeRightIcon },
  placeholder: { uri: shoppingZhaunwutupian },
  noData: { uri: shoppingNoData },
};

/**
 * The wait cannot be cancelled, so a caller has to check afterwards whether its work is still
 * wanted.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(() => resolve(), ms));

/**
 * The placeholder lies under the picture and goes away only once the picture reports that it has
 * loaded. With no usable source, or with a load that fails, it simply stays, so the row keeps its
 * shape.
 */
function Thumb({ uri }: { uri: unknown }) {
  const [loaded, setLoaded] = useState(false);
  const source = remoteSource(uri);
  return (
    <View style={styles.thumb}>
      {!loaded ? <Image source={pic.placeholder} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {source ? <Image source={source} style={styles.thumb} resizeMode="cover" onLoad={() => setLoaded(true)} /> : null}
    </View>
  );
}

export default function IndexSearchScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useContext(SafeAreaInsetsContext);
  const params = route?.params ?? {};
  const is_incheck = params.is_incheck ?? '';
  // The initializer runs on the first render only, so the tabs stay fixed while the screen is open
  // and an index keeps meaning the same tab. The list needs at least one entry, because the
  // starting type is read from its first one.
  const [searchTabs] = useState<readonly SearchTab[]>(() => searchTabsFor(is_incheck));
  // A route parameter that is not a string counts as no keyword, which keeps the input's value a
  // string.
  const [keyword, setKeyword] = useState<string>(typeof params.keyword === 'string' ? params.keyword : '');
  const [tabIndex, setTabIndex] = useState(0);
  const [tabs_type, setTabsType] = useState(searchTabs[0].type);
  const [resultList, setResultList] = useState<any[]>([]);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [listState, setListState] = useState<ListState>('idle');

  // What the requests read at the moment they go out, and the search they belong to: a reply
  // for a tab or a search that has since been left is dropped.
  const live = useRef({ keyword, tabs_type, page: 0, isRefreshing: false, search: 0, alive: true, lastRefreshAt: 0, lastSearched: '' });
  // Copied on every render, so code resuming after an await reads the newest keyword and not the
  // one its closure was created with.
  live.current.keyword = keyword;

  // An id of 0 counts as present; only undefined, null and the empty string fall back to storage.
  // The store is read at call time, so a school that arrives after the screen opened is used by
  // the next request.
  const schoolId = async (): Promise<unknown> => {
    const home: HomeState | undefined = store.getState()[homeNamespace];
    const id = home?.shoolInfo?.id;
    // Before any home reply there is no school of this run: the stored one stands in.
    return id !== undefined && id !== null && id !== '' ? id : appStorage._getSchoolId();
  };

  // The school id is awaited before the dispatch, so even the sending of a request happens later
  // than the call. Callers therefore compare the search number after this returns, not before.
  const request = async (page: number, type: string, kw: string): Promise<SearchResultItem[]> => {
    const reply = await dispatch({ type: 'home/getSearchData', payload: { page, type, keyword: kw, school_id: await schoolId() } });
    return listOf(reply);
  };

  // Old rows stay on screen until the reply replaces them, so a pull to refresh does not blank the
  // list. The ref is updated before the first await because searchOnce and fetchMoreData may look
  // at it while the request is still running.
  const onRefresh = async () => {
    const l = live.current;
    // Raising the number disowns everything in flight. If search 3 is waiting when the tab
    // changes, this becomes 4, and the reply to 3 fails the comparison below and is dropped.
    const search = ++l.search;
    l.lastRefreshAt = Date.now();
    l.lastSearched = `${l.tabs_type}\n${l.keyword}`;
    l.isRefreshing = true;
    l.page = 0;
    setIsRefreshing(true);
    setListState('refreshing');
    const list = await request(0, l.tabs_type, l.keyword);
    // A superseded call leaves without touching the flags, since they now belong to the newer
    // refresh, which clears them itself.
    if (!l.alive || search !== l.search) return;
    l.isRefreshing = false;
    setResultList(list);
    setIsRefreshing(false);
    setListState('idle');
  };

  // Page numbers advance only on success: with page 0 shown it asks for page 1, and `page` becomes
  // 1 only if rows came back. An empty reply leaves the number alone and sets 'noMore', which
  // stops further paging until a refresh returns the state to 'idle'.
  const fetchMoreData = async () => {
    const l = live.current;
    if (l.isRefreshing) return;
    const search = l.search;
    // Set before the pause, because the list asks for more only in the 'idle' state; this keeps a
    // second end-reached event from fetching the same page twice.
    setListState('loadingMore');
    await sleep(MORE_DELAY_MS);
    // A refresh may have started during the pause, so the check comes before the request as well
    // as after it. Without it, a page of the new search could be fetched on behalf of the old one.
    if (!l.alive || search !== l.search) return;
    const list = await request(l.page + 1, l.tabs_type, l.keyword);
    if (!l.alive || search !== l.search) return;
    if (list.length > 0) {
      l.page += 1;
      // The updater form appends to the rows current at this moment, as the `resultList` in this
      // closure dates from before the awaits.
      setResultList((rows) => [...rows, ...list]);
      setListState('idle');
    } else {
      setListState('noMore');
    }
  };

  const onChangeTab = (i: number) => {
    const tab = searchTabs[i];
    if (!tab) return;
    // Rows of the old kind must go before the type changes, or the new tab's card would be handed
    // records of another shape.
    setResultList([]);
    setTabIndex(i);
    setTabsType(tab.type);
    // The state setter takes effect on the next render, but onRefresh reads the type right away,
    // so the ref is written by hand first.
    live.current.tabs_type = tab.type;
    void onRefresh();
  };

  // The search key and "搜索" both take the focus away first: one search for the pair.
  const searchOnce = () => {
    const l = live.current;
    // Both conditions must hold to skip. If losing focus starts a search at 1000 ms and the button
    // press follows at 1080 ms with the same tab and keyword, 80 is under 600 and the press is
    // ignored. A changed keyword searches at once, and the same keyword searches again after 600
    // ms.
    if (Date.now() - l.lastRefreshAt < 600 && l.lastSearched === `${l.tabs_type}\n${l.keyword}`) return;
    void onRefresh();
  };

  // Dismissing the keyboard can blur the input, whose blur handler is this same function;
  // searchOnce absorbs the repeat.
  const endEditing = () => {
    Keyboard.dismiss();
    searchOnce();
  };

  useEffect(() => {
    const l = live.current;
    // Set here as well as in the initial value, because React may clean up an effect and run it
    // again on the same ref; left at false, it would make every reply be dropped.
    l.alive = true;
    void onRefresh();
    return () => {
      l.alive = false;
    };
    // The first search runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by types '8' and '9', which look alike but open different screens under different
  // parameter names: `goods_id` for '9', `id` for '8'.
  const goodsRow = (item: RentalItem | GoodsItem) => (
    <Pressable
      style={styles.row}
      onPress={() =>
        tabs_type === '9' ? navigatePush('GoodsDetails', { goods_id: item.id }) : navigatePush('RentDetail', { id: item.id })
      }
      accessibilityRole="button"
    >
      <Thumb uri={item?.image} />
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {text(item?.title)}
        </Text>
        <View style={styles.priceRow}>
          <Image source={pic.diamond} style={styles.diamond} resizeMode="contain" />
          <Text style={styles.price}>￥{text(item?.vip_price)}</Text>
        </View>
      </View>
      <Image source={pic.arrow} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );

  const courseRow = (item: SearchNewsItem) => (
    <Pressable style={styles.row} onPress={() => navigatePush('NewDetail', { id: item.id })} accessibilityRole="button">
      <Thumb uri={item?.image} />
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {text(item?.title)}
        </Text>
        <View style={styles.courseMeta}>
          {item?.name ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{text(item.name)}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.views}>浏览{text(item?.hit ?? 0)}</Text>
      </View>
    </Pressable>
  );

  // renderRow is declared further down, which works because the list calls this only after the
  // component body has run.
  const renderItem = ({ item }: { item: any }) => <View testID="search-row">{renderRow(item)}</View>;

  const renderRow = (item: any) => {
    switch (tabs_type) {
      case '2':
        return <DriveSchoolCard data={item as DriveSchoolItem} action={() => navigatePush('DriveDetail', { id: item.id })} />;
      case '3':
        return <JobCard data={item as JobItem} action={() => navigatePush('ResourceDetail', { id: item.id })} />;
      // A major is identified by three ids together rather than by `id`, so all of them are passed
      // on.
      case '4': {
        const m = item as MajorItem;
        return (
          <MajorCard
            data={m}
            action={() =>
              navigatePush('SpecialMajorDetail', {
                fromPage: 'search',
                major_id: m.major_id,
                project_id: m.project_id,
                school_id: m.school_id,
              })
            }
          />
        );
      }
      case '6':
        return <InternshipCard data={item as InternshipItem} action={() => navigatePush('PracticeDetail', { id: item.id })} />;
      case '8':
      case '9':
        return goodsRow(item);
      case '1':
        return courseRow(item);
      default:
        // A type without a case gives an empty row, so a new tab needs a case here too.
        return null;
    }
  };

  const footer = () => {
    if (listState === 'loadingMore') return <Text style={styles.footer}>加载中...</Text>;
    if (listState === 'noMore') return <Text style={styles.footer}>已加载全部</Text>;
    return null;
  };

  // Nothing is shown during a refresh, so a cleared list does not claim to have no data while the
  // reply is pending.
  const empty = () =>
    isRefreshing ? null : (
      <View style={styles.empty}>
        <Image source={pic.noData} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyText}>暂无数据</Text>
      </View>
    );

  // Takes no index, since PageTabs draws the current page only and the rows held are those of that
  // tab. The position ends each key, so a record repeated across pages still gets its own: major
  // 17 in third place under type '4' becomes "4-17-2".
  const renderPage = () => (
    <FlatList
      style={styles.list}
      data={resultList}
      renderItem={renderItem}
      keyExtractor={(item, i) => `${tabs_type}-${String(item?.id ?? item?.major_id ?? '')}-${i}`}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={() => void onRefresh()}
          colors={[theme.themeColor]}
          tintColor={theme.themeColor}
        />
      }
      onEndReachedThreshold={0.00001}
      onEndReached={() => {
        // The state check blocks paging during a refresh, during another page load and after the
        // last page; the length check ignores an end reached on an empty list.
        if (listState === 'idle' && resultList.length > 0) void fetchMoreData();
      }}
      ListHeaderComponent={null}
      ListFooterComponent={footer()}
      ListEmptyComponent={empty()}
      keyboardShouldPersistTaps="handled"
      testID="search-results"
    />
  );

  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]} testID="index-search">
      <SearchBar
        look="outline"
        value={keyword}
        onChangeText={setKeyword}
        onSearch={searchOnce}
        onSubmit={endEditing}
        placeholder={SEARCH_PLACEHOLDER}
        before={
          <Pressable
            onPress={() => navigation.goBack()}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="search-back"
          >
            <View style={styles.backChevron} />
          </Pressable>
        }
        clearable
        clearTestID="search-clear"
        renderButton={(label, style) => (
          <ImageBackground source={pic.searchButton} style={style} resizeMode="stretch">
            {label}
          </ImageBackground>
        )}
        buttonTestID="search-button"
        input={{ onBlur: endEditing, testID: 'search-input' }}
      />
      <PageTabs
        labels={searchTabs.map((t) => t.name)}
        index={tabIndex}
        onChangeTab={onChangeTab}
        renderPage={renderPage}
        style={styles.tabs}
      />
    </View>
  );
}

/**
 * The back arrow is a square with only its left and bottom borders, turned 45 degrees so that
 * their corner points left. The row body's minimum height equals the thumbnail's, which lets its
 * contents spread from top to bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  back: { width: scale(30), height: scale(36), justifyContent: 'center' },
  backChevron: {
    width: scale(11),
    height: scale(11),
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: theme.text,
    transform: [{ rotate: '45deg' }],
    marginLeft: scale(6),
  },
  tabs: { flex: 1 },
  list: { flex: 1 },
  spinner: { marginVertical: scale(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(15),
    paddingVertical: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  thumb: { width: scale(80), height: scale(80), borderRadius: scale(4), overflow: 'hidden' },
  rowBody: { flex: 1, marginLeft: scale(12), justifyContent: 'space-between', minHeight: scale(80) },
  rowTitle: { fontSize: scale(13), lineHeight: scale(18), color: theme.text },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  diamond: { width: scale(12), height: scale(10), marginRight: scale(3) },
  price: { fontSize: scale(14), fontWeight: 'bold', color: theme.deepOrange },
  arrow: { width: scale(8), height: scale(14), marginLeft: scale(8) },
  courseMeta: { flexDirection: 'row' },
  tag: { paddingHorizontal: scale(6), paddingVertical: scale(1), borderRadius: scale(3), backgroundColor: theme.paleYellow },
  tagText: { fontSize: scale(11), color: theme.amber },
  views: { fontSize: scale(12), color: theme.textMuted },
  footer: { paddingVertical: scale(14), textAlign: 'center', fontSize: scale(13), color: theme.textMuted },
  empty: { alignItems: 'center', marginTop: scale(120) },
  emptyPicture: { width: scale(120), height: scale(120) },
  emptyText: { marginTop: scale(8), fontSize: scale(13), color: theme.textMuted },
});
