// A titled block of server HTML with an optional picture carousel above it. Hidden as a whole
// when there is no HTML.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { remoteSource } from '../core/remoteSource';
import { getWindowWidth, scale } from '../core/scale';
import { text } from '../core/text';
import { theme } from '../core/theme';
import { listOf } from '../core/values';
import HtmlView from '../platform/HtmlView';

export interface RichContentSectionProps {
  title?: string;
  /** HTML text. */
  value?: string | null;
  /** Pictures of the carousel; no carousel when absent. */
  images?: { image: string }[];
}

const TURN_MS = 3000;

/** One picture at a time, turning by itself and starting again after the last. */
function Carousel({ images }: { images: { image: string }[] }) {
  const [at, setAt] = useState(0);
  const count = images.length;
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setAt((i) => (i + 1) % count), TURN_MS);
    return () => clearInterval(timer);
  }, [count]);
  const source = count > 0 ? remoteSource(images[at % count]?.image) : undefined;
  return (
    <View style={styles.carousel} testID="carousel">
      {source ? <Image source={source} style={styles.slide} resizeMode="cover" testID="carousel-picture" /> : null}
    </View>
  );
}

export default function RichContentSection({ title, value, images }: RichContentSectionProps) {
  if (!value) return null;
  return (
    <View>
      {text(title) ? <Text style={styles.title}>{`${text(title)}：`}</Text> : null}
      {/* An empty list would leave a blank band of the carousel's height. */}
      {listOf(images).length > 0 && <Carousel images={listOf(images)} />}
      <HtmlView html={value} contentWidth={getWindowWidth()} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { height: scale(40), lineHeight: scale(40), marginBottom: scale(12), fontSize: scale(16), color: theme.textMuted },
  carousel: { width: scale(350), height: scale(320), alignSelf: 'center', overflow: 'hidden' },
  slide: { width: '100%', height: scale(320) },
});
