// The own header of the invite screens: back arrow, title and an optional control at the right.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scale } from '../../core/scale';
import { theme } from '../../core/theme';

/**
 * The right slot is rendered even when nothing is passed. Both side slots are 56 wide, so the
 * title between them stays centred on the bar with or without a control.
 */
export default function InviteHeader({ title, onBack, right }: { title: string; onBack: () => void; right?: ReactNode }) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.side} onPress={onBack}>
        <View style={styles.arrow} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/** The three dots of "更多". */
export function MoreIcon() {
  // The three dots of 5 take 15 of the 24 units, and space-between splits the other 9 into two
  // gaps of 4.5, before scaling.
  return (
    <View style={styles.more}>
      {[0, 1, 2].map((k) => (
        <View key={k} style={styles.dot} />
      ))}
    </View>
  );
}

/**
 * The back arrow is a square with just its left and bottom borders drawn; turning it 45 degrees
 * clockwise makes that corner point left. The side slots fill the bar's height, so the tap area is
 * larger than the arrow.
 */
const styles = StyleSheet.create({
  bar: { height: scale(44), flexDirection: 'row', alignItems: 'center', backgroundColor: theme.white },
  side: { width: scale(56), height: '100%', justifyContent: 'center', paddingHorizontal: scale(15) },
  right: { alignItems: 'flex-end' },
  arrow: {
    width: scale(11),
    height: scale(11),
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: theme.black,
    transform: [{ rotate: '45deg' }],
  },
  title: { flex: 1, textAlign: 'center', fontSize: scale(18), color: theme.black },
  more: { width: scale(24), height: scale(24), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dot: { width: scale(5), height: scale(5), borderRadius: scale(3), backgroundColor: theme.text },
});
