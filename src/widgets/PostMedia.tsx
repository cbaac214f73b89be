// A post's media and place as the card and the post detail both show them: the first picture
// with the "1 / N" mark (the viewer opens on all of them), or the video's cover with a play
// icon, and the place chip kept to one line within the screen.
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { navigatePush } from '../core/navigation';
import { remoteSource } from '../core/remoteSource';
import { scale } from '../core/scale';
import { text } from '../core/text';
import { theme } from '../core/theme';
import { listOf } from '../core/values';
import { circleLocation, circlePlay } from '../images';

interface MediaProps {
  images: unknown;
  fileUrl: unknown;
  cover: unknown;
  /** The big pictures for the viewer and where it starts. */
  onPreview(urls: string[], index: number): void;
}

export function PostMedia({ images: given, fileUrl, cover, onPreview }: MediaProps) {
  const images = listOf<{ image?: unknown; image_big?: unknown }>(given);
  const video = text(fileUrl);
  if (images.length > 0) {
    const first = remoteSource(images[0]?.image);
    const mark = images.length > 1 ? `1 / ${images.length}` : '';
    return (
      <Pressable
        onPress={() =>
          onPreview(
            images.map((i) => remoteSource(i?.image_big)?.uri ?? ''),
            0,
          )
        }
        style={styles.media}
        accessibilityRole="button"
        // The mark is read first, as it is seen: "1 / 4 查看图片".
        accessibilityLabel={mark ? `${mark} 查看图片` : '查看图片'}
        testID="post-pictures"
      >
        {first ? <Image source={first} style={styles.picture} resizeMode="cover" /> : null}
        {mark ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{mark}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  }
  if (video === '') return null;
  const still = remoteSource(cover);
  return (
    <Pressable
      onPress={() => navigatePush('VideoPlays', { link: video })}
      style={styles.media}
      accessibilityRole="button"
      accessibilityLabel="播放视频"
      testID="post-video"
    >
      {still ? <Image source={still} style={styles.picture} resizeMode="cover" /> : null}
      <View style={styles.shade}>
        <Image source={{ uri: circlePlay }} style={styles.play} />
      </View>
    </Pressable>
  );
}

/** The place in one line; a long one is cut at the width it is given, never wider. */
export function PlaceChip({ address, style }: { address: unknown; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.place, style]} testID="post-place">
      <Image source={{ uri: circleLocation }} style={styles.placeIcon} />
      <Text style={styles.placeText} numberOfLines={1}>
        {text(address)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  media: { width: '100%', height: scale(375), backgroundColor: theme.sectionRule },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: scale(12),
    left: scale(12),
    paddingHorizontal: scale(8),
    paddingVertical: scale(2),
    borderRadius: scale(10),
    backgroundColor: theme.veil45,
  },
  badgeText: { color: theme.white, fontSize: scale(12) },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: theme.veil20, alignItems: 'center', justifyContent: 'center' },
  play: { width: scale(62), height: scale(62) },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    height: scale(24),
    paddingHorizontal: scale(10),
    borderRadius: scale(12),
    backgroundColor: theme.groundLight,
  },
  placeIcon: { width: scale(12), height: scale(12), marginRight: scale(4) },
  placeText: { flexShrink: 1, fontSize: scale(12), color: theme.textSecondary },
});
