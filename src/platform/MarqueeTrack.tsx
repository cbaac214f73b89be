// A line that runs leftwards over and over: its content twice in a row, moved by one content
// width a round, so that the end of a round looks like its start. In the browser a CSS animation
// moves it, off the script thread; MarqueeTrack.native.tsx is the phones' version.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { MarqueeTrackProps } from './viewProps';

export type { MarqueeTrackProps } from './viewProps';

export function MarqueeTrack({ durationMs, children }: MarqueeTrackProps) {
  return (
    <View style={[styles.track, durationMs > 0 ? ([styles.running, { animationDuration: `${durationMs}ms` }] as ViewStyle[]) : null]}>
      <View style={styles.copy}>{children}</View>
      <View style={styles.copy} aria-hidden>
        {children}
      </View>
    </View>
  );
}

// Browser-only style keys, unknown to the phone typings; keyframes only work from a style sheet.
const styles = StyleSheet.create({
  // Not shrunk by the frame: as wide as its two copies, so that -50% is one copy.
  track: { flexDirection: 'row', flexShrink: 0, alignSelf: 'stretch', alignItems: 'center' },
  copy: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  running: {
    animationKeyframes: [{ from: { transform: [{ translateX: '0%' }] }, to: { transform: [{ translateX: '-50%' }] } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
