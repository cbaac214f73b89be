// The outlined pill buttons of an order's operations.
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import type { Id } from '../../models/records/mall';
import { operationTitle, type OrderOperation, orderOperations } from './orderRules';

export interface OrderButtonsProps {
  id: Id;
  /**
   * Handed on as the server sent it; `orderOperations` decides what a number, a string or an
   * unfamiliar value offers.
   */
  status: unknown;
  /**
   * Changes only the wording: paying reads "去付款" in the list and "立即付款" in the details.
   */
  where: 'list' | 'details';
  /**
   * Receives the tap as it is. Asking, sending and reloading belong to whoever supplies it.
   */
  run(op: OrderOperation, id: Id): void;
  style?: StyleProp<ViewStyle>;
}

export default function OrderButtons({ id, status, where, run, style }: OrderButtonsProps) {
  const ops = orderOperations(status);
  // Without operations, as in status 1, no row is drawn at all, so the padding or border passed in
  // `style` does not show either.
  if (ops.length === 0) return null;
  return (
    <View style={[styles.buttons, style]}>
      {ops.map((op) => (
        <Pressable key={op} accessibilityRole="button" onPress={() => run(op, id)} style={[styles.button, op === 'pay' && styles.strong]}>
          <Text style={[styles.text, op === 'pay' && styles.strongText]}>{operationTitle(op, where)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The radius of 15 is half the height of 30, which rounds the ends fully. `strong` and
 * `strongText` change colours only and follow the base style in the arrays, so they win.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: {
    marginLeft: scale(10),
    marginTop: scale(6),
    paddingHorizontal: scale(14),
    height: scale(30),
    borderRadius: scale(15),
    borderWidth: 1,
    borderColor: theme.textLight,
    justifyContent: 'center',
    backgroundColor: theme.white,
  },
  text: { color: theme.textSecondary, fontSize: scale(13) },
  strong: { borderColor: theme.themeColor },
  strongText: { color: theme.themeColor },
});
