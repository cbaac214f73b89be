// The counter and the previous and next controls the picture viewer draws over its pictures, on
// the web and on phones alike.
import { Pressable, StyleSheet, Text } from 'react-native';

/** The picture shown for an asked index: within the list, a whole number, 0 for an empty list. */
export const clampIndex = (i: number, n: number) => (n <= 0 ? 0 : Math.min(Math.max(Math.trunc(i) || 0, 0), n - 1));

export function ViewerControls({ at, count, go, top }: { at: number; count: number; go: (step: number) => void; top: number }) {
  return (
    <>
      <Text style={[styles.counter, { top }]}>{`${at + 1} / ${count}`}</Text>
      {at > 0 ? (
        <Pressable style={[styles.step, styles.prev]} onPress={() => go(-1)} accessibilityRole="button" accessibilityLabel="上一张">
          <Text style={styles.stepText}>‹</Text>
        </Pressable>
      ) : null}
      {at < count - 1 ? (
        <Pressable style={[styles.step, styles.next]} onPress={() => go(1)} accessibilityRole="button" accessibilityLabel="下一张">
          <Text style={styles.stepText}>›</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  counter: { position: 'absolute', alignSelf: 'center', color: '#fff', fontSize: 16 },
  step: { position: 'absolute', top: '45%', width: 44, height: 64, alignItems: 'center', justifyContent: 'center' },
  prev: { left: 4 },
  next: { right: 4 },
  stepText: { color: '#fff', fontSize: 40, lineHeight: 44 },
});
