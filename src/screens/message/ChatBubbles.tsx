// The bubbles of a chat: the member's own at the right in blue, the partner's at the left in white.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import type { LetterItem } from '../../models/records/circle';
import { letterContent } from './letters';

/**
 * What either side's bubble takes. Both callbacks are optional; without one, a tap on the picture
 * or the play button does nothing.
 */
export interface ChatBubbleProps {
  letter: LetterItem;
  /** Opens the picture viewer with the letter's larger picture. */
  onPicture?: (url: string) => void;
  /** Opens the video window with the letter's video. */
  onVideo?: (url: string) => void;
}

/**
 * A round veil with a triangle made of borders: the inner view has no size, its top and bottom
 * borders are transparent and its left border is white. That gives a shape 22 wide and 13 + 13 =
 * 26 high before scaling, pointing right.
 */
function PlayIcon() {
  return (
    <View style={styles.play}>
      <View style={styles.playTriangle} />
    </View>
  );
}

/**
 * Draws either side's letter. letterContent decides what the letter holds, and `own` changes
 * nothing but styles and the test id, so both sides share one layout.
 */
function Bubble({ letter, onPicture, onVideo, own }: ChatBubbleProps & { own: boolean }) {
  const content = letterContent(letter);
  // Stays null when the content is none of the three kinds below; the row then still shows the
  // avatar and the time.
  let body = null;
  if (content.kind === 'text') {
    body = (
      <View style={[styles.textBubble, own ? styles.ownText : styles.peerText]}>
        <Text style={[styles.text, own ? styles.ownTextColour : styles.peerTextColour]}>{content.text}</Text>
      </View>
    );
  } else if (content.kind === 'image') {
    body = (
      <Pressable accessibilityRole="button" accessibilityLabel="查看图片" onPress={() => onPicture?.(content.big)}>
        <Image source={remoteSource(content.image)} style={styles.media} testID="letter-picture" />
      </Pressable>
    );
  } else if (content.kind === 'video') {
    // The outer view has the cover's size, so the absolutely placed play button is centred on the
    // picture. The button is what takes the tap, not the cover around it.
    body = (
      <View style={styles.media}>
        <Image source={remoteSource(content.cover)} style={styles.media} testID="letter-video-cover" />
        <Pressable style={styles.playBox} accessibilityRole="button" accessibilityLabel="播放视频" onPress={() => onVideo?.(content.video)}>
          <PlayIcon />
        </Pressable>
      </View>
    );
  }
  // The avatar comes first in both cases; for an own letter `row-reverse` moves it to the right
  // edge and the column aligns its content to that side.
  return (
    <View style={[styles.row, own && styles.ownRow]} testID={own ? 'letter-own' : 'letter-peer'}>
      <Image source={remoteSource(letter.img_url)} style={styles.avatar} />
      <View style={[styles.column, own ? styles.ownColumn : styles.peerColumn]}>
        <Text style={styles.time}>{text(letter.crdate)}</Text>
        {body}
      </View>
    </View>
  );
}

/**
 * memo compares props by identity, so a list row is skipped on a new render only while `letter`
 * and both callbacks stay the same objects. Callbacks created anew in each render would undo this.
 */
export const OwnChatBubble = memo(function OwnChatBubble(props: ChatBubbleProps) {
  return <Bubble {...props} own />;
});

export const PeerChatBubble = memo(function PeerChatBubble(props: ChatBubbleProps) {
  return <Bubble {...props} own={false} />;
});

const AVATAR = scale(40);
const MEDIA = scale(150);
/**
 * Sets the play button's size and, with MEDIA, its offset: (150 - 60) / 2 = 45 from the left and
 * top before scaling.
 */
const PLAY = scale(60);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: scale(12), paddingVertical: scale(8) },
  ownRow: { flexDirection: 'row-reverse' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: theme.lineMid },
  column: { flex: 1, marginHorizontal: scale(10) },
  ownColumn: { alignItems: 'flex-end' },
  peerColumn: { alignItems: 'flex-start' },
  time: { fontSize: scale(12), color: theme.textMuted, marginBottom: scale(6) },
  textBubble: {
    maxWidth: scale(285),
    minHeight: scale(40),
    borderRadius: scale(15),
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    justifyContent: 'center',
  },
  ownText: { backgroundColor: theme.themeColor },
  peerText: { backgroundColor: theme.white },
  text: { fontSize: scale(14), lineHeight: scale(20) },
  ownTextColour: { color: theme.white },
  peerTextColour: { color: theme.text },
  media: { width: MEDIA, height: MEDIA, borderRadius: scale(6), backgroundColor: theme.line },
  playBox: { position: 'absolute', left: (MEDIA - PLAY) / 2, top: (MEDIA - PLAY) / 2, width: PLAY, height: PLAY },
  play: {
    width: PLAY,
    height: PLAY,
    borderRadius: PLAY / 2,
    backgroundColor: theme.veil45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playTriangle: {
    marginLeft: scale(6),
    width: 0,
    height: 0,
    borderTopWidth: scale(13),
    borderBottomWidth: scale(13),
    borderLeftWidth: scale(22),
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: theme.white,
  },
});
