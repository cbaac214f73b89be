// The goods pictures: a square strip that turns by itself and starts again after the last one.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '../../../core/theme';
import { MallPicture } from './goodsParts';

const PLAY_EVERY_MS = 3000;

export default function GoodsCarousel({ images, size }: { images: string[]; size: number }) {
  const strip = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const count = images.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setPage((p) => (p + 1) % count), PLAY_EVERY_MS);
    return () => clearInterval(timer);
  }, [count]);
  useEffect(() => {
    strip.current?.scrollTo?.({ x: page * size, animated: page !== 0 });
  }, [page, size]);

  return (
    <View style={[styles.box, { width: size, height: size }]} testID="goods-carousel">
      <ScrollView
        ref={strip}
        horizontal
        pagingEnabled
        // Pictures only: the strip itself takes focus so that a keyboard can scroll it.
        tabIndex={0}
        role="region"
        accessibilityLabel="商品图片"
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / (size || 1)) % Math.max(count, 1))}
      >
        {images.map((uri, i) => (
          <MallPicture key={i} uri={uri} style={{ width: size, height: size }} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: theme.white },
});
