// A person's circle page: cover, avatar, counts, follow and private letter, profile text, and the
// tabs 动态 (own posts) and 点赞 (liked posts). On the member's own page the cover and the text can
// be changed and the posts deleted. A person chosen in the fans or follows list arrives through
// the app-wide event "returnData".
import { Suspense, lazy, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type NativeScrollEvent } from 'react-native';
import { ConfirmDialog, ReportDialog } from './circleDialogs';
import { atEnd, useScrollRest } from './scrollRest';
import { appEvents } from '../../core/appEvents';
import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { showAction } from '../../core/showAction';
import { text } from '../../core/text';
import { listOf } from '../../core/values';
import PostText from '../../widgets/PostText';
import { toast } from '../../core/toast';
import { circleBack, circleBackDark, circleCover, circlePlay, imgLoginIcon, shoppingDel, shoppingNoData } from '../../images';
import { flagOn as on, sameId } from '../../models/circle';
import { RefreshControl } from '../../platform/RefreshControl';
import { useAppDispatch, useModel } from '../../models/hooks';
import { actionKey, onceAtATime } from '../../models/inFlight';
import type { ArticleItem, HomePageRecord, Id } from '../../models/records/circle';
import { platform } from '../../platform';
import PostCard, { THEME, liveFields, type PostCardActions } from '../../widgets/PostCard';
import ShareSheet from '../../widgets/ShareSheet';

type Props = StackScreenProps<'CircleHomePage', 'goBack' | 'addListener'>;

const ImageViewer = lazy(() => import('../../platform/ImageViewer'));

export const MORE_DELAY_MS = 1000;
export const PROFILE_PLACEHOLDER = '填写简介让大家更了解你';

type Tab = '1' | '2';
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
const success = (reply: unknown) => !!reply && typeof reply === 'object' && (reply as { code_key?: unknown }).code_key === 'success';
const msgOf = (reply: unknown) => text((reply as { msg?: unknown }).msg);

/** Opacity of the drawn header's title at scroll offset y. */
export const titleOpacity = (y: number) => (y >= scale(140) ? 1 : Math.max(0, y / scale(140)));

