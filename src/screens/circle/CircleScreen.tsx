// The 遇见 tab: the posts of the people followed (关注) and the square (广场) as one paged list of
// post cards, the notice line, the recommended people after the first post of the square, the
// share sheet, a picture viewer, the report dialog and the button to the composer.
//
// The list shown is also the store's `circleLists`: after every load it is handed to the store,
// and likes, follows and comments made anywhere patch those very post objects.
import { Suspense, lazy, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ReportDialog } from './circleDialogs';
import { maxRecommendPage, nextRecommendPage, noticeOf } from './circleLogic';
import { config } from '../../core/config';
import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { text } from '../../core/text';
import { toast } from '../../core/toast';
import { circleArrow, circlePost, circleRefresh, imgLoginIcon, newHomeIndexTabAc, shoppingNoData } from '../../images';
import { flagOn as on, sameId } from '../../models/circle';
import { useAppDispatch, useAppStore, useModel } from '../../models/hooks';
import { RefreshControl } from '../../platform/RefreshControl';
import { actionKey, onceAtATime } from '../../models/inFlight';
import type { ArticleCommentPreview, ArticleItem, CircleNoticeEntry, Id, RecommendUserItem } from '../../models/records/circle';
import PostCard, { THEME, liveFields, type PostCardActions } from '../../widgets/PostCard';
import { listOf } from '../../core/values';

type Props = StackScreenProps<'Circle', 'addListener' | 'isFocused'>;

// The zoomable viewer is fetched when a picture is first opened, not with the feed.
const ImageViewer = lazy(() => import('../../platform/ImageViewer'));
// So is the share sheet, on the first share.
const ShareSheet = lazy(() => import('../../widgets/ShareSheet'));

export const circleTabs = [
  { type: '2', name: '关注' },
  { type: '1', name: '广场' },
] as const;

type TabType = (typeof circleTabs)[number]['type'];

/** The wait before a further page is asked for. */
export const MORE_DELAY_MS = 1000;

type Footer = 'idle' | 'loading' | 'noMore';

const EMPTY: ArticleItem[] = [];
const success = (reply: unknown) => !!reply && typeof reply === 'object' && (reply as { code_key?: unknown }).code_key === 'success';
const msgOf = (reply: unknown) => text((reply as { msg?: unknown }).msg);

