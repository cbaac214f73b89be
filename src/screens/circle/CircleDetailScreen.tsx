// 遇见详情: one post with its comments and their replies, paged as the reader scrolls; comment,
// reply, delete, like, follow and share. Every change is patched into the feed's posts too.
import { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
} from 'react-native';
import { ConfirmDialog, ReportDialog } from './circleDialogs';
import { RefreshControl } from '../../platform/RefreshControl';
import { atEnd, useScrollRest } from './scrollRest';
import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { text } from '../../core/text';
import { listOf } from '../../core/values';
import { PlaceChip, PostMedia } from '../../widgets/PostMedia';
import PostText from '../../widgets/PostText';
import { RoundButton } from '../../widgets/RoundButton';
import { toast } from '../../core/toast';
import {
  circleComment,
  circleLike,
  circleLikeOff,
  circleReport,
  circleShare,
  imgLoginIcon,
  shoppingDel,
} from '../../images';
import { useAppDispatch, useModel } from '../../models/hooks';
import { actionKey, onceAtATime } from '../../models/inFlight';
import { flagOn as on } from '../../models/circle';
import type { ArticleCommentRecord, ArticleItem, ArticleReplyRecord, Id } from '../../models/records/circle';
import { THEME } from '../../widgets/PostCard';
import ShareSheet from '../../widgets/ShareSheet';

type Props = StackScreenProps<'CircleDetail'>;

const ImageViewer = lazy(() => import('../../platform/ImageViewer'));

export const MORE_DELAY_MS = 1000;
export const DEFAULT_PLACEHOLDER = '蹲一个发评论的小可爱';

const success = (reply: unknown) => !!reply && typeof reply === 'object' && (reply as { code_key?: unknown }).code_key === 'success';
const msgOf = (reply: unknown) => text((reply as { msg?: unknown }).msg);

interface Target {
  id: Id | '';
  who: string;
}
const NO_TARGET: Target = { id: '', who: '' };