export default function CircleHomePageScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const circle = useModel('circle');
  const userInfo = useModel('global')?.userInfo;
  const memberId = userInfo?.id;

  const [userId, setUserId] = useState<Id>(route?.params?.user_id ?? '');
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
  const [preview, setPreview] = useState<{ open: boolean; urls: string[]; index: number }>({ open: false, urls: [], index: 0 });
  const [accusation, setAccusation] = useState(false);
  const [deleteId, setDeleteId] = useState<Id | ''>('');
  const [share, setShare] = useState<{ mounted: boolean; visible: boolean; id?: Id }>({ mounted: false, visible: false });

  const live = useRef({ page: 0, hasMore: true, refreshing: false, tab: '1' as Tab, userId, comments, likeList });
  live.current.comments = comments;
  live.current.likeList = likeList;
  const epoch = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const personId = useCallback((u: Id) => (text(u) !== '' ? u : (memberId ?? '')), [memberId]);

  const onRefresh = useCallback(async () => {
    const mine = ++epoch.current;
    const { tab: types, userId: u } = live.current;
    live.current.refreshing = true;
    live.current.hasMore = true;
    live.current.page = 0;
    setIsRefreshing(true);
    const data = await dispatch({ type: 'circle/getSomebodyHomePage', payload: { page: 0, id: personId(u), types } });
    // A reply for a person or tab already left is dropped.
    if (!mounted.current || mine !== epoch.current) return;
    live.current.refreshing = false;
    setIsRefreshing(false);
    const record: Partial<HomePageRecord> = data && typeof data === 'object' ? data : {};
    setDetails(record);
    setCover(text(record.cover));
    setProfile(text(record.remark));
    if (types === '1') setDynamicList(listOf(record.articleList));
    else setLikeList(listOf(record.likeList));
  }, [dispatch, personId]);

  const showPerson = useCallback(
    (u: Id) => {
      live.current.userId = u;
      setUserId(u);
      void onRefresh();
    },
    [onRefresh],
  );

  // Opening, and a return to this page with another person.
  const routeUser = route?.params?.user_id ?? '';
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
    const mine = epoch.current;
    setTimeout(async () => {
      const { page, tab: types, userId: u } = live.current;
      const data = await dispatch({ type: 'circle/getSomebodyHomePage', payload: { page: page + 1, id: personId(u), types } });
      toast.loadingHide();
      if (!mounted.current || mine !== epoch.current || !data) return;
      const more = listOf<ArticleItem>(types === '1' ? data.articleList : data.likeList);
      if (more.length === 0) {
        live.current.hasMore = false;
        return;
      }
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
    live.current.tab = next;
    setTab(next);
    void onRefresh();
  };

  const isOwn = sameId(details.id, memberId);
  const following = on(details.isFollow);
  const showLetter = !sameId(userId, memberId);

  const _addAttention = (u: Id) =>
    onceAtATime(
      actionKey('circle/addAttention', u),
      async () => {
        const reply = await dispatch({ type: 'circle/addAttention', payload: { info_type: 1, id: u } });
        if (!success(reply) || !mounted.current) return;
        toast.success(msgOf(reply));
        setLikeList((rows) => rows.map((p) => (sameId(p?.userid, u) ? { ...p, isFollow: !on(p.isFollow) } : p)));
        setDetails((d) => {
          if (!sameId(d.id, u)) return d;
          const now = !on(d.isFollow);
          return { ...d, isFollow: now, fans: num(d.fans) + (now ? 1 : -1) };
        });
        dispatch({ type: 'circle/updateLists', payload: { userid: u } });
      },
      () => undefined,
    );

  const _toLikeClick = (id: Id, author: Id) =>
    onceAtATime(
      actionKey('circle/toLike', id),
      async () => {
        const reply = await dispatch({ type: 'circle/toLike', payload: { info_type: 2, id } });
        if (!success(reply) || !mounted.current) return;
        toast.success(msgOf(reply));
        setLikeList((rows) => rows.filter((p) => !sameId(p?.id, id)));
        setDetails((d) => ({
          ...d,
          likeNum: num(d.likeNum) - 1,
          ...(sameId(author, memberId) ? { likes: num(d.likes) - 1 } : {}),
        }));
        dispatch({ type: 'circle/updateLists', payload: { id, likeData: reply.data as { likes?: number | string } } });
      },
      () => undefined,
    );

  const _replyComment = (id: Id) =>
    onceAtATime(
      actionKey('global/postComment', id),
      async () => {
        const content = live.current.comments[String(id)] ?? '';
        if (content === '') {
          toast.info('请输入您要评论的内容');
          return;
        }
        const reply = await dispatch({ type: 'global/postComment', payload: { id, content, info_type: 2 } });
        if (!success(reply) || !reply || !mounted.current) return;
        const first = listOf<ArticleItem['comment'][number]>(reply.data);
        setComments((c) => ({ ...c, [String(id)]: '' }));
        setLikeList((rows) => rows.map((p) => (sameId(p?.id, id) ? { ...p, comment: first } : p)));
        dispatch({ type: 'circle/updateLists', payload: { detail_id: id, commentLists: first } });
      },
      () => undefined,
    );

  const _deleteComment = (id: Id) =>
    onceAtATime(
      actionKey('circle/deleteComment', id),
      async () => {
        const reply = await dispatch({ type: 'circle/deleteComment', payload: { id, info_type: '2', tbName: 'article' } });
        if (!success(reply)) return;
        toast.success(msgOf(reply));
        void onRefresh();
      },
      () => undefined,
    );

  const _saveProfile = () => {
    setEditProfile(false);
    // The hint shown for an empty text is never saved as the text itself.
    const remark = profile.trim() === PROFILE_PLACEHOLDER ? '' : profile;
    void dispatch({ type: 'center/postUserInfo', payload: { remark } });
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
              if (!p?.path || !mounted.current) return;
              setCover(p.path);
              const type = text(p.mime) || 'image/jpeg';
              void dispatch({ type: 'center/postUserInfo', payload: { cover: { uri: p.path, type, name: `image.${type.split('/')[1] ?? 'jpg'}` } } });
            })
            // A cancelled or failed picker changes nothing.
            .catch(() => undefined),
      },
    ]);

  const openList = (route: 'CircleFollow' | 'CircleFans') => {
    const suffix = route === 'CircleFollow' ? '关注' : '粉丝';
    if (text(userId) !== '' && !sameId(userId, memberId)) navigatePush(route, { title: `${text(details.nickname)}的${suffix}`, user_id: userId });
    else navigatePush(route, { title: `我的${suffix}`, user_id: memberId ?? '' });
  };

  const setShareModalVisible = useCallback((visible: boolean) => setShare((s) => ({ ...s, visible })), []);

  const actions = useMemo<PostCardActions>(
    () => ({
      onFollow: (u) => void _addAttention(u),
      onLike: (id) => void _toLikeClick(id, live.current.likeList.find((p) => sameId(p?.id, id))?.userid ?? ''),
      onReply: (id) => void _replyComment(id),
      onShare: (id) => setShare({ mounted: true, visible: true, id }),
      onPreview: (urls, index) => setPreview({ open: true, urls, index }),
      onReport: () => setAccusation(true),
      onCommentText: (id, value) => setComments((c) => ({ ...c, [String(id)]: value })),
    }),
    // The handlers read refs and the dispatch only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, memberId],
  );

  // A liked post's author takes this page's place, opening on 动态 as a page of that person
  // starts; the member's own name does nothing.
  const onAuthor = useCallback(
    (u: Id) => {
      if (sameId(u, memberId)) return;
      live.current.tab = '1';
      setTab('1');
      showPerson(u);
    },
    [memberId, showPerson],
  );

  const rows = tab === '1' ? dynamicList : likeList;
  const showReport = text(circle?.is_incheck) === '1';

  return (
    <View style={styles.page}>
      <ScrollView
        testID="home-scroll"
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        {...scrollProps}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void onRefresh()} colors={[THEME]} tintColor={THEME} />}
      >
        <Pressable onPress={isOwn ? showMultiAction : undefined} disabled={!isOwn} accessibilityRole="button" accessibilityLabel="封面">
          <Image source={remoteSource(cover) ?? { uri: circleCover }} style={styles.cover} resizeMode="cover" testID="home-cover" />
        </Pressable>
        <View style={styles.person}>
          <View style={styles.avatarBlock}>
            <Image source={remoteSource(details.img_url) ?? { uri: imgLoginIcon }} style={styles.avatar} />
            <Text style={styles.name} numberOfLines={1} testID="home-nickname">
              {text(details.nickname)}
            </Text>
          </View>
          <View style={styles.right}>
            <View style={styles.counts}>
              <Count value={details.follow} label="关注" onPress={() => openList('CircleFollow')} />
              <Count value={details.fans} label="粉丝" onPress={() => openList('CircleFans')} />
              <Count value={details.likes} label="点赞" />
            </View>
            <View style={styles.followRow}>
              {following ? (
                <>
                  <Pressable onPress={() => void _addAttention(details.id ?? '')} style={[styles.btn, styles.followed]} accessibilityRole="button" accessibilityLabel="已关注">
                    <Text style={styles.followedText}>已关注</Text>
                  </Pressable>
                  {showLetter ? (
                    <Pressable
                      onPress={() => navigatePush('ChatContents', { id: details.id ?? '', title: text(details.nickname) })}
                      style={[styles.btn, styles.letter]}
                      accessibilityRole="button"
                      accessibilityLabel="私信"
                    >
                      <Text style={styles.followText}>私信</Text>
                    </Pressable>
                  ) : null}
                </>
              ) : (
                <Pressable onPress={() => void _addAttention(details.id ?? '')} style={[styles.btn, styles.follow]} accessibilityRole="button" accessibilityLabel="关注">
                  <Text style={styles.followText}>关注</Text>
                </Pressable>
              )}
            </View>
          </View>
        </View>
        <View style={styles.profileLine}>
          {editProfile ? (
            <TextInput
              style={[styles.profile, styles.profileInput]}
              value={profile}
              onChangeText={setProfile}
              placeholder={PROFILE_PLACEHOLDER}
              multiline
              autoFocus
              accessibilityLabel="简介"
            />
          ) : (
            <Text style={styles.profile} testID="home-profile">
              {profile !== '' ? profile : PROFILE_PLACEHOLDER}
            </Text>
          )}
          {isOwn ? (
            <Pressable
              onPress={editProfile ? _saveProfile : () => setEditProfile(true)}
              style={styles.pencil}
              accessibilityRole="button"
              accessibilityLabel={editProfile ? '保存简介' : '编辑简介'}
            >
              <Text style={styles.pencilText}>{editProfile ? '保存' : '编辑'}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {(
            [
              ['1', `动态 ${text(details.articleNum)}`],
              ['2', `点赞 ${text(details.likeNum)}`],
            ] as const
          ).map(([t, label]) => (
            <Pressable
              key={t}
              onPress={() => changeTab(t)}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === t }}
              accessibilityLabel={label}
            >
              <Text style={tab === t ? styles.tabOn : styles.tabOff}>{label}</Text>
              <View style={[styles.bar, tab === t ? styles.barOn : null]} />
            </Pressable>
          ))}
        </View>
        {rows.length === 0 ? (
          <View style={styles.empty} testID="home-empty">
            <Image source={{ uri: shoppingNoData }} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>暂无数据</Text>
          </View>
        ) : tab === '1' ? (
          dynamicList.map((p, i) => (
            <OwnPost
              key={`${text(p?.id)}-${i}`}
              post={p}
              own={isOwn}
              onDelete={() => setDeleteId(p?.id)}
              onPreview={(urls, index) => setPreview({ open: true, urls, index })}
            />
          ))
        ) : (
          likeList.map((p, i) => (
            <PostCard
              key={`${text(p?.id)}-${i}`}
              post={p}
              {...liveFields(p)}
              viewerAvatar={userInfo?.img_url}
              showReport={showReport}
              commentText={comments[String(p?.id)] ?? ''}
              actions={actions}
              onAuthor={onAuthor}
            />
          ))
        )}
      </ScrollView>

      <View style={styles.header} pointerEvents="box-none">
        <View style={[styles.titleLayer, { opacity }]} pointerEvents="none" testID="home-title-layer">
          <Text style={styles.title} numberOfLines={1}>
            {text(details.nickname)}
          </Text>
        </View>
        <Pressable onPress={() => navigation?.goBack?.()} style={styles.back} accessibilityRole="button" accessibilityLabel="返回">
          {/* The white arrow fades out as the white title layer fades in, the dark one in. */}
          <Image source={{ uri: circleBack }} style={[styles.backIcon, { opacity: 1 - opacity }]} testID="home-back-light" />
          <Image source={{ uri: circleBackDark }} style={[styles.backIcon, styles.backOver, { opacity }]} testID="home-back-dark" />
        </Pressable>
      </View>

      {preview.open ? (
        <Suspense fallback={null}>
          <ImageViewer urls={preview.urls} index={preview.index} visible onClose={() => setPreview({ open: false, urls: [], index: 0 })} />
        </Suspense>
      ) : null}
      {accusation ? <ReportDialog onClose={() => setAccusation(false)} /> : null}
      {deleteId !== '' ? (
        <ConfirmDialog
          question="是否删除该条动态?"
          onCancel={() => setDeleteId('')}
          onConfirm={() => {
            const id = deleteId;
            setDeleteId('');
            void _deleteComment(id);
          }}
        />
      ) : null}
      {share.mounted ? <ShareSheet id={share.id} type="circle" modalVisible={share.visible} callback={setShareModalVisible} /> : null}
    </View>
  );
}

