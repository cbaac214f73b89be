// One circle post in a list: author, text with mentions and link, pictures or a video, place,
// likes, the first comments and a comment box. The card sends nothing itself: every action goes
// to the host, which makes the request and patches the post.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { navigatePush } from '../core/navigation';
import { remoteSource } from '../core/remoteSource';
import { scale } from '../core/scale';
import { listOf, text } from '../core/text';
import PostText from './PostText';
import { RoundButton } from './RoundButton';
import {
  circleComment,
  circleLike,
  circleLikeOff,
  circleLocation,
  circlePlay,
  circleReport,
  circleShare,
  imgLoginIcon,
} from '../images';
import type { ArticleCommentPreview, ArticleItem, Id } from '../models/records/circle';

export const THEME = '#4076FD';

/** What the host does for the card's controls. */
export interface PostCardActions {
  onFollow(userid: Id): void;
  onLike(id: Id): void;
  onReply(id: Id): void;
  onShare(id: Id): void;
  /** The pictures for the viewer and where it starts. */
  onPreview(urls: string[], index: number): void;
  onReport(): void;
  onCommentText(id: Id, value: string): void;
}

export interface PostCardProps {
  post: ArticleItem;
  /** The fields a patch changes in place, given beside the post so that a patched card draws again. */
  isFollow: unknown;
  isLike: unknown;
  likes: unknown;
  comment: unknown;
  /** The viewer's own picture, in the comment box. */
  viewerAvatar?: string;
  /** "举报" shows only in review mode. */
  showReport: boolean;
  /** What the viewer has typed on this card. */
  commentText: string;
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

const on = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

function Avatar({ uri, size, style }: { uri: unknown; size: number; style?: object }) {
  const source = remoteSource(uri);
  const box = { width: scale(size), height: scale(size), borderRadius: scale(size / 2) };
  return <Image source={source ?? { uri: imgLoginIcon }} defaultSource={{ uri: imgLoginIcon }} style={[box, styles.avatarGround, style]} />;
}

function PostCardView({ post, isFollow, isLike, likes, comment, viewerAvatar, showReport, commentText, actions, onAuthor }: PostCardProps) {
  const id = post?.id;
  const images = listOf<{ image?: unknown; image_big?: unknown }>(post?.images);
  const video = text(post?.file_url);
  const likers = listOf<{ img_url?: unknown }>(post?.like);
  const comments = listOf<ArticleCommentPreview>(comment);
  const following = on(isFollow);
  const liked = on(isLike);
  const openDetail = () => navigatePush('CircleDetail', { detail_id: id });
  const openHome = () => (onAuthor ? onAuthor(post?.userid) : navigatePush('CircleHomePage', { user_id: post?.userid }));
  const firstPicture = images.length > 0 ? remoteSource(images[0]?.image) : undefined;

  return (
    // A tap anywhere opens the post; the card holds controls of its own, so it is no Tab stop (the
    // 评论 button opens the post from the keyboard).
    <Pressable onPress={openDetail} style={styles.card} tabIndex={-1} testID={`post-${text(id)}`}>
      <View style={styles.head}>
        <Pressable onPress={openHome} style={styles.author} accessibilityRole="button" accessibilityLabel={`${text(post?.nickname)}的主页`}>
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

      {images.length > 0 ? (
        <Pressable
          onPress={() => actions.onPreview(images.map((i) => remoteSource(i?.image_big)?.uri ?? ''), 0)}
          style={styles.media}
          accessibilityRole="button"
          accessibilityLabel="查看图片"
          testID="post-pictures"
        >
          {firstPicture ? <Image source={firstPicture} style={styles.mediaPicture} resizeMode="cover" /> : null}
          {images.length > 1 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{`1 / ${images.length}`}</Text>
            </View>
          ) : null}
        </Pressable>
      ) : video !== '' ? (
        <Pressable
          onPress={() => navigatePush('VideoPlays', { link: video })}
          style={styles.media}
          accessibilityRole="button"
          accessibilityLabel="播放视频"
          testID="post-video"
        >
          {remoteSource(post?.cover) ? <Image source={remoteSource(post?.cover)} style={styles.mediaPicture} resizeMode="cover" /> : null}
          <View style={styles.shade}>
            <Image source={{ uri: circlePlay }} style={styles.play} />
          </View>
        </Pressable>
      ) : null}

      <View style={styles.foot}>
        <View style={styles.place}>
          <Image source={{ uri: circleLocation }} style={styles.placeIcon} />
          <Text style={styles.placeText} numberOfLines={1}>
            {text(post?.address)}
          </Text>
        </View>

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
          <RoundButton picture={liked ? circleLike : circleLikeOff} label={liked ? '取消点赞' : '点赞'} selected={liked} onPress={() => actions.onLike(id)} testID="post-like" />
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

        <View style={styles.commentRow}>
          <View style={styles.commentBox}>
            <Avatar uri={viewerAvatar} size={22} />
            <TextInput
              style={styles.input}
              value={commentText}
              onChangeText={(v) => actions.onCommentText(id, v)}
              placeholder="蹲一个发评论的小可爱"
              placeholderTextColor="#bbb"
              multiline
              returnKeyType="done"
              accessibilityLabel="评论内容"
            />
          </View>
          {commentText !== '' ? (
            <Pressable onPress={() => actions.onReply(id)} style={styles.send} accessibilityRole="button">
              <Text style={styles.sendText}>发送</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.band} />
    </Pressable>
  );
}

const PostCard = memo(PostCardView);
export default PostCard;

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(15), paddingVertical: scale(12) },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: scale(10) },
  avatarGround: { backgroundColor: '#f0f0f0' },
  nickname: { flexShrink: 1, marginLeft: scale(10), fontSize: scale(15), color: '#333', fontWeight: '600' },
  follow: { width: scale(64), height: scale(30), borderRadius: scale(15), alignItems: 'center', justifyContent: 'center' },
  followOn: { backgroundColor: '#f8f8f8' },
  followOff: { backgroundColor: THEME },
  followText: { fontSize: scale(13) },
  followTextOn: { color: '#999' },
  followTextOff: { color: '#fff' },
  share: { marginLeft: scale(12), padding: scale(4) },
  shareIcon: { width: scale(20), height: scale(20) },
  content: { paddingHorizontal: scale(15), paddingBottom: scale(10), fontSize: scale(15), lineHeight: scale(24), color: '#333' },
  media: { width: '100%', height: scale(375), backgroundColor: '#f4f5f7' },
  mediaPicture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: scale(12),
    left: scale(12),
    paddingHorizontal: scale(8),
    paddingVertical: scale(2),
    borderRadius: scale(10),
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  badgeText: { color: '#fff', fontSize: scale(12) },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  play: { width: scale(62), height: scale(62) },
  foot: { paddingHorizontal: scale(15), paddingTop: scale(12) },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    height: scale(24),
    paddingHorizontal: scale(10),
    borderRadius: scale(12),
    backgroundColor: '#f5f5f5',
  },
  placeIcon: { width: scale(12), height: scale(12), marginRight: scale(4) },
  placeText: { flexShrink: 1, fontSize: scale(12), color: '#666' },
  likesLine: { flexDirection: 'row', alignItems: 'center', marginTop: scale(12) },
  likers: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  likerOver: { marginLeft: scale(-6), borderWidth: 1, borderColor: '#fff' },
  likeCount: { marginLeft: scale(8), fontSize: scale(13), color: '#666' },
  comments: { marginTop: scale(12), paddingTop: scale(8), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  commentLine: { fontSize: scale(13), lineHeight: scale(22), color: '#999' },
  commentName: { color: '#333' },
  allComments: { fontSize: scale(13), lineHeight: scale(22), color: '#666' },
  commentRow: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(12) },
  commentBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
    borderRadius: scale(17),
    backgroundColor: '#f5f5f5',
  },
  input: { flex: 1, minHeight: scale(34), maxHeight: scale(100), marginLeft: scale(8), paddingVertical: scale(8), fontSize: scale(14), color: '#333' },
  send: { marginLeft: scale(10), paddingVertical: scale(6) },
  sendText: { color: THEME, fontSize: scale(14) },
  band: { height: scale(8), backgroundColor: '#F8F8F8' },
});
