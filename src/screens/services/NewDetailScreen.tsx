// One business-school item: its video and body, its activity with the way to enrol, and its
// comments page by page, with the bar to comment or answer a comment.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, type NativeScrollEvent, type NativeSyntheticEvent, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { given, isRecord, listOf } from '../../core/values';
import { useOneAtATime } from '../../hooks/signUpFlow';
import { useAppDispatch } from '../../models/hooks';
import type { CommentRequest } from '../../models/records/enrolment';
import type { Id, NewsCommentItem, NewsDetailReply } from '../../models/records/services';
import { VideoPlayer } from '../../platform/VideoPlayer';
import AutoHeightHtmlView from '../../widgets/AutoHeightHtmlView';
import CommentItem, { type ReplyTarget } from '../../widgets/CommentItem';
import SectionTitle from '../../widgets/SectionTitle';
import SignUpButton from '../../widgets/SignUpButton';
import CommentBar, { COMMENT_BAR_HEIGHT } from './CommentBar';
import { Eye } from './ServiceGlyphs';

type Props = StackScreenProps<'NewDetail'>;

/**
 * Any field of the reply may be missing, but `comment` is always an array, so rendering and
 * appending need no check for it.
 */
type DetailInfo = Partial<NewsDetailReply> & { comment: NewsCommentItem[] };

const WEB_REST_MS = 150;
/**
 * An empty `comment_id` stands for a comment on the item itself. The same value also decides the
 * placeholder of the bar.
 */
const NO_TARGET: ReplyTarget = { comment_id: '', nickname: '' };
const EMPTY_INFO: DetailInfo = { comment: [] };

/**
 * Turns a missing or empty value into 暂无, so an activity line is never left blank.
 */
const orNone = (v: unknown) => text(v) || '暂无';

