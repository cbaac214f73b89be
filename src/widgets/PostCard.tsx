// One circle post in a list: author, text with mentions and link, pictures or a video, place,
// likes, the first comments and a comment box. The card sends nothing itself: every action goes
// to the host, which makes the request and patches the post.
import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { navigatePush } from '../core/navigation';
import { remoteSource } from '../core/remoteSource';
import { scale } from '../core/scale';
import { text } from '../core/text';
import { theme } from '../core/theme';
import { flagOn as on, listOf } from '../core/values';
import { circleComment, circleLike, circleLikeOff, circleReport, circleShare, imgLoginIcon } from '../images';
import type { ArticleCommentPreview, ArticleItem, Id } from '../models/records/circle';
import { PlaceChip, PostMedia } from './PostMedia';
import PostText from './PostText';
import { RoundButton } from './RoundButton';

/**
 * Read once when the module loads; the styles below keep that colour.
 */
export const THEME = theme.themeColor;

/** What the host does for the card's controls. */
export interface PostCardActions {
  /**
   * Receives the author's user id, whereas like, reply and share receive the post's id.
   */
  onFollow(userid: Id): void;
  onLike(id: Id): void;
  /**
   * The text is not passed along: the host already holds it from onCommentText and finds it by
   * this id.
   */
  onReply(id: Id): void;
  onShare(id: Id): void;
  /** The pictures for the viewer and where it starts. */
  onPreview(urls: string[], index: number): void;
  onReport(): void;
  /**
   * Called on each edit with the whole text, not the added part. The input is controlled, so the
   * host has to store the value and give it back as commentText, or the typing does not stay.
   */
  onCommentText(id: Id, value: string): void;
}

/**
 * The card is memoised, so these props are compared by reference. A host that keeps actions and
 * onAuthor stable redraws just the cards whose values changed; one that builds them anew on each
 * render redraws all its cards.
 */
export interface PostCardProps {
  post: ArticleItem;
  /** The fields a like, follow or comment changes, given beside the post so that the card draws again when one does. */
  isFollow: unknown;
  /**
   * Left as unknown because it is read through flagOn, like isFollow, so the flag need not arrive
   * as a boolean.
   */
  isLike: unknown;
  /**
   * Printed beside the liker avatars, and so hidden while post.like is empty, even if this is
   * above zero.
   */
  likes: unknown;
  /**
   * Has to be a new array when a comment is added. Pushing onto the old one keeps the reference,
   * and the card would not draw again for it.
   */
  comment: unknown;
  /** The viewer's own picture, in the comment box. */
  viewerAvatar?: string;
  /** "举报" shows only in review mode. */
  showReport: boolean;
  /** What the viewer has typed on this card. */
  commentText: string;
  /**
   * Must be given whole: the card calls the members without checking that they exist.
   */
  actions: PostCardActions;
  /** A host that shows the author itself; without it the author's page opens. */
  onAuthor?: (userid: Id) => void;
}

/** The live fields of a post as the card takes them. */
export const liveFields = (post: ArticleItem) => ({
  isFollow: post?.isFollow,
  isLike: post?.isLike,
  likes: post?.likes,
  comment: post?.comment,
});

/**
 * A round picture: the corner radius is half the side, so size 40 gives a 40 by 40 box with radius
 * 20, in design points. The caller's style comes last in the array and can add to the box or
 * override it, as the overlapping likers do with a margin and a border.
 */
function Avatar({ uri, size, style }: { uri: unknown; size: number; style?: object }) {
  // Without a usable address the login icon is drawn instead. The same icon is the defaultSource,
  // so it also fills the circle while a remote picture loads.
  const source = remoteSource(uri);
  const box = { width: scale(size), height: scale(size), borderRadius: scale(size / 2) };
  return <Image source={source ?? { uri: imgLoginIcon }} defaultSource={{ uri: imgLoginIcon }} style={[box, styles.avatarGround, style]} />;
}

/**
 * Follow and like state, like count and comment lines come from the props; the rest is read from
 * post. One large Pressable opens the detail, and the controls nested in it take their own taps.
 * The comment row stands outside it, and "发送" appears as soon as commentText is not empty, so a
 * single space is enough. The optional chaining keeps a missing post from throwing here.
 */
