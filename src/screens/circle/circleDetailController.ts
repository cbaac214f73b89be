// What 遇见详情 does between being opened and drawing: the post and its comment pages, the reply
// target and the comment box, and the post's like, follow, comment and delete.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent } from 'react-native';

import { text } from '../../core/text';
import { toast } from '../../core/toast';
import { flagOn as on, listOf } from '../../core/values';
import { useLifetime } from '../../hooks/useLifetime';
import { usePostActions } from '../../hooks/usePostActions';
import { useAppDispatch, useModel, useReplyAtHand } from '../../models/hooks';
import type { ArticleCommentRecord, ArticleItem, Id } from '../../models/records/circle';
import { NO_TARGET, type Target, targetAfterBlur, targetOf } from './circleDetailLogic';
import { usePicturePreview, useShareState } from './circleOverlays';
import { atEnd, useScrollRest } from './scrollRest';

export const MORE_DELAY_MS = 1000;

/**
 * State drives the drawing, while the refs carry what delayed and asynchronous steps must read at
 * the moment they run. Reloads, page loads and deletes all meet in `onRefresh` and its epoch
 * counter.
 */
export function useCircleDetail(detailId: Id) {
  const dispatch = useAppDispatch();
  const circle = useModel('circle');
  const userInfo = useModel('global')?.userInfo;
  const { alive } = useLifetime();
  const post = usePostActions();

  // The first page may have come before the screen was made: the tap that opened it asked for it.
  const atHand = useReplyAtHand({ type: 'circle/circleDetail', payload: { id: detailId, page: 0 } });
  // Held in state so the opening reply stays fixed for the screen's life. Its parsed rows are kept
  // as well, which lets `onRefresh` hand back the very same array.
  const [first] = useState(() =>
    atHand && typeof atHand === 'object' ? { reply: atHand, rows: listOf<ArticleCommentRecord>(atHand.comment) } : undefined,
  );
  const [detailInfo, setDetailInfo] = useState<Partial<ArticleItem>>(() =>
    first?.reply.info && typeof first.reply.info === 'object' ? first.reply.info : {},
  );
  const [commentLists, setCommentLists] = useState<ArticleCommentRecord[]>(() => first?.rows ?? []);
  // The spinner shows from the start only when no first page was at hand.
  const [isRefreshing, setIsRefreshing] = useState(!first);
  const [editing, setEditing] = useState(false);
  const [content, setContent] = useState('');
  const [target, setTarget] = useState<Target>(NO_TARGET);
  const [deleteId, setDeleteId] = useState<Id | ''>('');
  const [deleteDialog, setDeleteDialog] = useState(false);
  const [accusation, setAccusation] = useState(false);
  const { preview, openPreview, closePreview } = usePicturePreview();
  const { share, openShare, setShareModalVisible } = useShareState();

  // Paging state as it is now, not as a render captured it. `page` is the last page whose rows
  // were added, and `rows` mirrors `commentLists` so that a new page is joined to the current
  // list.
  const live = useRef({ page: 0, hasMore: true, refreshing: !first, rows: first?.rows ?? [] });
  // Number of the latest reload. Work that began under an older number discards its result.
  const epoch = useRef(0);
  const moreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(moreTimer.current), []);

  /** Page 0 of the comments; resolves to the first page loaded, or undefined when none came. */
  const onRefresh = useCallback(
    async (spinner = false): Promise<ArticleCommentRecord[] | undefined> => {
      // If a second reload starts while the first waits, their numbers are 1 and 2. The first
      // reply no longer matches, so it returns undefined and leaves the spinner to the second.
      const mine = ++epoch.current;
      if (spinner) setIsRefreshing(true);
      // A silent reload during a visible one must keep this flag, since it has now taken over the
      // duty of clearing it.
      live.current.refreshing = spinner || live.current.refreshing;
      live.current.hasMore = true;
      live.current.page = 0;
      const data = await dispatch({ type: 'circle/circleDetail', payload: { id: detailId, page: 0 } });
      if (!alive.current || mine !== epoch.current) return undefined;
      live.current.refreshing = false;
      setIsRefreshing(false);
      // Without a usable reply the spinner stops, but the post and comments already shown remain.
      if (!data || typeof data !== 'object') return undefined;
      // The reply the first frame drew: the same rows, so nothing is drawn again.
      const rows = data === first?.reply ? first.rows : listOf<ArticleCommentRecord>(data.comment);
      if (data.info && typeof data.info === 'object') setDetailInfo(data.info);
      live.current.rows = rows;
      setCommentLists(rows);
      return rows;
    },
    [dispatch, detailId, alive, first],
  );

  // No spinner over a first page already drawn.
  useEffect(() => void onRefresh(!first), [onRefresh, first]);

  // Waits `MORE_DELAY_MS` before asking, and does nothing while a spinner reload is running.
  const fetchMoreData = () => {
    if (live.current.refreshing) return;
    toast.loadingShow('加载中...');
    // Taken before the delay, so a reload that starts during the wait also makes this page
    // outdated.
    const mine = epoch.current;
    // Reaching the end again during the wait restarts the delay, leaving one pending request.
    clearTimeout(moreTimer.current);
    moreTimer.current = setTimeout(async () => {
      // The page number is stored only once rows arrive. After page 2 it asks for 3; if that
      // fails, `page` is still 2 and the next try asks for 3 again.
      const page = live.current.page + 1;
      const data = await dispatch({ type: 'circle/circleDetail', payload: { page, id: detailId } });
      toast.loadingHide();
      // A reload meanwhile started the pages again: this one belongs to the list it left.
      if (!alive.current || mine !== epoch.current || !data) return;
      const more = listOf<ArticleCommentRecord>(data.comment);
      if (more.length > 0) {
        live.current.rows = [...live.current.rows, ...more];
        live.current.page = page;
        setCommentLists(live.current.rows);
      } else {
        // An empty page marks the end, and scrolling asks for no more until a reload sets
        // `hasMore` again.
        live.current.hasMore = false;
      }
    }, MORE_DELAY_MS);
  };

  const scrollProps = useScrollRest(({ contentSize, layoutMeasurement, contentOffset }: NativeScrollEvent) => {
    if (atEnd(contentSize.height, layoutMeasurement.height, contentOffset.y) && live.current.hasMore) fetchMoreData();
  });

  const chooseTarget = (id: Id, nickname: unknown) => {
    setTarget(targetOf(id, nickname));
    setEditing(true);
  };

  const onBlur = () => {
    setEditing(false);
    // `content` decides whether the target survives: closing an empty box after picking a comment
    // makes the next comment answer the post.
    setTarget((t) => targetAfterBlur(t, content));
  };

  // An empty `target.id` is sent when the comment answers the post itself. The patch closes the
  // box and clears both text and target together, so the next comment does not inherit the old
  // target.
  const replyComment = () =>
    post.comment(
      { id: detailId, content, comment_id: target.id },
      {
        patch: () => {
          setEditing(false);
          setContent('');
          setTarget(NO_TARGET);
        },
        // The feed's card takes the first page as reloaded here.
        firstComments: () => onRefresh(),
      },
    );

  const askDelete = (id: Id) => {
    setDeleteId(id);
    setDeleteDialog(true);
  };
  const cancelDelete = () => {
    setDeleteDialog(false);
    setDeleteId('');
  };
  // Guards against an empty id, then passes a silent reload as the callback, so the comments are
  // read anew instead of being edited locally.
  const confirmDelete = () => {
    setDeleteDialog(false);
    if (deleteId !== '') void post.deleteComment(deleteId, detailId, () => void onRefresh());
  };

  // Flips the latest stored flag and not the one from the render in which the tap happened.
  const like = (id: Id) => post.like(id, () => setDetailInfo((d) => ({ ...d, isLike: !on(d.isLike) })));
  const follow = (userid: Id) => post.follow(userid, () => setDetailInfo((d) => ({ ...d, isFollow: !on(d.isFollow) })));

  return {
    detailInfo,
    commentLists,
    isRefreshing,
    editing,
    content,
    target,
    deleteDialog,
    accusation,
    share,
    preview,
    viewerAvatar: userInfo?.img_url,
    showReport: text(circle?.is_incheck) === '1',
    scrollProps,
    onRefresh,
    setContent,
    startEditing: () => setEditing(true),
    chooseTarget,
    onBlur,
    replyComment,
    askDelete,
    cancelDelete,
    confirmDelete,
    like,
    follow,
    // Wrapped so that a press event is not passed on as an argument.
    openShare: () => openShare(),
    setShareModalVisible,
    openPreview,
    closePreview,
    openReport: () => setAccusation(true),
    closeReport: () => setAccusation(false),
  };
}
