// The parts of 遇见详情: the post's head, the comments with their replies, and the bottom bar
// with the comment box, 举报, the like and the send button.
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { navigatePush } from '../../core/navigation';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { flagOn as on, listOf } from '../../core/values';
import { circleComment, circleLike, circleLikeOff, circleReport, circleShare, imgLoginIcon, shoppingDel } from '../../images';
import type { ArticleCommentRecord, ArticleItem, ArticleReplyRecord, Id } from '../../models/records/circle';
import { THEME } from '../../widgets/PostCard';
import { RoundButton } from '../../widgets/RoundButton';
import { boxName, boxShown, placeholderOf, type Target } from './circleDetailLogic';

/**
 * `size` is in unscaled units: 40 gives a 40 by 40 box with radius 20, each passed through
 * `scale`, which makes the picture round. When `remoteSource` gives nothing, the default portrait
 * is drawn.
 */
export function Avatar({ uri, size }: { uri: unknown; size: number }) {
  const box = { width: scale(size), height: scale(size), borderRadius: scale(size / 2) };
  return <Image source={remoteSource(uri) ?? { uri: imgLoginIcon }} style={[box, styles.avatarGround]} />;
}

/**
 * `styles.del` has an automatic left margin, which pushes the icon to the right end of its row.
 */
function DeleteIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.del} accessibilityRole="button" accessibilityLabel="删除">
      <Image source={{ uri: shoppingDel }} style={styles.delIcon} />
    </Pressable>
  );
}

// An entry that does not name its author opens nobody's page: an empty id would mean the member's own.
const openHome = (userId: unknown) => {
  if (text(userId) !== '') navigatePush('CircleHomePage', { user_id: text(userId) });
};

