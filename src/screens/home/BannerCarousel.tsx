// The home banners: one picture a page, turning by itself and starting over after the last.
import { memo, useEffect, useRef, useState } from 'react';
import { Image, type NativeScrollEvent, type NativeSyntheticEvent, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import type { BannerItem } from '../../models/records/home';

/**
 * How long a page stays in view before the timer turns it, in milliseconds.
 */
export const BANNER_TURN_MS = 3000;

interface Props {
  banners: BannerItem[];
  onPress: (banner: BannerItem) => void;
}

function BannerCarousel({ banners, onPress }: Props) {
  const width = scale(351);
  const height = scale(120);
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  const count = banners.length;
  // Keeps the page in range when a reload brings fewer banners: page 4 with 3 banners becomes 4 %
  // 3 = 1. The check for 0 avoids a remainder by zero, which would give NaN.
  const current = count > 0 ? page % count : 0;

  // Turns to the next page; touching the pager restarts the wait.
  useEffect(() => {
    // With no banner or a single one there is nothing to turn to, so no timer starts.
    if (count < 2) return;
    const timer = setTimeout(() => {
      const next = (current + 1) % count;
      // With 3 banners the pages go 0, 1, 2, 0. The step back to 0 jumps without animation, so the
      // pager does not run backwards through the pages between.
      pager.current?.scrollTo({ x: next * width, y: 0, animated: next !== 0 });
      // The new page changes `current`, which runs this effect again and so starts the next wait.
      setPage(next);
    }, BANNER_TURN_MS);
    // Drops the pending turn when the page, count or width changes and on unmount, so two timers
    // never run side by side.
    return () => clearTimeout(timer);
  }, [current, count, width]);

  // Takes the page from where a scroll came to rest. With a width of 351, an offset of 700 is 1.99
  // pages and rounds to 2.
  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    // An offset outside the pages is ignored, and an unchanged page sets no state, so the running
    // timer keeps its time.
    if (at !== current && at >= 0 && at < count) setPage(at);
  };

  return (
    <View style={[styles.frame, { width, height, borderRadius: scale(8) }]} testID="home-banners">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settled}
        onScrollEndDrag={Platform.OS === 'web' ? settled : undefined}
        scrollEventThrottle={16}
      >
        {banners.map((banner, i) => {
          // Without a usable source a blank block of the same size is drawn, so each page still
          // starts at its index times the width.
          const source = remoteSource(banner?.image);
          return (
            // Only the page in view is reached and read: the others are off screen.
            <Pressable
              key={i}
              onPress={() => onPress({ ...banner })}
              accessibilityRole="button"
              accessibilityLabel={text(banner?.title) || `轮播图${i + 1}`}
              tabIndex={i === current ? 0 : -1}
              aria-hidden={i !== current}
            >
              {source ? (
                <Image source={source} style={{ width, height }} resizeMode="cover" />
              ) : (
                <View style={[styles.blank, { width, height }]} />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {banners.map((_, i) => (
            <View key={i} style={[styles.dot, i === current ? styles.dotOn : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'center', backgroundColor: theme.paleBlueLight },
  blank: { backgroundColor: theme.bannerBlue },
  dots: { position: 'absolute', left: 0, right: 0, bottom: scale(8), flexDirection: 'row', justifyContent: 'center' },
  dot: { width: scale(6), height: scale(6), borderRadius: scale(3), marginHorizontal: scale(3), backgroundColor: theme.light50 },
  dotOn: { width: scale(12), backgroundColor: theme.white },
});

/**
 * Skips a redraw while `banners` and `onPress` stay the same objects; a parent that passes a new
 * function on each render loses this.
 */
export default memo(BannerCarousel);
