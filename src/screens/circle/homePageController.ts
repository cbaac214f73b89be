// What a person's circle page does between being opened and drawing: the person and the tab's
// pages, the person chosen in the fans or follows list, the cover and the profile text, and the
// posts' follow, un-like, comment and delete.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent } from 'react-native';

import { appEvents } from '../../core/appEvents';
import { navigatePush } from '../../core/navigation';
import { showAction } from '../../core/showAction';
import { text } from '../../core/text';
import { toast } from '../../core/toast';
import { flagOn as on, listOf, sameId } from '../../core/values';
import { useLifetime } from '../../hooks/useLifetime';
import { usePostActions } from '../../hooks/usePostActions';
import { useAppDispatch, useModel } from '../../models/hooks';
import type { ArticleCommentPreview, ArticleItem, HomePageRecord, Id } from '../../models/records/circle';
import { platform } from '../../platform';
import type { PostCardActions } from '../../widgets/PostCard';
import { followFlipped } from './circleLogic';
import { usePicturePreview, useShareState } from './circleOverlays';
import {
  coverFileOf,
  peopleListOf,
  personIdOf,
  recordAfterFollow,
  recordAfterUnlike,
  remarkToSave,
  type Tab,
  tabRowsOf,
  titleOpacity,
  withFirstComments,
  withoutPost,
} from './homePageLogic';
import { atEnd, useScrollRest } from './scrollRest';

/**
 * Wait between reaching the end of the list and asking for the next page; the loading toast shows
 * meanwhile.
 */
export const MORE_DELAY_MS = 1000;

/**
 * Both methods are optional, and every call to them is guarded, so the hook also runs with a
 * partial or undefined navigation. What addListener returns becomes the effect's cleanup and must
 * unsubscribe.
 */
export interface HomePageNavigation {
  goBack?(): void;
  addListener?(event: 'blur', listener: () => void): () => void;
}

