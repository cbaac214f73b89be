// A round tick box, drawn, with its Chinese name.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../../core/scale';

/**
 * Without `onPress` it is only the mark of a control around it, which carries the name and state:
 * the mark itself is hidden from assistive technology.
 */
export default function Tick({ on, onPress, label, testID }: { on: boolean; onPress?: () => void; label?: string; testID?: string }) {
  if (!onPress) {
    return (
      <View style={[styles.box, on && styles.on]} aria-hidden testID={testID}>
        {on ? <Text style={styles.mark}>✓</Text> : null}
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
      {on ? <Text style={styles.mark} aria-hidden>✓</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: '#C8C8C8',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  on: { backgroundColor: '#F51222', borderColor: '#F51222' },
  mark: { color: '#fff', fontSize: scale(12), lineHeight: scale(14), fontWeight: 'bold' },
});