/** The bottom reached: offset and visible height cover the content (a pixel of rounding allowed). */
function reachedBottom({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  // With an offset of 1300.4, a height of 600 and content of 1901, the sum 1900.4 passes the limit
  // of 1900 and counts as the bottom. Content shorter than the view passes as well.
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/**
 * State drives the drawing, while the refs carry what a running load must read without waiting for
 * a render. Opening, reaching the bottom and posting a comment all go through `getData`, which
 * decides whether to replace the comments or append to them.
 */
export default function NewDetailScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  // Read once at mount and without a setter, so later changes of the route's params are ignored
  // and `getData` keeps its identity.
  const [id] = useState<Id | ''>(() => (given(route?.params?.id) ? (route!.params!.id as Id) : ''));
  const [info, setInfo] = useState<DetailInfo>(EMPTY_INFO);
  const [htmlViewContent, setHtml] = useState('');
  const [replyObj, setReplyObj] = useState<ReplyTarget>(NO_TARGET);
  const [contentText, setContentText] = useState('');
  const [keyBoardHeight, setKeyBoardHeight] = useState(0);

  // Mirrors `info` so that `getData` can append to the comments shown without depending on state.
  // If `info` were a dependency, each load would make a new `getData`, and the mount effect would
  // load again.
  const held = useRef<DetailInfo>(EMPTY_INFO);
  // The last page shown. It moves only once a reply has been accepted, so a page that came back
  // empty is asked for again.
  const page = useRef(0);
  // A ref rather than state: two scroll events may arrive before a render, and the second must
  // already see that a load is running.
  const loading = useRef(false);
  // Each load takes a number; a reply overtaken by a later first-page load is dropped.
  const round = useRef(0);

  // Without `next`, loads page 0 and replaces everything; with it, asks for the page after the
  // last one shown and appends its comments. Both refresh the item's own fields from the reply.
  const getData = useCallback(
    async (next = false) => {
      // A further page is skipped while any load runs; a first-page load (after a comment)
      // always runs and overtakes a page still on its way.
      if (next && loading.current) return;
      // Taken before the wait and compared after it. If page 1 holds number 2 and a reload takes
      // 3, page 1's reply finds 2 !== 3 and is dropped.
      const mine = ++round.current;
      loading.current = true;
      toast.loadingShow();
      const asked = next ? page.current + 1 : 0;
      const answer = await dispatch({ type: 'college/getDetail', payload: { id, page: asked } });
      // Leaves `loading` and the spinner alone, because they now belong to the load that overtook
      // this one.
      if (mine !== round.current) return;
      // An answer that is not a record is treated as an empty reply: on page 0 it shows an item
      // without fields, on a further page it ends in the 'no more' toast.
      const reply = isRecord(answer) ? answer : {};
      const comments = listOf<NewsCommentItem>(reply.comment);
      const show = (shown: DetailInfo) => {
        held.current = shown;
        setInfo(shown);
        setHtml(text(shown.content));
      };
      if (!next) {
        // `comment` comes after the spread, so the checked array replaces whatever the reply
        // carried under that name.
        show({ ...reply, comment: comments });
        page.current = 0;
      } else if (comments.length > 0) {
        // Reads the ref, not `info`, since this closure keeps the `info` of the render it was made
        // in and would lose pages added since.
        show({ ...reply, comment: [...held.current.comment, ...comments] });
        page.current = asked;
      } else {
        toast.message('没有更多数据了');
      }
      loading.current = false;
      toast.loadingHide();
    },
    [dispatch, id],
  );

  // Runs at mount, as `getData` is stable while `dispatch` and `id` are. The local names point to
  // the same ref objects, so the cleanup reads their values at closing time, not at mount.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyBoardHeight(scale(e?.endCoordinates?.height ?? 0)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyBoardHeight(0));
    const rounds = round;
    const busy = loading;
    void getData();
    return () => {
      shown.remove();
      hidden.remove();
      // A reply arriving after the screen has closed is dropped, and its spinner goes with it.
      rounds.current++;
      // The dropped reply returns before hiding the spinner, so a load still running has its
      // spinner hidden here.
      if (busy.current) toast.loadingHide();
    };
  }, [getData]);

  // Used on native, where the end of the momentum already marks the resting position.
  const onScrollRest = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (reachedBottom(e.nativeEvent)) void getData(true);
  };

  // The web has no momentum events, and its scroll view reports the start of a scroll as well
  // as its end: the position is judged once the reports have stopped.
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending check when the screen closes, so that it cannot start a load afterwards.
  useEffect(() => () => clearTimeout(restTimer.current), []);
  const onWebScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The values are copied at once, because they are read up to 150 ms after the event. Each new
    // report restarts the wait, so a scroll reported twenty times is judged once, by its last
    // position.
    const metrics = { ...e.nativeEvent };
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      if (reachedBottom(metrics)) void getData(true);
    }, WEB_REST_MS);
  };

  // A second tap while the comment is on its way does nothing.
  const { run: _post } = useOneAtATime(async () => {
    // Trimming is for this check alone: text with spaces around it is sent just as typed.
    if (contentText.trim() === '') {
      toast.message('请输入内容');
      return;
    }
    const request: CommentRequest = { id, content: contentText, info_type: 1, comment_id: replyObj.comment_id };
    const answer = await dispatch({ type: 'global/postComment', payload: request });
    // Without a truthy answer the text and the reply target stay in place for another try.
    if (!answer) return;
    // Awaited inside the guarded action, so a second post stays blocked until the reload is
    // through. Loading page 0 brings in the new comment and overtakes a page still on its way.
    await getData();
    setContentText('');
    setReplyObj(NO_TARGET);
  });

  const video = remoteSource(info.file_url);
  // Anything but a record becomes an empty object, so the id alone decides whether the activity
  // block is drawn.
  const activity = isRecord(info.activity) ? info.activity : {};
  const comments = info.comment;
  // The context is null without a provider above the screen, which then counts as no inset.
  const bottomInset = insets?.bottom ?? 0;

  // The bar sits outside the scroll view, so the content is padded by its height plus the inset to
  // keep the last comment clear of it. On iOS the bar is raised by the keyboard's height, and the
  // inset is dropped while the keyboard is up. Comment keys include the index because ids may be
  // missing or repeat across pages; appending leaves earlier keys unchanged.
  return (
    <View style={styles.page} testID="news-detail-screen">
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingBottom: scale(COMMENT_BAR_HEIGHT) + bottomInset }}
        keyboardShouldPersistTaps="handled"
        {...(Platform.OS === 'web' ? { onScroll: onWebScroll, scrollEventThrottle: 0 } : { onMomentumScrollEnd: onScrollRest })}
        testID="news-detail-scroll"
      >
        {video && <VideoPlayer uri={video.uri} autoPlay controls={false} style={styles.video} />}
        <View style={styles.body}>
          <AutoHeightHtmlView html={htmlViewContent} />
          <View style={styles.meta}>
            <Text style={styles.metaText}>{text(info.crdate)}</Text>
            <Eye />
            <Text style={styles.metaText}>{text(info.hit)}</Text>
          </View>
        </View>
        {given(activity.id) && (
          <View style={styles.block} testID="news-activity">
            <SectionTitle title={text(activity.title)} containerStyle={styles.section} />
            <View style={styles.activity}>
              {(
                [
                  ['活动时间：', activity.times],
                  ['活动地点：', activity.address],
                  ['活动内容：', activity.remark],
                ] as const
              ).map(([label, value]) => (
                <View key={label} style={styles.activityRow}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={styles.value}>{orNone(value)}</Text>
                </View>
              ))}
              <SignUpButton
                title="报名"
                onPress={() => navigatePush('NewSignUp', { id: activity.id ?? '', money: activity.money, title: activity.title })}
              />
            </View>
          </View>
        )}
        {comments.length > 0 && (
          <View style={styles.block} testID="news-comments">
            <SectionTitle title="评论" containerStyle={styles.section} />
            <View style={styles.section}>
              {comments.map((c, i) => (
                <CommentItem key={`${text(c?.id)}-${i}`} info={c} rating={false} onReply={(target: ReplyTarget) => setReplyObj(target)} />
              ))}
            </View>
          </View>
        )}
      </ScrollView>
      <CommentBar
        value={contentText}
        onChangeText={setContentText}
        placeholder={given(replyObj.comment_id) ? `回复${text(replyObj.nickname)}` : '请输入内容'}
        onPost={() => void _post()}
        bottom={Platform.OS === 'ios' ? keyBoardHeight : 0}
        inset={Platform.OS === 'ios' && keyBoardHeight > 0 ? 0 : bottomInset}
      />
    </View>
  );
}

/**
 * The video box is 16:9: 375 × 9 / 16 is about 211. `maxWidth` keeps it within a narrower page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.sectionRule },
  video: { width: scale(375), maxWidth: '100%', height: scale(211) },
  body: { backgroundColor: theme.white, padding: scale(12) },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: scale(10) },
  metaText: { fontSize: scale(12), color: theme.textMuted },
  block: { marginTop: scale(10), backgroundColor: theme.white },
  // Titles line up with the rows under them.
  section: { paddingHorizontal: scale(15) },
  activity: { paddingHorizontal: scale(15), paddingTop: scale(6) },
  activityRow: { flexDirection: 'row', paddingVertical: scale(6) },
  label: { fontSize: scale(14), color: theme.textMuted },
  value: { flex: 1, fontSize: scale(14), color: theme.text },
});
