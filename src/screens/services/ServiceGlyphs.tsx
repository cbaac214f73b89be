// Small marks of the business-school and internship screens, drawn as shapes.
import { StyleSheet, Text, View } from 'react-native';

import { scale } from '../../core/scale';
import { theme } from '../../core/theme';

/** The downward chevron after a filter label. */
export function Chevron() {
  // A square with only its right and bottom borders drawn; turned 45 degrees clockwise, their
  // shared corner points straight down.
  return <View style={styles.chevron} />;
}

/** The eye before a view count. */
export function Eye() {
  // The outer box centres its child, so the pupil stays in the middle without offsets of its own.
  return (
    <View style={styles.eye}>
      <View style={styles.pupil} />
    </View>
  );
}

/** The pencil that posts a comment. */
export function Pencil() {
  // Body and tip are stacked upright and the wrapper turns both together, so the point ends up at
  // the lower left.
  return (
    <View style={styles.pencil}>
      <View style={styles.pencilBody} />
      <View style={styles.pencilTip} />
    </View>
  );
}

/** The warning mark before the education hint. */
export function Warning() {
  // The mark is a text character, so it is centred by its line height as well as by the box.
  return (
    <View style={styles.warning}>
      <Text style={styles.warningText}>!</Text>
    </View>
  );
}

/**
 * The triangle of `pencilTip` is a box of no size: its top border is coloured and its side borders
 * are transparent. The sides add up to 2.5 + 2.5 = 5, the width of `pencilBody`, so the two join
 * flush; change them together. The chevron's negative top margin lifts it because its strokes fill
 * only the lower half of the turned square. `warningText` has a line height equal to the circle's
 * height, 14, which keeps the mark centred.
 */
const styles = StyleSheet.create({
  chevron: {
    marginLeft: scale(6),
    marginTop: -scale(3),
    width: scale(6),
    height: scale(6),
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: theme.textMuted,
    transform: [{ rotate: '45deg' }],
  },
  eye: {
    width: scale(14),
    height: scale(9),
    borderRadius: scale(7),
    borderWidth: 1.2,
    borderColor: theme.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scale(4),
  },
  pupil: { width: scale(4), height: scale(4), borderRadius: scale(2), backgroundColor: theme.textMuted },
  pencil: { width: scale(22), height: scale(22), alignItems: 'center', justifyContent: 'center', transform: [{ rotate: '45deg' }] },
  pencilBody: { width: scale(5), height: scale(14), borderRadius: 1, backgroundColor: theme.themeColor },
  pencilTip: {
    width: 0,
    height: 0,
    borderLeftWidth: scale(2.5),
    borderRightWidth: scale(2.5),
    borderTopWidth: scale(4),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: theme.themeColor,
  },
  warning: {
    width: scale(14),
    height: scale(14),
    borderRadius: scale(7),
    backgroundColor: theme.star,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(4),
  },
  warningText: { color: theme.white, fontSize: scale(10), fontWeight: '700', lineHeight: scale(14) },
});