export default function CircleDetailScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const circle = useModel('circle');
  const userInfo = useModel('global')?.userInfo;
  const detailId: Id = route.params?.detail_id ?? '';

  const [detailInfo, setDetailInfo] = useState<Partial<ArticleItem>>({});
  const [commentLists, setCommentLists] = useState<ArticleCommentRecord[]>([]);
  const [isRefreshing, setIsRefreshing] = useState(true);
  const [editing, setEditing] = useState(false);
  const [content, setContent] = useState('');
  const [target, setTarget] = useState<Target>(NO_TARGET);
  const [deleteId, setDeleteId] = useState<Id | ''>('');
  const [deleteDialog, setDeleteDialog] = useState(false);
  const [preview, setPreview] = useState<{ open: boolean; urls: string[]; index: number }>({ open: false, urls: [], index: 0 });
  const [accusation, setAccusation] = useState(false);
  const [share, setShare] = useState({ mounted: false, visible: false });

  const live = useRef({ page: 0, hasMore: true, refreshing: true, rows: [] as ArticleCommentRecord[] });
  const epoch = useRef(0);
  const mounted = useRef(true);
  const moreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(moreTimer.current);
    },
    [],
  );

  /** Page 0 of the comments; resolves to the first page loaded, or undefined when none came. */
  const onRefresh = useCallback(
    async (spinner = false): Promise<ArticleCommentRecord[] | undefined> => {
      const mine = ++epoch.current;
      if (spinner) setIsRefreshing(true);
      live.current.refreshing = spinner || live.current.refreshing;
      live.current.hasMore = true;
      live.current.page = 0;
      const data = await dispatch({ type: 'circle/circleDetail', payload: { id: detailId, page: 0 } });
      if (!mounted.current || mine !== epoch.current) return undefined;
      live.current.refreshing = false;
      setIsRefreshing(false);
      if (!data || typeof data !== 'object') return undefined;
      const rows = listOf<ArticleCommentRecord>(data.comment);
      if (data.info && typeof data.info === 'object') setDetailInfo(data.info);
      live.current.rows = rows;
      setCommentLists(rows);
      return rows;
    },
    [dispatch, detailId],
  );

  useEffect(() => void onRefresh(true), [onRefresh]);

  const fetchMoreData = () => {
    if (live.current.refreshing) return;
    toast.loadingShow('加载中...');
    const mine = epoch.current;
    clearTimeout(moreTimer.current);
    moreTimer.current = setTimeout(async () => {
      const page = live.current.page + 1;
      const data = await dispatch({ type: 'circle/circleDetail', payload: { page, id: detailId } });
      toast.loadingHide();
      // A reload meanwhile started the pages again: this one belongs to the list it left.
      if (!mounted.current || mine !== epoch.current || !data) return;
      const more = listOf<ArticleCommentRecord>(data.comment);
      if (more.length > 0) {
        live.current.rows = [...live.current.rows, ...more];
        live.current.page = page;
        setCommentLists(live.current.rows);
      } else {
        live.current.hasMore = false;
      }
    }, MORE_DELAY_MS);
  };

  const handleScrollEnd = ({ contentSize, layoutMeasurement, contentOffset }: NativeScrollEvent) => {
    if (atEnd(contentSize.height, layoutMeasurement.height, contentOffset.y) && live.current.hasMore) fetchMoreData();
  };
  const scrollProps = useScrollRest(handleScrollEnd);

  const chooseTarget = (id: Id, nickname: unknown) => {
    setTarget({ id, who: text(nickname) });
    setEditing(true);
  };

  const onBlur = () => {
    setEditing(false);
    if (content === '') setTarget(NO_TARGET);
  };

  const _replyComment = () =>
    onceAtATime(
      actionKey('global/postComment', detailId),
      async () => {
        if (content === '') {
          toast.info('请输入您要评论的内容');
          return;
        }
        const payload = { id: detailId, content, info_type: 2, ...(target.id !== '' ? { comment_id: target.id } : {}) };
        const reply = await dispatch({ type: 'global/postComment', payload });
        if (!success(reply) || !mounted.current) return;
        setEditing(false);
        setContent('');
        setTarget(NO_TARGET);
        const rows = await onRefresh();
        if (rows) dispatch({ type: 'circle/updateLists', payload: { detail_id: detailId, commentLists: rows } });
      },
      () => undefined,
    );

  const _deleteComment = (id: Id) =>
    onceAtATime(
      actionKey('circle/deleteComment', id),
      async () => {
        const reply = await dispatch({ type: 'circle/deleteComment', payload: { id, info_id: detailId, tbName: 'comment' } });
        if (!success(reply)) return;
        toast.success(msgOf(reply));
        void onRefresh();
        dispatch({ type: 'circle/updateLists', payload: { del_id: detailId, deleteComment_id: id } });
      },
      () => undefined,
    );

  const _toLikeClick = (id: Id) =>
    onceAtATime(
      actionKey('circle/toLike', id),
      async () => {
        const reply = await dispatch({ type: 'circle/toLike', payload: { info_type: 2, id } });
        if (!success(reply)) return;
        toast.success(msgOf(reply));
        setDetailInfo((d) => ({ ...d, isLike: !on(d.isLike) }));
        dispatch({ type: 'circle/updateLists', payload: { id, likeData: reply.data as { likes?: number | string } } });
      },
      () => undefined,
    );

  const _addAttention = (userid: Id) =>
    onceAtATime(
      actionKey('circle/addAttention', userid),
      async () => {
        const reply = await dispatch({ type: 'circle/addAttention', payload: { info_type: 1, id: userid } });
        if (!success(reply)) return;
        toast.success(msgOf(reply));
        setDetailInfo((d) => ({ ...d, isFollow: !on(d.isFollow) }));
        dispatch({ type: 'circle/updateLists', payload: { userid } });
      },
      () => undefined,
    );

  const setShareModalVisible = useCallback((visible: boolean) => setShare((s) => ({ ...s, visible })), []);

  // An entry that does not name its author opens nobody's page: an empty id would mean the member's own.
  const openHome = (userId: unknown) => {
    if (text(userId) !== '') navigatePush('CircleHomePage', { user_id: text(userId) });
  };
  const placeholder = target.id !== '' ? `回复${target.who}` : DEFAULT_PLACEHOLDER;
  const d = detailInfo;
  const following = on(d.isFollow);

  return (
    <View style={styles.page}>
      <ScrollView
        testID="detail-scroll"
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        {...scrollProps}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void onRefresh()} colors={[THEME]} tintColor={THEME} />}
      >
        <View style={styles.head}>
          <Pressable onPress={() => openHome(d.userid)} style={styles.author} accessibilityRole="button" accessibilityLabel={`${text(d.nickname)}的主页`}>
            <Avatar uri={d.img_url} size={40} />
            <Text style={styles.nickname} numberOfLines={1}>
              {text(d.nickname)}
            </Text>
          </Pressable>
          <Pressable
            onPress={() => void _addAttention(d.userid ?? '')}
            style={[styles.follow, following ? styles.followOn : styles.followOff]}
            accessibilityRole="button"
            accessibilityLabel={following ? '已关注' : '关注'}
            testID="detail-follow"
          >
            <Text style={following ? styles.followTextOn : styles.followTextOff}>{following ? '已关注' : '关注'}</Text>
          </Pressable>
          <Pressable
            onPress={() => setShare({ mounted: true, visible: true })}
            style={styles.share}
            accessibilityRole="button"
            accessibilityLabel="分享"
          >
            <Image source={{ uri: circleShare }} style={styles.shareIcon} />
          </Pressable>
        </View>
        <PostText content={d.content} users={d.users} link={d.link} style={styles.content} testID="detail-text" />
        <PostMedia images={d.images} fileUrl={d.file_url} cover={d.cover} onPreview={(urls, index) => setPreview({ open: true, urls, index })} />
        <View style={styles.placeLine}>
          <PlaceChip address={d.address} />
        </View>

        <Text style={styles.heading} testID="detail-comments-heading">{`评论 ${text(d.comments)}`}</Text>
        {commentLists.map((c, i) => (
          <Pressable
            key={`${text(c?.id)}-${i}`}
            onPress={() => chooseTarget(c?.id, c?.nickname)}
            style={styles.comment}
            accessibilityLabel={`回复${text(c?.nickname)}`}
            testID={`comment-${text(c?.id)}`}
          >
            <Pressable onPress={() => openHome(c?.userid)} accessibilityRole="button" accessibilityLabel={`${text(c?.nickname)}的头像`}>
              <Avatar uri={c?.img_url} size={40} />
            </Pressable>
            <View style={styles.commentBody}>
              <View style={styles.commentHead}>
                <Text style={styles.bold}>{text(c?.nickname)}</Text>
                {text(c?.is_del) === '1' ? <DeleteIcon onPress={() => askDelete(c?.id)} /> : null}
              </View>
              <Text style={styles.commentText}>{text(c?.content)}</Text>
              <Text style={styles.date}>{text(c?.crdate)}</Text>
              {listOf<ArticleReplyRecord>(c?.sub).map((r, k) => (
                <Pressable
                  key={`${text(r?.id)}-${k}`}
                  onPress={() => chooseTarget(r?.id, r?.nickname)}
                  style={styles.reply}
                  accessibilityLabel={`回复${text(r?.nickname)}`}
                  testID={`reply-${text(r?.id)}`}
                >
                  <View style={styles.commentHead}>
                    {/* The reply's own author, not the commenter's. */}
                    <Pressable
                      onPress={() => openHome(r?.userid)}
                      style={styles.replyAuthor}
                      accessibilityRole="button"
                      accessibilityLabel={`${text(r?.nickname)}的主页`}
                    >
                      <Avatar uri={r?.img_url} size={24} />
                      <Text style={[styles.bold, styles.replyName]}>{text(r?.nickname)}</Text>
                    </Pressable>
                    <Text style={[styles.bold, styles.grow]}>
                      {' 回复 '}
                      {text(r?.reply_name)}
                    </Text>
                    {text(r?.is_del) === '1' ? <DeleteIcon onPress={() => askDelete(r?.id)} /> : null}
                  </View>
                  <Text style={styles.commentText}>{text(r?.content)}</Text>
                  <Text style={styles.date}>{text(r?.crdate)}</Text>
                </Pressable>
              ))}
            </View>
          </Pressable>
        ))}
      </ScrollView>

      <View style={styles.bar}>
        {editing ? (
          <View style={styles.box}>
            <Avatar uri={userInfo?.img_url} size={22} />
            <TextInput
              style={styles.input}
              value={content}
              onChangeText={setContent}
              onBlur={onBlur}
              placeholder={placeholder}
              placeholderTextColor={theme.textFaint}
              multiline
              autoFocus
              returnKeyType="done"
              accessibilityLabel="评论内容"
            />
          </View>
        ) : (
          <Pressable onPress={() => setEditing(true)} style={styles.box} accessibilityRole="button" accessibilityLabel="写评论">
            <Avatar uri={userInfo?.img_url} size={22} />
            <Text style={[styles.boxText, content === '' ? styles.grey : null]} numberOfLines={1}>
              {content !== '' ? content : placeholder}
            </Text>
          </Pressable>
        )}
        {text(circle?.is_incheck) === '1' ? <RoundButton picture={circleReport} label="举报" onPress={() => setAccusation(true)} /> : null}
        <RoundButton
          picture={on(d.isLike) ? circleLike : circleLikeOff}
          label={on(d.isLike) ? '取消点赞' : '点赞'}
          selected={on(d.isLike)}
          onPress={() => void _toLikeClick(d.id ?? detailId)}
          testID="detail-like"
        />
        <RoundButton picture={circleComment} label="发送评论" onPress={() => void _replyComment()} />
      </View>

      {preview.open ? (
        <Suspense fallback={null}>
          <ImageViewer urls={preview.urls} index={preview.index} visible onClose={() => setPreview({ open: false, urls: [], index: 0 })} />
        </Suspense>
      ) : null}
      {accusation ? <ReportDialog onClose={() => setAccusation(false)} /> : null}
      {deleteDialog ? (
        <ConfirmDialog
          question="是否删除该条评论?"
          onCancel={() => {
            setDeleteDialog(false);
            setDeleteId('');
          }}
          onConfirm={() => {
            setDeleteDialog(false);
            if (deleteId !== '') void _deleteComment(deleteId);
          }}
        />
      ) : null}
      {share.mounted ? <ShareSheet id={d.id ?? detailId} type="circle" modalVisible={share.visible} callback={setShareModalVisible} /> : null}
    </View>
  );

  function askDelete(id: Id) {
    setDeleteId(id);
    setDeleteDialog(true);
  }
}