function PostCardView({ post, isFollow, isLike, likes, comment, viewerAvatar, showReport, commentText, actions, onAuthor }: PostCardProps) {
  const id = post?.id;
  // Comes from the post, not from a live prop. If the host patches this list in place, the new
  // avatars appear when some other prop, such as likes, changes with it.
  const likers = listOf<{ img_url?: unknown }>(post?.like);
  // At most three of these are drawn. With four or more a further line gives the total from
  // post.comments: four entries and a total of 12 give three lines and "查看全部12条评论".
  const comments = listOf<ArticleCommentPreview>(comment);
  // Decides the pill's label, its colours and what a screen reader says, so the three cannot
  // disagree. The card does not flip it on a tap; it changes when the host passes a new isFollow.
  const following = on(isFollow);
  // Picks the icon, the selected state and the label, which names what a tap will do: "取消点赞" while
  // liked, "点赞" otherwise.
  const liked = on(isLike);
  // Shared by the card's body, the "评论" button and the band at the bottom, so they all lead to the
  // same page.
  const openDetail = () => navigatePush('CircleDetail', { detail_id: id });
  // onAuthor replaces the navigation instead of adding to it, so a host that passes it has to show
  // the author itself.
  const openHome = () => (onAuthor ? onAuthor(post?.userid) : navigatePush('CircleHomePage', { user_id: post?.userid }));
  // Lets a tap on the small avatar or the padding of the comment box focus the input, which covers
  // just part of that box. It is null until the input is mounted, hence the optional call.
  const input = useRef<TextInput>(null);

  return (
    // The comment box lies outside the parts that open the detail, so a tap on it puts the
    // caret there and the keys fill it. The card holds controls of its own, so it is no Tab stop
    // (the 评论 button opens the post from the keyboard).
    <View style={styles.card} testID={`post-${text(id)}`}>
      <Pressable onPress={openDetail} accessible={false} tabIndex={-1}>
        <View style={styles.head}>
          <Pressable
            onPress={openHome}
            style={styles.author}
            accessibilityRole="button"
            accessibilityLabel={`${text(post?.nickname)}的主页`}
          >
            <Avatar uri={post?.img_url} size={40} />
            <Text style={styles.nickname} numberOfLines={1}>
              {text(post?.nickname)}
            </Text>
          </Pressable>
          <Pressable
            onPress={() => actions.onFollow(post?.userid)}
            style={[styles.follow, following ? styles.followOn : styles.followOff]}
            accessibilityRole="button"
            accessibilityLabel={following ? '已关注' : '关注'}
            testID="post-follow"
          >
            <Text style={[styles.followText, following ? styles.followTextOn : styles.followTextOff]}>{following ? '已关注' : '关注'}</Text>
          </Pressable>
          <Pressable onPress={() => actions.onShare(id)} style={styles.share} accessibilityRole="button" accessibilityLabel="分享">
            <Image source={{ uri: circleShare }} style={styles.shareIcon} />
          </Pressable>
        </View>

        <PostText content={post?.content} users={post?.users} link={post?.link} style={styles.content} testID="post-text" />

        <PostMedia images={post?.images} fileUrl={post?.file_url} cover={post?.cover} onPreview={actions.onPreview} />

        <View style={styles.foot}>
          <PlaceChip address={post?.address} />

          <View style={styles.likesLine}>
            <View style={styles.likers}>
              {likers.length > 0 ? (
                <>
                  {likers.map((l, i) => (
                    <Avatar key={i} uri={l?.img_url} size={26} style={i > 0 ? styles.likerOver : undefined} />
                  ))}
                  <Text style={styles.likeCount} testID="post-likes">
                    {text(likes)}
                  </Text>
                </>
              ) : null}
            </View>
            {showReport ? <RoundButton picture={circleReport} label="举报" onPress={actions.onReport} /> : null}
            <RoundButton
              picture={liked ? circleLike : circleLikeOff}
              label={liked ? '取消点赞' : '点赞'}
              selected={liked}
              onPress={() => actions.onLike(id)}
              testID="post-like"
            />
            <RoundButton picture={circleComment} label="评论" onPress={openDetail} />
          </View>

          {comments.length > 0 ? (
            <View style={styles.comments} testID="post-comments">
              {comments.slice(0, 3).map((c, i) => (
                <Text key={i} style={styles.commentLine} numberOfLines={1}>
                  <Text style={styles.commentName}>{text(c?.nickname)}</Text>
                  {`: ${text(c?.content)}`}
                </Text>
              ))}
              {comments.length > 3 ? <Text style={styles.allComments}>{`查看全部${text(post?.comments)}条评论`}</Text> : null}
            </View>
          ) : null}
        </View>
      </Pressable>

      <View style={styles.commentRow}>
        <Pressable onPress={() => input.current?.focus()} style={styles.commentBox} accessible={false}>
          <Avatar uri={viewerAvatar} size={22} />
          <TextInput
            ref={input}
            style={styles.input}
            value={commentText}
            onChangeText={(v) => actions.onCommentText(id, v)}
            placeholder="蹲一个发评论的小可爱"
            placeholderTextColor={theme.textFaint}
            multiline
            returnKeyType="done"
            accessibilityLabel="评论内容"
          />
        </Pressable>
        {commentText !== '' ? (
          <Pressable onPress={() => actions.onReply(id)} style={styles.send} accessibilityRole="button">
            <Text style={styles.sendText}>发送</Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable onPress={openDetail} style={styles.band} accessible={false} tabIndex={-1} />
    </View>
  );
}

/**
 * memo compares props shallowly, and hosts patch a post in place. With the same post object,
 * isLike going from false to true is seen only because it is a prop of its own, so a host must
 * spread liveFields(post) on each render.
 */
const PostCard = memo(PostCardView);
export default PostCard;

/**
 * The sizes are scaled once, when the module loads. Each liker after the first moves 6 points to
 * the left, so three avatars of 26 take 26 + 20 + 20 = 66 points, and the white border keeps them
 * apart. The input grows with its lines from 34 to 100 points; the box radius of 17 is half the
 * smallest height, which gives a single line fully round ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.white },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(15), paddingVertical: scale(12) },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: scale(10) },
  avatarGround: { backgroundColor: theme.groundDark },
  nickname: { flexShrink: 1, marginLeft: scale(10), fontSize: scale(15), color: theme.text, fontWeight: '600' },
  follow: { width: scale(64), height: scale(30), borderRadius: scale(15), alignItems: 'center', justifyContent: 'center' },
  followOn: { backgroundColor: theme.pillGround },
  followOff: { backgroundColor: THEME },
  followText: { fontSize: scale(13) },
  followTextOn: { color: theme.textMuted },
  followTextOff: { color: theme.white },
  share: { marginLeft: scale(12), padding: scale(4) },
  shareIcon: { width: scale(20), height: scale(20) },
  content: { paddingHorizontal: scale(15), paddingBottom: scale(10), fontSize: scale(15), lineHeight: scale(24), color: theme.text },
  foot: { paddingHorizontal: scale(15), paddingTop: scale(12) },
  likesLine: { flexDirection: 'row', alignItems: 'center', marginTop: scale(12) },
  likers: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  likerOver: { marginLeft: scale(-6), borderWidth: 1, borderColor: theme.white },
  likeCount: { marginLeft: scale(8), fontSize: scale(13), color: theme.textSecondary },
  comments: { marginTop: scale(12), paddingTop: scale(8), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border },
  commentLine: { fontSize: scale(13), lineHeight: scale(22), color: theme.textMuted },
  commentName: { color: theme.text },
  allComments: { fontSize: scale(13), lineHeight: scale(22), color: theme.textSecondary },
  commentRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scale(15), marginVertical: scale(12) },
  commentBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
    borderRadius: scale(17),
    backgroundColor: theme.groundLight,
  },
  input: {
    flex: 1,
    minHeight: scale(34),
    maxHeight: scale(100),
    marginLeft: scale(8),
    paddingVertical: scale(8),
    fontSize: scale(14),
    color: theme.text,
  },
  send: { marginLeft: scale(10), paddingVertical: scale(6) },
  sendText: { color: THEME, fontSize: scale(14) },
  band: { height: scale(8), backgroundColor: theme.pillGround },
});
