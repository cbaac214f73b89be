// A round tick box, drawn, with its Chinese name.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { scale } from '../../../core/scale';
import { theme } from '../../../core/theme';
import { iconCheck } from '../../../images';

/**
 * Without `onPress` it is only the mark of a control around it, which carries the name and state:
 * the mark itself is hidden from assistive technology.
 */
export default function Tick({ on, onPress, label, testID }: { on: boolean; onPress?: () => void; label?: string; testID?: string }) {
  if (!onPress) {
    return (
      <View style={[styles.box, on && styles.on]} aria-hidden testID={testID}>
        {on ? <Image source={{ uri: iconCheck }} style={styles.mark} /> : null}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      accessibilityLabel={label}
      hitSlop={8}
      style={[styles.box, on && styles.on]}
      testID={testID}
    >
      {on ? <Image source={{ uri: iconCheck }} style={styles.mark} aria-hidden /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: theme.tickBorder,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.white,
  },
  on: { backgroundColor: theme.themeColor, borderColor: theme.themeColor },
  mark: { width: scale(12), height: scale(12) },
});
