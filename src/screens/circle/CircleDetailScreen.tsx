// 遇见详情: one post with its comments and their replies, paged as the reader scrolls; comment,
// reply, delete, like, follow and share. Every change is patched into the feed's posts too.
// What it loads and does lives in `circleDetailController.ts`; its parts in `circleDetailSections.tsx`.
import { StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { flagOn as on } from '../../core/values';
import { useDrawnLater } from '../../hooks/useDrawnLater';
import type { Id } from '../../models/records/circle';
import { PlaceChip, PostMedia } from '../../widgets/PostMedia';
import PostText from '../../widgets/PostText';
import ShareSheet from '../../widgets/ShareSheet';
import { useCircleDetail } from './circleDetailController';
import { CommentBar, CommentBarRoom, CommentRow, DetailHead } from './circleDetailSections';
import { ConfirmDialog, ReportDialog } from './circleDialogs';
import { PicturePreview, PulledScroll } from './circleOverlays';

export { MORE_DELAY_MS } from './circleDetailController';
export { DEFAULT_PLACEHOLDER } from './circleDetailLogic';

type Props = StackScreenProps<'CircleDetail'>;

/** The comments drawn with the post: about what the screen shows under it; the rest come a frame later. */
const FIRST_COMMENTS = 3;

/**
 * Keeps no post data itself: `useCircleDetail` supplies the state and the handlers, and this
 * function decides what is drawn and in which frame. A new action belongs in the hook and is only
 * passed through here.
 */
export default function CircleDetailScreen({ route }: Props) {
  // The hook is called on every render, so a route without parameters still has to yield a value
  // to pass on.
  const detailId: Id = route.params?.detail_id ?? '';
  const detail = useCircleDetail(detailId);
  const d = detail.detailInfo;
  // Turns true a frame after the post has been drawn when the list is longer than three. Hooks
  // must run in the same order each time, so the condition is passed in instead of wrapping the
  // call.
  const rest = useDrawnLater(detail.commentLists.length > FIRST_COMMENTS);
  // With five comments the first frame has three rows and the next all five. With three or fewer,
  // `slice` already returns the whole list, so the flag makes no difference.
  const comments = rest ? detail.commentLists : detail.commentLists.slice(0, FIRST_COMMENTS);
  // The bar's controls follow a frame after the post: its room and line are kept from the start.
  const bar = useDrawnLater(true);

  // The bar sits beside the scroll, not inside it, so it stays put while the comments move. Row
  // keys join id and position, which keeps them unique when an id repeats or is missing. Dialogs
  // exist only while their flag is set, but the share sheet has separate `mounted` and `visible`
  // flags and can stay mounted while hidden. `d.id ?? detailId` lets like and share fall back on
  // the route's id while the post has none.
  return (
    <View style={styles.page}>
      <PulledScroll
        testID="detail-scroll"
        style={styles.scroll}
        refreshing={detail.isRefreshing}
        onRefresh={() => void detail.onRefresh()}
        scrollProps={detail.scrollProps}
      >
        <DetailHead post={d} onFollow={(userid) => void detail.follow(userid)} onShare={detail.openShare} />
        <PostText content={d.content} users={d.users} link={d.link} style={styles.content} testID="detail-text" />
        <PostMedia images={d.images} fileUrl={d.file_url} cover={d.cover} onPreview={detail.openPreview} />
        <View style={styles.placeLine}>
          <PlaceChip address={d.address} />
        </View>

        <Text style={styles.heading} testID="detail-comments-heading">{`评论 ${text(d.comments)}`}</Text>
        {comments.map((c, i) => (
          <CommentRow key={`${text(c?.id)}-${i}`} c={c} onTarget={detail.chooseTarget} onDelete={detail.askDelete} />
        ))}
      </PulledScroll>

      {bar ? (
        <CommentBar
          viewerAvatar={detail.viewerAvatar}
          editing={detail.editing}
          content={detail.content}
          target={detail.target}
          liked={on(d.isLike)}
          showReport={detail.showReport}
          onChangeText={detail.setContent}
          onBlur={detail.onBlur}
          onEdit={detail.startEditing}
          onReport={detail.openReport}
          onLike={() => void detail.like(d.id ?? detailId)}
          onSend={() => void detail.replyComment()}
        />
      ) : (
        <CommentBarRoom />
      )}

      <PicturePreview preview={detail.preview} onClose={detail.closePreview} />
      {detail.accusation ? <ReportDialog onClose={detail.closeReport} /> : null}
      {detail.deleteDialog ? (
        <ConfirmDialog question="是否删除该条评论?" onCancel={detail.cancelDelete} onConfirm={detail.confirmDelete} />
      ) : null}
      {detail.share.mounted ? (
        <ShareSheet id={d.id ?? detailId} type="circle" modalVisible={detail.share.visible} callback={detail.setShareModalVisible} />
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so the scaled sizes are fixed from then on. `flex: 1` on the
 * scroll gives it the height its neighbours leave over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: scale(15), paddingBottom: scale(10), fontSize: scale(15), lineHeight: scale(24), color: theme.text },
  placeLine: { padding: scale(15) },
  heading: { fontSize: scale(16), fontWeight: '600', color: theme.text, paddingHorizontal: scale(15), paddingVertical: scale(10) },
});
