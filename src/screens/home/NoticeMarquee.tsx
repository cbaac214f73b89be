// The notices of the home tab running leftwards in one line, over and over.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/scale';

/** Points a second. */
export const MARQUEE_SPEED = 60;

/** The text an entry shows: a text entry itself, else its title (or its content). */
export function noticeText(entry: unknown): string {
  if (typeof entry === 'string' || typeof entry === 'number') return String(entry);
  if (entry && typeof entry === 'object') {
    const e = entry as Record<string, unknown>;
    for (const key of ['title', 'content', 'name']) if (typeof e[key] === 'string' && e[key] !== '') return e[key] as string;
  }
  return '';
}

interface Props {
  entries: unknown[];
  width: number;
}

function NoticeMarquee({ entries, width }: Props) {
  const offset = useRef(new Animated.Value(0)).current;
  const [textWidth, setTextWidth] = useState(0);
  const line = entries.map(noticeText).filter((t) => t !== '');

  useEffect(() => {
    if (textWidth <= 0 || width <= 0) return;
    const distance = width + textWidth;
    offset.setValue(width);
    const run = Animated.loop(
      Animated.timing(offset, { toValue: -textWidth, duration: (distance / MARQUEE_SPEED) * 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    run.start();
    return () => run.stop();
  }, [offset, textWidth, width]);

  return (
    <View style={[styles.frame, { width }]} testID="notice-marquee">
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        <View style={styles.row} onLayout={(e) => setTextWidth(Math.ceil(e.nativeEvent.layout.width))}>
          {line.map((text, i) => (
            <Text key={i} style={styles.text} numberOfLines={1}>
              {text}
            </Text>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', height: scale(34), justifyContent: 'center' },
  // Wide enough that the line never wraps; the row itself is as wide as its text.
  track: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 20000, alignItems: 'flex-start', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 0, fontSize: scale(13), color: '#666', marginRight: scale(40) },
});

export default memo(NoticeMarquee);
