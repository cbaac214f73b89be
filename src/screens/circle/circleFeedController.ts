// What the 遇见 tab does between being shown and drawing: the two tabs' paged posts, the notice
// line, the recommended people, the reload after a post was published, and the cards' actions.
//
// The list drawn is the store's `circleLists`: after every load it is handed to the store, and
// likes, follows and comments made on any circle screen patch the stored posts.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { navigatePush } from '../../core/navigation';
import { runState } from '../../core/runState';
import { text } from '../../core/text';
import { toast } from '../../core/toast';
import { useLifetime } from '../../hooks/useLifetime';
import { usePostActions } from '../../hooks/usePostActions';
import { useAppDispatch, useAppStore, useModel } from '../../models/hooks';
import type { ArticleItem, CircleNoticeEntry, Id } from '../../models/records/circle';
import type { PostCardActions } from '../../widgets/PostCard';
import {
  feedPageOf,
  followFlipped,
  type Footer,
  nextRecommendPage,
  NO_RECOMMEND,
  noticeOf,
  type Recommend,
  recommendOf,
} from './circleLogic';
import { usePicturePreview, useShareState } from './circleOverlays';

export const circleTabs = [
  { type: '2', name: '关注' },
  { type: '1', name: '广场' },
] as const;

export type TabType = (typeof circleTabs)[number]['type'];

/** The wait before a further page is asked for. */
export const MORE_DELAY_MS = 1000;

const EMPTY: ArticleItem[] = [];

export interface FeedNavigation {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

export function useCircleFeed(navigation: FeedNavigation | undefined) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const circle = useModel('circle');
  const userInfo = useModel('global')?.userInfo;
  const { alive } = useLifetime();
  const post = usePostActions();

  const [tabsTypes, setTabsTypes] = useState<TabType>('2');
  // The stored posts are drawn once a load has come; a tab change shows nothing until then.
  const [showStored, setShowStored] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [footer, setFooter] = useState<Footer>('idle');
  const [comments, setComments] = useState<Record<string, string>>({});
  const [recommend, setRecommend] = useState<Recommend>(NO_RECOMMEND);
  const [notice, setNotice] = useState<{ entry: CircleNoticeEntry; text: string }>({ entry: {}, text: '' });
  const [accusation, setAccusation] = useState(false);
  const { preview, openPreview, closePreview } = usePicturePreview();
  const { share, openShare, setShareModalVisible } = useShareState();

  const rows = showStored ? (circle?.circleLists ?? EMPTY) : EMPTY;

  // What the handlers read at the moment they run.
  const live = useRef({ tab: '2' as TabType, page: 0, showStored: false, refreshing: false, footer: 'idle' as Footer, comments });
  live.current.comments = comments;
  // Moves on every refresh: a page asked for before it belongs to a list already left.
  const epoch = useRef(0);
  const moreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const list = useRef<FlatList<ArticleItem>>(null);
  useEffect(() => () => clearTimeout(moreTimer.current), []);

  const shownRows = useCallback(() => (live.current.showStored ? (store.getState().circle?.circleLists ?? EMPTY) : EMPTY), [store]);
  const show = useCallback((stored: boolean, page: number) => {
    live.current.showStored = stored;
    live.current.page = page;
    setShowStored(stored);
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
    if (mine !== epoch.current || !alive.current) return;
    live.current.refreshing = false;
    setIsRefreshing(false);
    const lists = feedPageOf(data);
    if (lists) dispatch({ type: 'circle/updateLists', payload: { setState: '1', resultList: lists } });
    // Nothing came: the list loaded last stays.
    show(true, 0);
  }, [dispatch, show, alive]);

  const fetchMoreData = useCallback(() => {
    if (live.current.refreshing || live.current.footer !== 'idle' || shownRows().length === 0) return;
    setFooterState('loading');
    const mine = epoch.current;
    const tab = live.current.tab;
    moreTimer.current = setTimeout(async () => {
      if (mine !== epoch.current || tab !== live.current.tab) return;
      const page = live.current.page;
      const data = await dispatch({ type: 'circle/getData', payload: { page: page + 1, types: tab } });
      if (mine !== epoch.current || tab !== live.current.tab || !alive.current) return;
      const more = feedPageOf(data) ?? [];
      if (more.length > 0) {
        // The posts shown when the page came, patches made meanwhile included.
        dispatch({ type: 'circle/updateLists', payload: { setState: '1', resultList: [...shownRows(), ...more] } });
        show(true, page + 1);
        setFooterState('idle');
      } else {
        setFooterState('noMore');
      }
    }, MORE_DELAY_MS);
  }, [dispatch, show, shownRows, alive]);

  const onChangeTab = (index: number) => {
    const tab = circleTabs[index]?.type;
    if (!tab || tab === live.current.tab) return;
    show(false, 0);
    live.current.tab = tab;
    setTabsTypes(tab);
    void onRefresh();
  };

  const getArticleMessage = useCallback(async () => {
    const reply = await dispatch({ type: 'circle/getArticleMessage', payload: {} });
    if (alive.current) setNotice(noticeOf(reply));
  }, [dispatch, alive]);

  const getRecommendUsers = useCallback(
    async (page: number) => {
      const data = await dispatch({ type: 'circle/getRecommendUsers', payload: { page } });
      if (alive.current) setRecommend(recommendOf(data, page));
    },
    [dispatch, alive],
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
      if (runState.pageStatus.refreshCircle) {
        runState.pageStatus.refreshCircle = false;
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

  /** Follows or unfollows a person; the recommended card turns with the feed's posts. */
  const follow = useCallback(
    (userid: Id) => void post.follow(userid, () => setRecommend((r) => ({ ...r, list: followFlipped(r.list, userid) }))),
    [post],
  );

  const actions = useMemo<PostCardActions>(
    () => ({
      onLike: (id) => void post.like(id),
      onFollow: follow,
      onReply: (id) =>
        void post.comment(
          { id, content: live.current.comments[String(id)] ?? '' },
          { patch: () => setComments((c) => ({ ...c, [String(id)]: '' })) },
        ),
      onShare: openShare,
      onPreview: openPreview,
      onReport: () => setAccusation(true),
      onCommentText: (id, value) => setComments((c) => ({ ...c, [String(id)]: value })),
    }),
    [post, follow, openShare, openPreview],
  );

  const openComposer = () => {
    if (text(userInfo?.token) !== '') navigatePush('CirclePost');
    else toast.fail('请登录');
  };

  return {
    list,
    rows,
    tabsTypes,
    square: tabsTypes === '1',
    isRefreshing,
    footer,
    comments,
    recommend,
    notice,
    accusation,
    preview,
    share,
    viewerAvatar: userInfo?.img_url,
    showReport: text(circle?.is_incheck) === '1',
    actions,
    onRefresh,
    fetchMoreData,
    onChangeTab,
    changeRecommend,
    follow,
    openComposer,
    closePreview,
    closeReport: () => setAccusation(false),
    setShareModalVisible,
  };
}
