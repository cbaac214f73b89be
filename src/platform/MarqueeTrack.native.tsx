// The phones' MarqueeTrack: the animation library moves it on the native side.
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { MarqueeTrackProps } from './viewProps';

export function MarqueeTrack({ distance, durationMs, children }: MarqueeTrackProps) {
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (durationMs <= 0 || distance <= 0) return;
    // A new distance or duration runs the effect again, so the round starts from 0 and not from
    // where the stopped loop left the track.
    offset.setValue(0);
    // The loop puts the value back to 0 before each round. That jump goes unseen only when
    // `distance` is the width of one copy. A distance of 300 in 6000 ms moves 50 points a second.
    const run = Animated.loop(
      Animated.timing(offset, { toValue: -distance, duration: durationMs, easing: Easing.linear, useNativeDriver: true }),
    );
    run.start();
    return () => run.stop();
  }, [offset, distance, durationMs]);
  return (
    <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
      <View style={styles.copy}>{children}</View>
      <View style={styles.copy} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', flexShrink: 0, alignSelf: 'stretch', alignItems: 'center' },
  copy: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
});