function Avatar({ uri, size }: { uri: unknown; size: number }) {
  const box = { width: scale(size), height: scale(size), borderRadius: scale(size / 2) };
  return <Image source={remoteSource(uri) ?? { uri: imgLoginIcon }} style={[box, styles.avatarGround]} />;
}

function DeleteIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.del} accessibilityRole="button" accessibilityLabel="删除">
      <Image source={{ uri: shoppingDel }} style={styles.delIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  scroll: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(15), paddingVertical: scale(12) },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: scale(10) },
  avatarGround: { backgroundColor: theme.groundDark },
  nickname: { flexShrink: 1, marginLeft: scale(10), fontSize: scale(15), color: theme.text, fontWeight: '600' },
  follow: { width: scale(64), height: scale(30), borderRadius: scale(15), alignItems: 'center', justifyContent: 'center' },
  followOn: { backgroundColor: theme.pillGround },
  followOff: { backgroundColor: THEME },
  followTextOn: { color: theme.textMuted, fontSize: scale(13) },
  followTextOff: { color: theme.white, fontSize: scale(13) },
  share: { marginLeft: scale(12), padding: scale(4) },
  shareIcon: { width: scale(20), height: scale(20) },
  content: { paddingHorizontal: scale(15), paddingBottom: scale(10), fontSize: scale(15), lineHeight: scale(24), color: theme.text },
  placeLine: { padding: scale(15) },
  heading: { fontSize: scale(16), fontWeight: '600', color: theme.text, paddingHorizontal: scale(15), paddingVertical: scale(10) },
  comment: { flexDirection: 'row', paddingHorizontal: scale(15), paddingVertical: scale(10) },
  commentBody: { flex: 1, marginLeft: scale(10) },
  commentHead: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '600', color: theme.text, fontSize: scale(14) },
  grow: { flex: 1 },
  commentText: { marginTop: scale(6), fontSize: scale(14), color: theme.text, lineHeight: scale(20) },
  date: { marginTop: scale(4), fontSize: scale(11), color: theme.textMuted },
  reply: { marginTop: scale(10) },
  replyAuthor: { flexDirection: 'row', alignItems: 'center' },
  replyName: { marginLeft: scale(6) },
  del: { marginLeft: 'auto', padding: scale(4) },
  delIcon: { width: scale(14), height: scale(14) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.lineMid,
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scale(34),
    paddingHorizontal: scale(10),
    borderRadius: scale(17),
    backgroundColor: theme.groundLight,
  },
  boxText: { flex: 1, marginLeft: scale(8), fontSize: scale(14), color: theme.text },
  grey: { color: theme.textFaint },
  input: { flex: 1, minHeight: scale(34), maxHeight: scale(100), marginLeft: scale(8), paddingVertical: scale(8), fontSize: scale(14), color: theme.text },
});
