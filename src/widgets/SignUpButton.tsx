// The wide blue gradient button of the enrolment and job screens ("提交报名").
import { Pressable, StyleSheet, Text } from 'react-native';

import { scale } from '../core/scale';
import { theme } from '../core/theme';
import LinearGradient from '../platform/LinearGradient';

/**
 * The button keeps no disabled or busy state: each press goes straight to onPress, so an owner
 * that must not submit twice has to hold that guard itself. Start and end share y 0.5, which makes
 * the colours change from left to right only.
 */
export default function SignUpButton({ title = '提交报名', onPress }: { title?: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.outer}>
      <LinearGradient colors={[theme.gradientFrom, theme.gradientTo]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.button}>
        <Text style={styles.text}>{title}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * maxWidth lets the button shrink inside a parent narrower than scale(350). A radius of half the
 * height gives round ends.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'center', width: scale(350), maxWidth: '100%', marginVertical: scale(20) },
  button: { height: scale(45), borderRadius: scale(45) / 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { color: theme.white, fontSize: scale(16), fontWeight: '600' },
});
