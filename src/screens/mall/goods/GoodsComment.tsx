// One goods comment (avatar, name, date, stars, text, pictures) and the full-screen viewer its
// pictures open, growing from the tapped picture's place. The goods details and the comment
// list draw comments the same way.
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { remoteSource } from '../../../core/remoteSource';
import { scale } from '../../../core/scale';
import { text } from '../../../core/text';
import { theme } from '../../../core/theme';
import { toast } from '../../../core/toast';
import { listOf } from '../../../core/values';
import { iconStar, iconStarOff } from '../../../images';
import type { GoodsCommentItem } from '../../../models/records/mall';
import { DialogModal } from '../../../platform/DialogModal';
import StarRating from '../../../widgets/StarRating';
import { MallPicture } from './goodsParts';

/**
 * Built once at module level, so each render hands StarRating the same two objects.
 */
const STAR_ON = { uri: iconStar };
const STAR_OFF = { uri: iconStarOff };

/**
 * What the viewer needs to open: the pictures of one comment, the tapped one's position among them
 * and where it lay in the window. A width or height of 0 means that no place was measured, and the
 * viewer then skips the growth along that side.
 */
export interface ViewerOpening {
  urls: string[];
  index: number;
  /** The tapped picture's rectangle on screen. */
  from: { x: number; y: number; width: number; height: number };
}

/**
 * The method is optional here so that a node without it can still open the viewer, by way of the
 * zero rectangle.
 */
type Measurable = { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void };

/**
 * A thumbnail that reports its own place when tapped. The place is measured at the tap and not at
 * layout, because scrolling moves the picture in the window without laying it out again.
 */
function CommentPicture({ uri, onPress, label }: { uri: string; onPress(from: ViewerOpening['from']): void; label: string }) {
  const box = useRef<View>(null);
  const tapped = () => {
    const node = box.current as unknown as Measurable | null;
    // The rectangle arrives in a callback, so onPress runs from there, once the numbers are known.
    if (node?.measureInWindow) node.measureInWindow((x, y, width, height) => onPress({ x, y, width, height }));
    else onPress({ x: 0, y: 0, width: 0, height: 0 });
  };
  return (
    <Pressable ref={box} onPress={tapped} accessibilityRole="button" accessibilityLabel={label} style={styles.pictureCell}>
      <MallPicture uri={uri} style={styles.picture} />
    </Pressable>
  );
}

/**
 * Missing fields are tolerated: without an avatar an empty circle of the same size holds its
 * place, an unreadable rating counts as 0 stars, and an empty text or picture list draws no block
 * at all.
 */
