// The notices of the home tab running leftwards in one line, over and over.
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hiddenSize } from '../../core/layout';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { MarqueeTrack } from '../../platform/MarqueeTrack';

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
  const [textWidth, setTextWidth] = useState(0);
  const line = entries.map(noticeText).filter((t) => t !== '');
  // A round: the line comes in at the right edge and runs until its end has left at the left.
  const distance = width + textWidth;
  const durationMs = textWidth > 0 && width > 0 ? (distance / MARQUEE_SPEED) * 1000 : 0;

  return (
    <View style={[styles.frame, { width }]} testID="notice-marquee">
      <MarqueeTrack distance={distance} durationMs={durationMs}>
        <View style={{ width }} />
        <View
          style={styles.row}
          onLayout={(e) => {
            const { width: w, height } = e.nativeEvent.layout;
            if (!hiddenSize(w, height)) setTextWidth(Math.ceil(w));
          }}
        >
          {line.map((text, i) => (
            <Text key={i} style={styles.text} numberOfLines={1}>
              {text}
            </Text>
          ))}
        </View>
      </MarqueeTrack>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', height: scale(34), flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  text: { flexShrink: 0, fontSize: scale(13), color: theme.textSecondary, marginRight: scale(40) },
});

export default memo(NoticeMarquee);