export function useCircleHomePage(routeUser: Id, navigation: HomePageNavigation | undefined) {
  const dispatch = useAppDispatch();
  const circle = useModel('circle');
  const userInfo = useModel('global')?.userInfo;
  const memberId = userInfo?.id;
  const { alive } = useLifetime();
  const post = usePostActions();

  const [userId, setUserId] = useState<Id>(routeUser);
  const [details, setDetails] = useState<Partial<HomePageRecord>>({});
  const [cover, setCover] = useState('');
  const [profile, setProfile] = useState('');
  const [editProfile, setEditProfile] = useState(false);
  const [tab, setTab] = useState<Tab>('1');
  const [dynamicList, setDynamicList] = useState<ArticleItem[]>([]);
  const [likeList, setLikeList] = useState<ArticleItem[]>([]);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [opacity, setOpacity] = useState(0);
  const [comments, setComments] = useState<Record<string, string>>({});
  const [accusation, setAccusation] = useState(false);
  const [deleteId, setDeleteId] = useState<Id | ''>('');
  const { preview, openPreview, closePreview } = usePicturePreview();
  const { share, openShare, setShareModalVisible } = useShareState();

  // Holds what callbacks and timers must read as it is now, not as it was when they were created.
  // The initial object counts on the first render alone. Comments and likeList are copied in again
  // on every render; page, hasMore, refreshing, tab and userId are written by hand where they
  // change.
  const live = useRef({ page: 0, hasMore: true, refreshing: false, tab: '1' as Tab, userId, comments, likeList });
  live.current.comments = comments;
  live.current.likeList = likeList;
  // Number of the latest refresh. If opening takes 1 and a tab tap takes 2 before the first reply,
  // that reply finds 1 !== 2 and returns without touching state or the refreshing flag, which now
  // belongs to refresh 2.
  const epoch = useRef(0);

  // Reads the person and tab from the ref, so callers must write them there first. A change of
  // memberId makes a new onRefresh and showPerson, which runs the opening effect again with
  // routeUser.
  const onRefresh = useCallback(async () => {
    const mine = ++epoch.current;
    const { tab: types, userId: u } = live.current;
    live.current.refreshing = true;
    live.current.hasMore = true;
    live.current.page = 0;
    setIsRefreshing(true);
    const data = await dispatch({ type: 'circle/getSomebodyHomePage', payload: { page: 0, id: personIdOf(u, memberId), types } });
    // A reply for a person or tab already left is dropped.
    if (!alive.current || mine !== epoch.current) return;
    live.current.refreshing = false;
    setIsRefreshing(false);
    // A failed reply counts as an empty record: the details are cleared and the tab's list becomes
    // empty.
    const record: Partial<HomePageRecord> = data && typeof data === 'object' ? data : {};
    setDetails(record);
    setCover(text(record.cover));
    setProfile(text(record.remark));
    // Replaces the list of the tab that was asked for and leaves the other list alone.
    (types === '1' ? setDynamicList : setLikeList)(tabRowsOf(record, types));
  }, [dispatch, memberId, alive]);

  const showPerson = useCallback(
    (u: Id) => {
      // The ref comes before the refresh, because the new userId state is not visible until the
      // next render and onRefresh would ask for the former person. The tab stays as it is;
      // onAuthor resets it itself.
      live.current.userId = u;
      setUserId(u);
      void onRefresh();
    },
    [onRefresh],
  );

  // Opening, and a return to this page with another person.
  useEffect(() => showPerson(routeUser), [routeUser, showPerson]);

  useEffect(
    () =>
      appEvents.on('returnData', (e) => {
        if (e?.fromPage === 'follow_fans') showPerson(e.user_id);
      }),
    [showPerson],
  );

  // Leaving the page ends editing without saving.
  useEffect(() => navigation?.addListener?.('blur', () => setEditProfile(false)), [navigation]);

  const fetchMoreData = () => {
    if (live.current.refreshing) return;
    toast.loadingShow('加载中...');
    // Taken before the wait, so a refresh started during the wait or the request makes the reply
    // stale. Its rows are then dropped instead of being added to the new list.
    const mine = epoch.current;
    setTimeout(async () => {
      const { page, tab: types, userId: u } = live.current;
      const data = await dispatch({ type: 'circle/getSomebodyHomePage', payload: { page: page + 1, id: personIdOf(u, memberId), types } });
      toast.loadingHide();
      // A failed reply leaves page and hasMore unchanged, so reaching the end again asks for the
      // same page.
      if (!alive.current || mine !== epoch.current || !data) return;
      const more = tabRowsOf(data, types);
      // An empty page ends the paging until onRefresh sets hasMore again.
      if (more.length === 0) {
        live.current.hasMore = false;
        return;
      }
      // Moves on once rows have come: after a refresh page is 0, the first load asks for 1 and
      // stores 1, the next asks for 2.
      live.current.page = page + 1;
      (types === '1' ? setDynamicList : setLikeList)((rows) => [...rows, ...more]);
    }, MORE_DELAY_MS);
  };

  const scrollProps = useScrollRest(
    ({ contentSize, layoutMeasurement, contentOffset }: NativeScrollEvent) => {
      if (atEnd(contentSize.height, layoutMeasurement.height, contentOffset.y) && live.current.hasMore) fetchMoreData();
    },
    (m) => setOpacity(titleOpacity(m.contentOffset.y)),
  );

  const changeTab = (next: Tab) => {
    // Written before onRefresh, which takes the tab from the ref.
    live.current.tab = next;
    setTab(next);
    void onRefresh();
  };

  const follow = useCallback(
    (u: Id) =>
      post.follow(u, () => {
        // The follow state is held twice, in the liked rows and in the header's record.
        // recordAfterFollow returns the record unchanged when u is not the person shown.
        setLikeList((rows) => followFlipped(rows, u));
        setDetails((d) => recordAfterFollow(d, u));
      }),
    [post],
  );

  /** Un-likes a post of the 点赞 tab: its card goes and the counts drop. */
  const unlike = useCallback(
    (id: Id, author: Id) =>
      post.like(id, () => {
        setLikeList((rows) => withoutPost(rows, id));
        setDetails((d) => recordAfterUnlike(d, author, memberId));
      }),
    [post, memberId],
  );

  const reply = useCallback(
    (id: Id) =>
      post.comment(
        { id, content: live.current.comments[String(id)] ?? '' },
        {
          patch: (accepted) => {
            // Empties this post's input and puts the comments from the reply on its card; text
            // typed for other posts stays.
            setComments((c) => ({ ...c, [String(id)]: '' }));
            setLikeList((rows) => withFirstComments(rows, id, listOf<ArticleCommentPreview>(accepted.data)));
          },
        },
      ),
    [post],
  );

  const confirmDelete = () => {
    // The id is kept before the state is cleared, since clearing it ends the question. After the
    // delete the page is loaded afresh, so rows and counts come from one reply.
    const id = deleteId;
    setDeleteId('');
    if (id !== '') void post.deletePost(id, () => void onRefresh());
  };

  const saveProfile = () => {
    setEditProfile(false);
    void dispatch({ type: 'center/postUserInfo', payload: { remark: remarkToSave(profile) } });
  };

  const showMultiAction = () =>
    showAction([
      {
        title: '更换封面',
        onPress: () =>
          void platform()
            .picker.openPicker({ mediaType: 'photo', multiple: false })
            .then((picked) => {
              const p = picked?.[0];
              // A picker closed without a picture, or a page left while it was open, changes
              // nothing.
              if (!p?.path || !alive.current) return;
              // Shows the picked file at once, before the upload is answered; the next refresh
              // puts the record's cover in its place.
              setCover(p.path);
              void dispatch({ type: 'center/postUserInfo', payload: { cover: coverFileOf(p) } });
            })
            // A cancelled or failed picker changes nothing.
            .catch(() => undefined),
      },
    ]);

  const openList = (kind: 'CircleFollow' | 'CircleFans') => navigatePush(kind, peopleListOf(kind, userId, memberId, details.nickname));

  // Handlers take comments and likeList from the ref instead of listing them as dependencies, so
  // typing a comment does not by itself give the cards a new actions object.
  const actions = useMemo<PostCardActions>(
    () => ({
      onFollow: (u) => void follow(u),
      // The author is looked up before the request, while the row is still in the list.
      // recordAfterUnlike needs it to tell whether the member's own like count drops too.
      onLike: (id) => void unlike(id, live.current.likeList.find((p) => sameId(p?.id, id))?.userid ?? ''),
      onReply: (id) => void reply(id),
      onShare: openShare,
      onPreview: openPreview,
      onReport: () => setAccusation(true),
      onCommentText: (id, value) => setComments((c) => ({ ...c, [String(id)]: value })),
    }),
    [follow, unlike, reply, openShare, openPreview],
  );

  // A liked post's author takes this page's place, opening on 动态 as a page of that person
  // starts; the member's own name does nothing.
  const onAuthor = useCallback(
    (u: Id) => {
      if (sameId(u, memberId)) return;
      // Ref and state are both reset before showPerson, so its refresh asks for the new person's
      // 动态 and not the 点赞 tab just left.
      live.current.tab = '1';
      setTab('1');
      showPerson(u);
    },
    [memberId, showPerson],
  );

  return {
    details,
    cover,
    profile,
    editProfile,
    tab,
    dynamicList,
    likeList,
    isRefreshing,
    opacity,
    comments,
    accusation,
    deleteId,
    preview,
    share,
    isOwn: sameId(details.id, memberId),
    following: on(details.isFollow),
    showLetter: !sameId(userId, memberId),
    viewerAvatar: userInfo?.img_url,
    showReport: text(circle?.is_incheck) === '1',
    actions,
    scrollProps,
    onRefresh,
    changeTab,
    follow,
    setProfile,
    startEditing: () => setEditProfile(true),
    saveProfile,
    showMultiAction,
    openList,
    onAuthor,
    // deleteId doubles as the open flag: a set id means the question is shown, and the empty text
    // means nothing is asked.
    askDelete: (id: Id) => setDeleteId(id),
    cancelDelete: () => setDeleteId(''),
    confirmDelete,
    openPreview,
    closePreview,
    closeReport: () => setAccusation(false),
    setShareModalVisible,
    goBack: () => navigation?.goBack?.(),
  };
}