function Count({ value, label, onPress }: { value: unknown; label: string; onPress?: () => void }) {
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.count} accessibilityRole="button" accessibilityLabel={`${label}数`}>
      <Text style={styles.countValue}>{text(value)}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </Pressable>
  );
}

function OwnPost({ post, own, onDelete, onPreview }: { post: ArticleItem; own: boolean; onDelete: () => void; onPreview: (urls: string[], index: number) => void }) {
  const images = listOf<{ image?: unknown; image_big?: unknown }>(post?.images);
  return (
    <Pressable
      onPress={() => navigatePush('CircleDetail', { detail_id: post?.id })}
      style={styles.row}
      accessibilityLabel="动态详情"
      testID={`own-post-${text(post?.id)}`}
    >
      <View style={styles.dateLine}>
        <Text style={styles.day}>{text(post?.day)}</Text>
        <Text style={styles.month}>{`/ ${text(post?.month)}`}</Text>
        {own ? (
          <Pressable onPress={onDelete} style={styles.del} accessibilityRole="button" accessibilityLabel="删除动态">
            <Image source={{ uri: shoppingDel }} style={styles.delIcon} />
          </Pressable>
        ) : null}
      </View>
      <PostText content={post?.content} users={post?.users} link={post?.link} style={styles.rowText} numberOfLines={4} />
      {images.length > 0 ? (
        <View style={styles.grid}>
          {images.map((img, i) => (
            <Pressable
              key={i}
              onPress={() => onPreview(images.map((x) => remoteSource(x?.image_big)?.uri ?? ''), i)}
              style={styles.cell}
              accessibilityRole="button"
              accessibilityLabel="查看图片"
            >
              {remoteSource(img?.image) ? <Image source={remoteSource(img?.image)} style={styles.thumb} /> : null}
            </Pressable>
          ))}
        </View>
      ) : text(post?.file_url) !== '' ? (
        <Pressable onPress={() => navigatePush('VideoPlays', { link: text(post?.file_url) })} style={styles.video} accessibilityRole="button" accessibilityLabel="播放视频">
          {remoteSource(post?.cover) ? <Image source={remoteSource(post?.cover)} style={styles.videoCover} /> : null}
          <View style={styles.shade}>
            <Image source={{ uri: circlePlay }} style={styles.play} />
          </View>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: scale(44), justifyContent: 'center' },
  titleLayer: { ...StyleSheet.absoluteFill, backgroundColor: theme.white, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: scale(16), color: theme.text, maxWidth: '70%' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, paddingHorizontal: scale(15), justifyContent: 'center' },
  backIcon: { width: scale(11), height: scale(19) },
  backOver: { position: 'absolute', left: scale(15) },
  cover: { width: scale(375), height: scale(140), backgroundColor: theme.border },
  person: { flexDirection: 'row', paddingHorizontal: scale(15) },
  avatarBlock: { marginTop: scale(-12), alignItems: 'center', width: scale(110) },
  avatar: { width: scale(100), height: scale(100), borderRadius: scale(50), borderWidth: 2, borderColor: theme.white, backgroundColor: theme.groundDark },
  name: { marginTop: scale(6), fontSize: scale(18), color: theme.text, maxWidth: scale(110) },
  right: { flex: 1, marginLeft: scale(10), paddingTop: scale(10) },
  counts: { flexDirection: 'row', justifyContent: 'space-around' },
  count: { alignItems: 'center', padding: scale(4) },
  countValue: { fontSize: scale(18), color: theme.text },
  countLabel: { fontSize: scale(13), color: theme.textMuted },
  followRow: { flexDirection: 'row', justifyContent: 'center', marginTop: scale(10) },
  btn: { height: scale(32), borderRadius: scale(16), alignItems: 'center', justifyContent: 'center', marginHorizontal: scale(4) },
  followed: { width: scale(110), backgroundColor: theme.groundGrey },
  letter: { width: scale(75), backgroundColor: THEME },
  follow: { width: scale(160), backgroundColor: THEME },
  followText: { color: theme.white, fontSize: scale(14) },
  followedText: { color: theme.textMuted, fontSize: scale(14) },
  profileLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(15), paddingVertical: scale(12) },
  profile: { flex: 1, fontSize: scale(15), color: theme.textMuted },
  profileInput: { minHeight: scale(40), backgroundColor: theme.groundLight, padding: scale(6) },
  pencil: { marginLeft: scale(10), padding: scale(4) },
  pencilText: { color: THEME, fontSize: scale(13) },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.border },
  tab: { flex: 1, alignItems: 'center', paddingTop: scale(10) },
  tabOn: { fontSize: scale(16), color: theme.text, fontWeight: '600' },
  tabOff: { fontSize: scale(15), color: theme.textSecondary },
  bar: { width: scale(30), height: scale(3), marginTop: scale(6), backgroundColor: theme.white },
  barOn: { backgroundColor: THEME },
  empty: { alignItems: 'center', paddingVertical: scale(40) },
  emptyPicture: { width: scale(150), height: scale(150) },
  emptyText: { marginTop: scale(10), fontSize: scale(14), color: theme.textMuted },
  row: { paddingHorizontal: scale(15), paddingVertical: scale(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.border },
  dateLine: { flexDirection: 'row', alignItems: 'baseline' },
  day: { fontSize: scale(22), color: theme.text, fontWeight: '600' },
  month: { fontSize: scale(15), color: theme.text, marginLeft: scale(2) },
  del: { marginLeft: 'auto', padding: scale(4) },
  delIcon: { width: scale(14), height: scale(14) },
  rowText: { marginTop: scale(8), fontSize: scale(15), lineHeight: scale(22), color: theme.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: scale(242), marginTop: scale(8) },
  cell: { width: scale(121), height: scale(121), alignItems: 'center', justifyContent: 'center' },
  thumb: { width: scale(109), height: scale(109), backgroundColor: theme.sectionRule },
  video: { width: scale(230), height: scale(180), marginTop: scale(8), backgroundColor: theme.sectionRule },
  videoCover: { width: '100%', height: '100%' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: theme.veil20, alignItems: 'center', justifyContent: 'center' },
  play: { width: scale(48), height: scale(48) },
});
