// One enrolment order of the list: title and label, number, progress and date, and its actions.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import type { EnrolmentOrderSummary } from '../../models/records/member';
import { ACTION_TITLES, ORANGE, type OrderAction, orderActions, statusColour } from './orderButtons';

export interface EnrolmentOrderItemProps {
  /**
   * Partial, because a field may be absent: the shown values pass through text() first, and an
   * empty progress drops its line altogether.
   */
  info: Partial<EnrolmentOrderSummary>;
  /** Opens the detail. */
  action(): void;
  /**
   * This callback and the next two take no order: the parent binds the id before handing them
   * down.
   */
  cancel(): void;
  /**
   * Called from a button that stays disabled until canContact is true.
   */
  contact(): void;
  /**
   * Fires on the tap itself; asking for a reason is left to the parent.
   */
  refund(): void;
  /** Whether the service telephone is known; the contact control waits for it. */
  canContact: boolean;
}

/**
 * Holds no state of its own. orderActions(info) decides which buttons appear and in what order,
 * and each tap goes straight to a callback of the parent.
 */
export default function EnrolmentOrderItem({ info, action, cancel, contact, refund, canContact }: EnrolmentOrderItemProps) {
  // Keyed by OrderAction, so an action added to that type without a handler here does not compile.
  // The buttons below look up their handler by the same key.
  const handlers: Record<OrderAction, () => void> = { cancel, contact, refund };
  // Taken out first because it is used twice: to decide whether the progress line appears, and as
  // its text.
  const process = text(info.process);
  const title = text(info.title);
  return (
    <View style={styles.card} testID={`enrolment-${text(info.id)}`}>
      {/* The order opens from everything but its action controls: a button holds no button. */}
      <Pressable onPress={action} accessibilityRole="button">
        <View style={styles.row}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={[styles.state, { color: statusColour(info.status) }]}>{text(info.state)}</Text>
        </View>
        <View style={styles.row}>
          <View style={styles.body}>
            <Text style={styles.line}>{`订单编号:${text(info.number)}`}</Text>
            {process !== '' && <Text style={styles.line}>{`当前进度:${process}`}</Text>}
          </View>
          <Text style={styles.date}>{text(info.crdate)}</Text>
        </View>
      </Pressable>
      <View style={styles.actions}>
        {orderActions(info).map((a) => {
          // Just the contact button can be disabled. With canContact false, "contact" gives true,
          // so the button is dimmed and ignores taps, while "cancel" and "refund" give false and
          // work at once.
          const disabled = a === 'contact' && !canContact;
          return (
            <Pressable
              key={a}
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={handlers[a]}
              style={[styles.button, a === 'contact' && styles.contact, disabled && styles.disabled]}
            >
              <Text style={[styles.buttonText, a === 'contact' && styles.contactText]}>{ACTION_TITLES[a]}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The title takes the free width and is cut to one line, so a long one cannot push the state out
 * of the row. A button's radius of 14 is half its height of 28, which rounds its ends fully. The
 * contact style comes after the base style in the array and thereby replaces its border colour.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.white, marginHorizontal: scale(12), marginTop: scale(10), borderRadius: scale(6), padding: scale(12) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: theme.text, fontSize: scale(15), fontWeight: '600', marginRight: scale(10) },
  state: { fontSize: scale(14) },
  body: { flex: 1, marginTop: scale(8) },
  line: { color: theme.textSecondary, fontSize: scale(13), marginTop: scale(4) },
  date: { color: theme.textFaint, fontSize: scale(12), marginTop: scale(8) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scale(10) },
  button: {
    marginLeft: scale(10),
    paddingHorizontal: scale(12),
    height: scale(28),
    borderRadius: scale(14),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.textLight,
    justifyContent: 'center',
  },
  buttonText: { color: theme.textSecondary, fontSize: scale(13) },
  contact: { borderColor: ORANGE },
  contactText: { color: ORANGE },
  disabled: { opacity: 0.4 },
});
