// The wide blue gradient button of the member centre's forms ("申请提现", "去支付", "提交报名").
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import LinearGradient from '../../platform/LinearGradient';

export interface GradientButtonProps {
  /**
   * Serves as both the visible text and the accessibility label, so the spoken name stays the same
   * while the spinner shows.
   */
  title: string;
  onPress: () => void;
  /**
   * Applied after the outer style, so a caller can change width or margins; the busy opacity comes
   * last and wins over both.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The request it started is under way: dimmed, a spinner, taps ignored. */
  busy?: boolean;
}

/**
 * Keeps no state: the caller sets busy when its request starts and must reset it afterwards, or
 * the button stays disabled.
 */
export default function GradientButton({ title, onPress, style, testID, busy = false }: GradientButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy, disabled: busy }}
      style={[styles.outer, style, busy && styles.busy]}
      testID={testID}
    >
      <LinearGradient colors={[theme.gradientFrom, theme.gradientTo]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.button}>
        {busy ? <ActivityIndicator size="small" color={theme.white} style={styles.spinner} /> : null}
        <Text style={styles.text}>{title}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The button is 350 wide but no wider than its parent. Hidden overflow clips the gradient to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'center', width: scale(350), maxWidth: '100%', marginVertical: scale(20) },
  button: {
    height: scale(45),
    borderRadius: scale(22),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  busy: { opacity: 0.6 },
  spinner: { marginRight: scale(8) },
  text: { color: theme.white, fontSize: scale(16), fontWeight: '600' },
});