export default function CircleScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const circle = useModel('circle');
  const userInfo = useModel('global')?.userInfo;
  const insets = useContext(SafeAreaInsetsContext);

  const [tabsTypes, setTabsTypes] = useState<TabType>('2');
  const [rows, setRows] = useState<ArticleItem[]>(EMPTY);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [footer, setFooter] = useState<Footer>('idle');
  const [comments, setComments] = useState<Record<string, string>>({});
  const [recommend, setRecommend] = useState<{ list: RecommendUserItem[]; nums: number; maxPage: number; page: number }>({
    list: [],
    nums: 0,
    maxPage: 0,
    page: 0,
  });
  const [notice, setNotice] = useState<{ entry: CircleNoticeEntry; text: string }>({ entry: {}, text: '' });
  const [preview, setPreview] = useState<{ open: boolean; urls: string[]; index: number }>({ open: false, urls: [], index: 0 });
  const [accusation, setAccusation] = useState(false);
  const [share, setShare] = useState<{ mounted: boolean; visible: boolean; id?: Id }>({ mounted: false, visible: false });

  // What the handlers read at the moment they run: the tab, the page and the rows on screen.
  const live = useRef({ tab: '2' as TabType, page: 0, rows: EMPTY, refreshing: false, footer: 'idle' as Footer, comments });
  live.current.comments = comments;
  // Moves on every refresh: a page asked for before it belongs to a list already left.
  const epoch = useRef(0);
  const moreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const list = useRef<FlatList<ArticleItem>>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(moreTimer.current);
    },
    [],
  );

  const show = useCallback((next: ArticleItem[], page: number) => {
    live.current.rows = next;
    live.current.page = page;
    setRows(next);
  }, []);

  const setFooterState = (next: Footer) => {
    live.current.footer = next;
    setFooter(next);
  };

  const onRefresh = useCallback(async () => {
    const mine = ++epoch.current;
    clearTimeout(moreTimer.current);
    const tab = live.current.tab;
    live.current.refreshing = true;
    live.current.page = 0;
    setIsRefreshing(true);
    setFooterState('idle');
    const data = await dispatch({ type: 'circle/getData', payload: { page: 0, types: tab } });
    // A reply for a tab or a refresh already left is dropped.
    if (mine !== epoch.current || !mounted.current) return;
    live.current.refreshing = false;
    setIsRefreshing(false);
    const lists = data && Array.isArray(data.lists) ? listOf(data.lists) : undefined;
    if (lists) {
      show(lists, 0);
      dispatch({ type: 'circle/updateLists', payload: { setState: '1', resultList: lists } });
    } else {
      // Nothing came: the list loaded last stays.
      show(store.getState().circle?.circleLists ?? EMPTY, 0);
    }
  }, [dispatch, show, store]);

  const fetchMoreData = useCallback(() => {
    if (live.current.refreshing || live.current.footer !== 'idle' || live.current.rows.length === 0) return;
    setFooterState('loading');
    const mine = epoch.current;
    const tab = live.current.tab;
    moreTimer.current = setTimeout(async () => {
      if (mine !== epoch.current || tab !== live.current.tab) return;
      const { page, rows: before } = live.current;
      const data = await dispatch({ type: 'circle/getData', payload: { page: page + 1, types: tab } });
      if (mine !== epoch.current || tab !== live.current.tab || !mounted.current) return;
      const lists = data ? listOf(data.lists) : [];
      if (lists.length > 0) {
        const next = [...before, ...lists];
        show(next, page + 1);
        setFooterState('idle');
        dispatch({ type: 'circle/updateLists', payload: { setState: '1', resultList: next } });
      } else {
        setFooterState('noMore');
      }
    }, MORE_DELAY_MS);
  }, [dispatch, show]);

  const onChangeTab = (index: number) => {
    const tab = circleTabs[index]?.type;
    if (!tab || tab === live.current.tab) return;
    show(EMPTY, 0);
    live.current.tab = tab;
    setTabsTypes(tab);
    void onRefresh();
  };

  const getArticleMessage = useCallback(async () => {
    const reply = await dispatch({ type: 'circle/getArticleMessage', payload: {} });
    if (mounted.current) setNotice(noticeOf(reply));
  }, [dispatch]);

  const getRecommendUsers = useCallback(
    async (page: number) => {
      const data = await dispatch({ type: 'circle/getRecommendUsers', payload: { page } });
      if (!mounted.current) return;
      const record = data && !Array.isArray(data) ? data : undefined;
      const nums = Number(record?.num) || 0;
      setRecommend({ list: listOf(record?.list), nums, maxPage: maxRecommendPage(nums), page });
    },
    [dispatch],
  );

  const changeRecommend = () => void getRecommendUsers(nextRecommendPage(recommend.page, recommend.maxPage));

  // Mount: the 关注 tab and the recommended people, both at once.
  useEffect(() => {
    void onRefresh();
    void getRecommendUsers(0);
  }, [onRefresh, getRecommendUsers]);

  // Every focus: a post published meanwhile reloads the tab; the notice is asked again each time.
  useEffect(() => {
    const focused = () => {
      if (config.pageStatus.refreshCircle) {
        config.pageStatus.refreshCircle = false;
        // The new post comes first: the list shows its top, now and once the reload has come.
        const toTop = () => list.current?.scrollToOffset({ offset: 0, animated: false });
        toTop();
        void onRefresh().then(toTop);
      }
      void getArticleMessage();
    };
    if (!navigation?.addListener) {
      focused();
      return undefined;
    }
    // The tab may already be focused when it mounts; its first focus event then counts once.
    let away = true;
    const onFocus = () => {
      if (!away) return;
      away = false;
      focused();
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    if (navigation.isFocused?.()) onFocus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, onRefresh, getArticleMessage]);

  const actions = useMemo<PostCardActions>(
    () => ({
      onLike: (id) =>
        void onceAtATime(
          actionKey('circle/toLike', id),
          async () => {
            const reply = await dispatch({ type: 'circle/toLike', payload: { info_type: 2, id } });
            if (!success(reply)) return;
            toast.success(msgOf(reply));
            dispatch({ type: 'circle/updateLists', payload: { id, likeData: reply.data as { likes?: number | string } } });
          },
          () => undefined,
        ),
      onFollow: (userid) => void follow(userid),
      onReply: (id) =>
        void onceAtATime(
          actionKey('global/postComment', id),
          async () => {
            const content = live.current.comments[String(id)] ?? '';
            const reply = await dispatch({ type: 'global/postComment', payload: { id, content, info_type: 2 } });
            if (!success(reply) || !reply) return;
            setComments((c) => ({ ...c, [String(id)]: '' }));
            dispatch({
              type: 'circle/updateLists',
              payload: { detail_id: id, commentLists: listOf<ArticleCommentPreview>(reply.data) },
            });
          },
          () => undefined,
        ),
      onShare: (id) => setShare({ mounted: true, visible: true, id }),
      onPreview: (urls, index) => setPreview({ open: true, urls, index }),
      onReport: () => setAccusation(true),
      onCommentText: (id, value) => setComments((c) => ({ ...c, [String(id)]: value })),
    }),
    // `follow` reads only refs and the dispatch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch],
  );

  /** Follows or unfollows a person; the server decides which. */
  function follow(userid: Id) {
    return onceAtATime(
      actionKey('circle/addAttention', userid),
      async () => {
        const reply = await dispatch({ type: 'circle/addAttention', payload: { info_type: 1, id: userid } });
        if (!success(reply)) return;
        toast.success(msgOf(reply));
        setRecommend((r) => ({ ...r, list: r.list.map((p) => (sameId(p.userid, userid) ? { ...p, isFollow: !on(p.isFollow) } : p)) }));
        dispatch({ type: 'circle/updateLists', payload: { userid } });
      },
      () => undefined,
    );
  }

  const setShareModalVisible = useCallback((visible: boolean) => setShare((s) => ({ ...s, visible })), []);

  const openComposer = () => {
    if (text(userInfo?.token) !== '') navigatePush('CirclePost');
    else toast.fail('请登录');
  };

  const showReport = text(circle?.is_incheck) === '1';
  const square = tabsTypes === '1';

  const recommendStrip = (
    <View testID="recommend-strip">
      <View style={styles.recommendHead}>
        <Text style={styles.recommendTitle}>可能感兴趣的人</Text>
        <Pressable onPress={changeRecommend} style={styles.change} accessibilityRole="button" accessibilityLabel="换一批">
          <Text style={styles.changeText}>换一批</Text>
          <Image source={{ uri: circleRefresh }} style={styles.changeIcon} />
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={recommend.list}
        keyExtractor={(p, i) => `${text(p?.id)}-${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.recommendRow}
        renderItem={({ item: p }) => {
          const followed = on(p?.isFollow);
          return (
            <View style={styles.person} testID={`recommend-${text(p?.userid)}`}>
              <Pressable
                style={styles.personHead}
                onPress={() => navigatePush('CircleHomePage', { user_id: p?.id })}
                accessibilityRole="button"
                accessibilityLabel={`${text(p?.nickname)}的主页`}
              >
                <Image source={remoteSource(p?.img_url) ?? { uri: imgLoginIcon }} style={styles.personAvatar} />
                <Text style={styles.personName} numberOfLines={1}>
                  {text(p?.nickname)}
                </Text>
                <Text style={styles.personTitle} numberOfLines={1}>
                  {text(p?.title)}
                </Text>
              </Pressable>
              <Pressable
                onPress={() => void follow(p?.userid)}
                style={[styles.personFollow, followed ? styles.followedGround : styles.followGround]}
                accessibilityRole="button"
                accessibilityLabel={followed ? '已关注' : '关注'}
              >
                <Text style={followed ? styles.followedText : styles.followText}>{followed ? '已关注' : '关注'}</Text>
              </Pressable>
            </View>
          );
        }}
      />
      <View style={styles.band} />
    </View>
  );

  const renderItem = ({ item, index }: { item: ArticleItem; index: number }) => (
    <>
      <PostCard
        post={item}
        {...liveFields(item)}
        viewerAvatar={userInfo?.img_url}
        showReport={showReport}
        commentText={comments[String(item?.id)] ?? ''}
        actions={actions}
      />
      {square && index === 0 ? recommendStrip : null}
    </>
  );

  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {circleTabs.map((t, i) => {
          const current = t.type === tabsTypes;
          return (
            <Pressable
              key={t.type}
              onPress={() => onChangeTab(i)}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
              accessibilityLabel={t.name}
            >
              <Text style={current ? styles.tabOn : styles.tabOff}>{t.name}</Text>
              {current ? <Image source={{ uri: newHomeIndexTabAc }} style={styles.indicator} /> : <View style={styles.indicator} />}
            </Pressable>
          );
        })}
      </View>

      {notice.text !== '' ? (
        <Pressable
          onPress={() => {
            if (notice.entry.id !== undefined) navigatePush('CircleDetail', { detail_id: notice.entry.id });
          }}
          style={styles.notice}
          accessibilityRole="button"
          accessibilityLabel={notice.text}
          testID="circle-notice"
        >
          <Image source={remoteSource(notice.entry.img_url) ?? { uri: imgLoginIcon }} style={styles.noticeAvatar} />
          <Text style={styles.noticeText}>{notice.text}</Text>
          <Image source={{ uri: circleArrow }} style={styles.noticeArrow} />
        </Pressable>
      ) : null}

      <FlatList
        ref={list}
        testID="circle-list"
        style={styles.list}
        data={rows}
        extraData={[circle?.circleLists, comments, showReport, square, recommend, userInfo?.img_url]}
        keyExtractor={(p, i) => `${text(p?.id)}-${i}`}
        renderItem={renderItem}
        onEndReached={fetchMoreData}
        onEndReachedThreshold={0.3}
        initialNumToRender={4}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void onRefresh()} colors={[THEME]} tintColor={THEME} />}
        ListEmptyComponent={
          isRefreshing ? null : (
            <View style={styles.empty} testID="circle-empty">
              <Image source={{ uri: shoppingNoData }} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>暂无数据</Text>
            </View>
          )
        }
        ListFooterComponent={
          rows.length > 0 && footer !== 'idle' ? <Text style={styles.footer}>{footer === 'loading' ? '加载中...' : '已加载全部'}</Text> : null
        }
      />

      <Pressable onPress={openComposer} style={styles.postButton} accessibilityRole="button" accessibilityLabel="发布动态">
        <Image source={{ uri: circlePost }} style={styles.postIcon} />
      </Pressable>

      {share.mounted ? (
        <Suspense fallback={null}>
          <ShareSheet id={share.id} type="circle" modalVisible={share.visible} callback={setShareModalVisible} />
        </Suspense>
      ) : null}

      {preview.open ? (
        <Suspense fallback={null}>
          <ImageViewer urls={preview.urls} index={preview.index} visible onClose={() => setPreview({ open: false, urls: [], index: 0 })} />
        </Suspense>
      ) : null}

      {accusation ? <ReportDialog onClose={() => setAccusation(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  tabs: { height: scale(50), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tab: { alignItems: 'center', justifyContent: 'center', marginHorizontal: scale(20), height: '100%' },
  tabOn: { fontSize: scale(17), fontWeight: '800', color: theme.text },
  tabOff: { fontSize: scale(15), fontWeight: '400', color: theme.textSecondary },
  indicator: { width: scale(22), height: scale(6), marginTop: scale(3) },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: scale(6),
    paddingHorizontal: scale(12),
    height: scale(32),
    borderRadius: scale(16),
    backgroundColor: theme.ground,
  },
  noticeAvatar: { width: scale(20), height: scale(20), borderRadius: scale(10), marginRight: scale(8) },
  noticeText: { fontSize: scale(13), color: theme.text, marginRight: scale(8) },
  noticeArrow: { width: scale(6), height: scale(10) },
  list: { flex: 1 },
  recommendHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scale(15), paddingTop: scale(12) },
  recommendTitle: { fontSize: scale(15), fontWeight: '600', color: theme.text },
  change: { flexDirection: 'row', alignItems: 'center', padding: scale(4) },
  changeText: { fontSize: scale(13), color: theme.textMuted, marginRight: scale(4) },
  changeIcon: { width: scale(13), height: scale(13) },
  recommendRow: { paddingHorizontal: scale(10), paddingVertical: scale(12) },
  person: {
    width: scale(125),
    alignItems: 'center',
    marginHorizontal: scale(5),
    paddingVertical: scale(14),
    borderRadius: scale(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border,
  },
  personHead: { alignItems: 'center', width: '100%' },
  personAvatar: { width: scale(50), height: scale(50), borderRadius: scale(25), backgroundColor: theme.groundDark },
  personName: { marginTop: scale(8), fontSize: scale(14), color: theme.text, maxWidth: '90%' },
  personTitle: { marginTop: scale(4), fontSize: scale(12), color: theme.textMuted, maxWidth: '90%' },
  personFollow: { marginTop: scale(10), width: scale(100), height: scale(30), borderRadius: scale(15), alignItems: 'center', justifyContent: 'center' },
  followGround: { backgroundColor: THEME },
  followedGround: { backgroundColor: theme.pillGround },
  followText: { color: theme.white, fontSize: scale(13) },
  followedText: { color: theme.textMuted, fontSize: scale(13) },
  band: { height: scale(8), backgroundColor: theme.pillGround },
  empty: { alignItems: 'center', paddingTop: scale(80) },
  emptyPicture: { width: scale(150), height: scale(150) },
  emptyText: { marginTop: scale(10), fontSize: scale(14), color: theme.textMuted },
  footer: { textAlign: 'center', paddingVertical: scale(14), fontSize: scale(13), color: theme.textMuted },
  postButton: { position: 'absolute', right: scale(16), bottom: scale(24) },
  postIcon: { width: scale(56), height: scale(56) },
  dim: { flex: 1, backgroundColor: theme.veil40, alignItems: 'center', justifyContent: 'center' },
});