export function GoodsComment({ item, onImagePress }: { item: GoodsCommentItem; onImagePress(opening: ViewerOpening): void }) {
  const avatar = remoteSource(item?.img_url);
  const content = text(item?.content);
  // No entry is filtered out, so a thumbnail's index is also its page number in the viewer.
  // Dropping entries in one of the two places alone would open the wrong picture.
  const pictures = listOf(item?.images).map((p) => text(p?.image));
  return (
    <View style={styles.comment} testID="goods-comment">
      <View style={styles.head}>
        {avatar ? <Image source={avatar} style={styles.avatar} /> : <View style={styles.avatar} />}
        <View style={styles.who}>
          <Text style={styles.name}>{text(item?.nickname)}</Text>
          <Text style={styles.date}>{text(item?.crdate)}</Text>
        </View>
        <StarRating
          maxStars={5}
          rating={Number(text(item?.ratings)) || 0}
          starSize={15}
          interItemSpacing={6}
          selectStar={STAR_ON}
          unSelectStar={STAR_OFF}
          editAble={false}
        />
      </View>
      {content !== '' && <Text style={styles.content}>{content}</Text>}
      {pictures.length > 0 && (
        <View style={styles.pictures}>
          {pictures.map((uri, i) => (
            <CommentPicture
              key={i}
              uri={uri}
              label={`评论图片${i + 1}`}
              onPress={(from) => onImagePress({ urls: pictures, index: i, from })}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/** The opened viewer: an opaque layer grown from the tapped picture, an album from its index. */
export function PictureViewer({ opening, onClose }: { opening: ViewerOpening; onClose(): void }) {
  // One album page is exactly one window wide, so the scroll offset, the page number and the
  // growth below all rest on this width.
  const { width, height } = useWindowDimensions();
  // Runs from 0 (over the tapped picture) to 1 (full screen). The ref keeps one value across
  // renders, so a page change does not restart the growth.
  const grow = useRef(new Animated.Value(0)).current;
  // The page in view, counting from 0. Scrolling sets it to the nearest page: at a width of 390 an
  // offset of 600 gives 1.54, so page 2. It drives the dots and the count, and lets a picture that
  // starts loading show the spinner only if it is the one in view.
  const [at, setAt] = useState(opening.index);
  const album = useRef<ScrollView>(null);

  useEffect(() => {
    Animated.timing(grow, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [grow]);
  // The spinner of a picture still loading must not outlive the viewer.
  useEffect(() => () => toast.loadingHide(), []);

  // The layer keeps its full size and is only transformed, so the album's paging is not
  // disturbed while it grows from the tapped picture.
  const { from } = opening;
  // The starting scale is the thumbnail's share of the window: 78 wide in a window of 390 gives
  // 0.2. An unmeasured side starts at 1, which is full size from the outset.
  const sx = from.width > 0 ? from.width / width : 1;
  const sy = from.height > 0 ? from.height / height : 1;
  // Scaling works around the layer's centre, so the shift runs between the two centres: a picture
  // at x 20, 78 wide, in a window of 390 starts at 20 + 39 - 195 = -136. The shifts stand before
  // the scales so that they stay in window units and are not shrunk with the layer.
  const frame = {
    transform: [
      { translateX: grow.interpolate({ inputRange: [0, 1], outputRange: [from.width > 0 ? from.x + from.width / 2 - width / 2 : 0, 0] }) },
      {
        translateY: grow.interpolate({ inputRange: [0, 1], outputRange: [from.height > 0 ? from.y + from.height / 2 - height / 2 : 0, 0] }),
      },
      { scaleX: grow.interpolate({ inputRange: [0, 1], outputRange: [sx, 1] }) },
      { scaleY: grow.interpolate({ inputRange: [0, 1], outputRange: [sy, 1] }) },
    ],
  };
  // onLayout can fire again, for example when the window turns. Without this latch the album would
  // then jump back to the tapped picture after the user had moved on.
  const started = useRef(false);
  const toStart = () => {
    if (started.current) return;
    started.current = true;
    // Index 2 at a width of 390 scrolls to 780. The jump has no animation, so the pages before it
    // do not slide past while the layer grows.
    album.current?.scrollTo?.({ x: opening.index * width, animated: false });
  };
  return (
    <DialogModal label="图片预览" visible onRequestClose={onClose}>
      <Animated.View style={[styles.viewer, { width, height }, frame]} testID="picture-viewer">
        <ScrollView
          ref={album}
          onLayout={toStart}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) => setAt(Math.round(e.nativeEvent.contentOffset.x / (width || 1)))}
          onScroll={(e) => setAt(Math.round(e.nativeEvent.contentOffset.x / (width || 1)))}
          scrollEventThrottle={50}
        >
          {opening.urls.map((uri, i) => {
            // An address that gives no source leaves its page empty, yet the page still takes its
            // full width and closes on a tap, so the pages after it keep their offsets.
            const source = remoteSource(uri);
            return (
              <Pressable
                key={i}
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel="关闭图片"
                style={{ width, height, justifyContent: 'center' }}
              >
                {source ? (
                  <Image
                    source={source}
                    style={styles.full}
                    resizeMode="contain"
                    onLoadStart={() => i === at && toast.loadingShow()}
                    onLoad={() => toast.loadingHide()}
                    onError={() => toast.loadingHide()}
                    testID={`viewer-picture-${i}`}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.dots} pointerEvents="none">
          {opening.urls.map((_u, i) => (
            <View key={i} style={[styles.dot, i === at && styles.dotOn]} />
          ))}
          <Text style={styles.count} testID="viewer-count">{`${at + 1}/${opening.urls.length}`}</Text>
        </View>
      </Animated.View>
    </DialogModal>
  );
}

/** The viewer's state for a screen: open it with a comment's pictures, draw it while open. */
export function usePictureViewer() {
  // Null means closed. Closing unmounts the viewer, so the next opening starts with a fresh
  // growth, page and latch; a viewer kept mounted would hold on to the previous ones.
  const [opening, setOpening] = useState<ViewerOpening | null>(null);
  const viewer = opening ? <PictureViewer opening={opening} onClose={() => setOpening(null)} /> : null;
  // The state setter itself is handed out, so its identity stays the same between renders and a
  // comment passes it the whole opening.
  return { onImagePress: setOpening, viewer };
}

/**
 * Side of a thumbnail cell before scaling. The cell's padding of 2 lies inside it, which leaves
 * 79.25 for the picture itself.
 */
const PICTURE = 83.25;

const styles = StyleSheet.create({
  comment: { paddingVertical: scale(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.border },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scale(30), height: scale(30), borderRadius: scale(15), backgroundColor: theme.ground },
  who: { flex: 1, marginLeft: scale(8) },
  name: { color: theme.text, fontSize: scale(13) },
  date: { color: theme.textMuted, fontSize: scale(11), marginTop: scale(2) },
  content: { color: theme.text, fontSize: scale(14), lineHeight: scale(20), marginTop: scale(8) },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scale(8) },
  pictureCell: { width: scale(PICTURE), height: scale(PICTURE), padding: scale(2) },
  picture: { flex: 1, borderRadius: scale(3) },
  viewer: { flex: 1, backgroundColor: theme.black, overflow: 'hidden' },
  full: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: scale(40),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: scale(6), height: scale(6), borderRadius: scale(3), backgroundColor: theme.light40, marginHorizontal: scale(3) },
  dotOn: { backgroundColor: theme.white },
  count: { color: theme.white, fontSize: scale(12), marginLeft: scale(8) },
});