/** The author with the follow pill and the share button. */
export function DetailHead({
  post,
  onFollow,
  onShare,
}: {
  /**
   * Partial because the head can be drawn before the post has loaded. Missing fields then show as
   * empty text, and the author button opens no page.
   */
  post: Partial<ArticleItem>;
  /**
   * Gets the author's id, not the post's; an empty string is passed while the post has no
   * `userid`.
   */
  onFollow: (userid: Id) => void;
  onShare: () => void;
}) {
  // Derived on each render and not stored, so the pill follows the owner's `isFollow` as soon as
  // that changes.
  const following = on(post.isFollow);
  return (
    <View style={styles.head}>
      <Pressable
        onPress={() => openHome(post.userid)}
        style={styles.author}
        accessibilityRole="button"
        accessibilityLabel={`${text(post.nickname)}的主页`}
      >
        <Avatar uri={post.img_url} size={40} />
        <Text style={styles.nickname} numberOfLines={1}>
          {text(post.nickname)}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => onFollow(post.userid ?? '')}
        style={[styles.follow, following ? styles.followOn : styles.followOff]}
        accessibilityRole="button"
        accessibilityLabel={following ? '已关注' : '关注'}
        testID="detail-follow"
      >
        <Text style={following ? styles.followTextOn : styles.followTextOff}>{following ? '已关注' : '关注'}</Text>
      </Pressable>
      <Pressable onPress={onShare} style={styles.share} accessibilityRole="button" accessibilityLabel="分享">
        <Image source={{ uri: circleShare }} style={styles.shareIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Shared by comments and replies. Both pass their own id up, so the owner needs no knowledge of
 * which level was touched.
 */
interface EntryActions {
  /** Makes the entry the target of the next comment. */
  onTarget: (id: Id, nickname: unknown) => void;
  /**
   * Only asks for deletion; the row stays until the owner supplies a new list.
   */
  onDelete: (id: Id) => void;
}

/**
 * Nested pressables split the taps: the innermost one under the finger handles it. The author
 * opens the home page, the icon deletes, and the rest of the row targets this reply and not the
 * comment around it.
 */
function ReplyRow({ r, onTarget, onDelete }: { r: ArticleReplyRecord } & EntryActions) {
  // The row is kept out of the Tab order. The text below repeats its action in a button of its
  // own, which is how the keyboard reaches it.
  return (
    <Pressable onPress={() => onTarget(r?.id, r?.nickname)} style={styles.reply} tabIndex={-1} testID={`reply-${text(r?.id)}`}>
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
        {text(r?.is_del) === '1' ? <DeleteIcon onPress={() => onDelete(r?.id)} /> : null}
      </View>
      <Pressable onPress={() => onTarget(r?.id, r?.nickname)} accessibilityRole="button">
        <Text style={styles.commentText}>{text(r?.content)}</Text>
      </Pressable>
      <Text style={styles.date}>{text(r?.crdate)}</Text>
    </Pressable>
  );
}

/** One comment and the replies under it. */
export function CommentRow({ c, onTarget, onDelete }: { c: ArticleCommentRecord } & EntryActions) {
  // Replies are drawn inside the comment's own pressable, yet a tap on one targets the reply
  // because the inner pressable takes the touch. The delete icon appears only when `is_del` reads
  // '1'. Reply keys join id and position, so a repeated or missing id still gives distinct keys.
  return (
    <Pressable
      onPress={() => onTarget(c?.id, c?.nickname)}
      style={styles.comment}
      // The row holds buttons of its own: a tap replies, the keyboard uses the comment's text.
      tabIndex={-1}
      testID={`comment-${text(c?.id)}`}
    >
      <Pressable onPress={() => openHome(c?.userid)} accessibilityRole="button" accessibilityLabel={`${text(c?.nickname)}的头像`}>
        <Avatar uri={c?.img_url} size={40} />
      </Pressable>
      <View style={styles.commentBody}>
        <View style={styles.commentHead}>
          <Text style={styles.bold}>{text(c?.nickname)}</Text>
          {text(c?.is_del) === '1' ? <DeleteIcon onPress={() => onDelete(c?.id)} /> : null}
        </View>
        <Pressable onPress={() => onTarget(c?.id, c?.nickname)} accessibilityRole="button">
          <Text style={styles.commentText}>{text(c?.content)}</Text>
        </Pressable>
        <Text style={styles.date}>{text(c?.crdate)}</Text>
        {listOf<ArticleReplyRecord>(c?.sub).map((r, k) => (
          <ReplyRow key={`${text(r?.id)}-${k}`} r={r} onTarget={onTarget} onDelete={onDelete} />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The bar keeps no state: text, target and open state come from the owner and changes go back
 * through the callbacks. That is why a draft survives the switch between open and closed box.
 */
export interface CommentBarProps {
  /**
   * Picture of the person writing, shown in both forms of the box.
   */
  viewerAvatar: unknown;
  /**
   * True draws the text input, false the button that shows the draft or the hint.
   */
  editing: boolean;
  /**
   * The draft. Empty makes the closed box show the hint in grey.
   */
  content: string;
  /**
   * Read for the hint and for the closed box's accessible name; sending does not pass it, so the
   * owner must use its own copy.
   */
  target: Target;
  /**
   * Chooses the picture, the label and the selected state of the like button together.
   */
  liked: boolean;
  /**
   * False removes the "举报" button altogether instead of disabling it.
   */
  showReport: boolean;
  onChangeText: (value: string) => void;
  /**
   * Called when the input loses focus. The owner is expected to set `editing` to false here, which
   * swaps the input for the closed box.
   */
  onBlur: () => void;
  /**
   * Called by a press on the closed box to open it.
   */
  onEdit: () => void;
  onReport: () => void;
  onLike: () => void;
  /**
   * Carries no text: the owner sends the `content` it already holds.
   */
  onSend: () => void;
}

/** The bar's place before its controls are drawn: its height and its line. */
export function CommentBarRoom() {
  // Holds the bar's height while the controls are absent, so the content above does not move when
  // they appear.
  return <View style={[styles.bar, styles.barRoom]} />;
}

/**
 * Opening the box mounts a new `TextInput`, and `autoFocus` then gives it focus without a second
 * tap. Closing unmounts it, so the text must live in `content` and not in the input.
 */
export function CommentBar(p: CommentBarProps) {
  return (
    <View style={styles.bar}>
      {p.editing ? (
        <View style={styles.box}>
          <Avatar uri={p.viewerAvatar} size={22} />
          <TextInput
            style={styles.input}
            value={p.content}
            onChangeText={p.onChangeText}
            onBlur={p.onBlur}
            placeholder={placeholderOf(p.target)}
            placeholderTextColor={theme.textFaint}
            multiline
            autoFocus
            returnKeyType="done"
            accessibilityLabel="评论内容"
          />
        </View>
      ) : (
        <Pressable onPress={p.onEdit} style={styles.box} accessibilityRole="button" accessibilityLabel={boxName(p.content, p.target)}>
          <Avatar uri={p.viewerAvatar} size={22} />
          <Text style={[styles.boxText, p.content === '' ? styles.grey : null]} numberOfLines={1}>
            {boxShown(p.content, p.target)}
          </Text>
        </Pressable>
      )}
      {p.showReport ? <RoundButton picture={circleReport} label="举报" onPress={p.onReport} /> : null}
      <RoundButton
        picture={p.liked ? circleLike : circleLikeOff}
        label={p.liked ? '取消点赞' : '点赞'}
        selected={p.liked}
        onPress={p.onLike}
        testID="detail-like"
      />
      <RoundButton picture={circleComment} label="发送评论" onPress={p.onSend} />
    </View>
  );
}

/**
 * A box's `height` includes its padding and border in React Native, so `barRoom` adds them: 34 + 2
 * × 8 = 50 before scaling, plus the hairline. Changing the box's minimum height or the bar's
 * padding means changing that sum too. The open input can grow from 34 to 100, and the bar then
 * becomes taller than the reserved room.
 */
const styles = StyleSheet.create({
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
  // The box's height and the bar's padding and line.
  barRoom: { height: scale(34) + 2 * scale(8) + StyleSheet.hairlineWidth },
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
  input: {
    flex: 1,
    minHeight: scale(34),
    maxHeight: scale(100),
    marginLeft: scale(8),
    paddingVertical: scale(8),
    fontSize: scale(14),
    color: theme.text,
  },
});
