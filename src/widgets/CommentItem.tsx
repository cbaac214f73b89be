// One comment with its replies drawn under it, each reply looking like a comment of its own.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { remoteSource } from '../core/remoteSource';
import { scale } from '../core/scale';
import { text } from '../core/text';
import { theme } from '../core/theme';
import { listOf } from '../core/values';
import { iconStar as starOn } from '../images';
import type { Id, NewsCommentItem } from '../models/records/services';
import StarRating from './StarRating';

/** Whom the member answers: the tapped comment's author and id. */
export interface ReplyTarget {
  nickname: string;
  comment_id: Id;
}

export interface CommentItemProps {
  info: NewsCommentItem;
  /** Called with the tapped comment or reply; without it taps do nothing. */
  onReply?: (target: ReplyTarget) => void;
  /** Shows a read-only row of five full stars. */
  rating?: boolean;
}

const FULL_STAR = { uri: starOn };

function CommentLine({ info, onReply, rating }: CommentItemProps) {
  const replyName = text(info?.reply_name);
  const date = text(info?.crdate);
  const avatar = remoteSource(info?.img_url);
  return (
    <Pressable
      onPress={onReply ? () => onReply({ nickname: text(info?.nickname), comment_id: info?.id }) : undefined}
      disabled={!onReply}
      accessibilityRole={onReply ? 'button' : undefined}
      style={styles.line}
    >
      {avatar ? <Image source={avatar} style={styles.avatar} testID="comment-avatar" /> : <View style={styles.avatar} />}
      <View style={styles.body}>
        <Text style={styles.names}>
          <Text style={styles.name}>{` ${text(info?.nickname)}`}</Text>
          {replyName !== '' && (
            <>
              <Text style={styles.replyWord}>回复</Text>
              <Text style={styles.name}>{` ${replyName}`}</Text>
            </>
          )}
        </Text>
        {rating && (
          <View style={styles.stars}>
            <StarRating
              maxStars={5}
              rating={5}
              starSize={scale(12)}
              interItemSpacing={scale(2)}
              selectStar={FULL_STAR}
              unSelectStar={FULL_STAR}
              editAble={false}
            />
          </View>
        )}
        <Text style={styles.content}>{text(info?.content)}</Text>
        {/* A comment the server sent without a date shows none. */}
        {date !== '' && <Text style={styles.date}>{date}</Text>}
      </View>
    </Pressable>
  );
}

export default function CommentItem({ info, onReply, rating }: CommentItemProps) {
  const replies = listOf(info?.sub);
  return (
    <View>
      <CommentLine info={info} onReply={onReply} rating={rating} />
      {replies.map((reply, i) => (
        // Replies at any depth report through the top-level item's `onReply`.
        <CommentItem key={`${text(reply?.id)}-${i}`} info={reply} onReply={onReply} rating={rating} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingTop: scale(12) },
  avatar: { width: scale(50), height: scale(50), borderRadius: scale(25), backgroundColor: theme.groundDark, marginRight: scale(10) },
  body: { flex: 1, paddingBottom: scale(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.border },
  names: { marginBottom: scale(6) },
  name: { color: theme.headerBlue, fontSize: scale(16) },
  replyWord: { color: theme.text, fontSize: scale(16) },
  stars: { alignItems: 'flex-start', marginBottom: scale(6) },
  content: { color: theme.text, fontSize: scale(16), lineHeight: scale(22) },
  date: { color: theme.textMuted, fontSize: scale(13), marginTop: scale(6) },
});
