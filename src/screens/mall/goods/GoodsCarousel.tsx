// The goods pictures: a square strip that turns by itself and starts again after the last one.
import { ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '../../../core/theme';
import { useTurningPages } from '../../../hooks/useTurningPages';
import { MallPicture } from './goodsParts';

export default function GoodsCarousel({ images, size }: { images: string[]; size: number }) {
  const { strip, onMomentumScrollEnd } = useTurningPages(images.length, size);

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
        onMomentumScrollEnd={onMomentumScrollEnd}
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
