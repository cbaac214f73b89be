// The dialog in which the member types the reason of a refund request.
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { DialogModal, DimLayer } from '../../platform/DialogModal';

/**
 * The dialog holds no state of its own. The caller owns both the visibility and the reason and
 * must change them in these callbacks, or nothing moves on the screen.
 */
export interface RefundDialogProps {
  visible: boolean;
  reason: string;
  /**
   * Has to store the text, since the input displays `reason` and not what was typed.
   */
  onChange(reason: string): void;
  /** The backdrop and the back key: closes, keeping the reason. */
  onDismiss(): void;
  /**
   * Kept apart from `onDismiss`, so the caller can treat the 取消 button differently from a tap on
   * the backdrop, for example by emptying the reason.
   */
  onCancel(): void;
  /**
   * Carries no argument: the caller already holds the reason. The dialog confirms an empty one as
   * well, so any check belongs to the caller.
   */
  onConfirm(): void;
}

export const REFUND_TITLE = '退款原因';

export default function RefundDialog({ visible, reason, onChange, onDismiss, onCancel, onConfirm }: RefundDialogProps) {
  // Hidden means unmounted, input included. The text isn't lost, because it lives with the caller.
  if (!visible) return null;
  // The dim layer comes before the box, so the box lies above it and only presses beside the box
  // dismiss. On iOS the padding behaviour lifts the centred box clear of the keyboard; on other
  // platforms this view adds nothing.
  return (
    <DialogModal label={REFUND_TITLE} visible animationType="none" onRequestClose={onDismiss}>
      <KeyboardAvoidingView style={styles.backdrop} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <DimLayer style={StyleSheet.absoluteFill} onPress={onDismiss} testID="refund-backdrop" />
        <View style={styles.box} accessibilityRole="alert" accessibilityLabel={REFUND_TITLE} testID="refund-dialog">
          <Text style={styles.title}>{REFUND_TITLE}</Text>
          <TextInput
            style={styles.input}
            value={reason}
            onChangeText={onChange}
            placeholder="请输入退款原因..."
            multiline
            numberOfLines={8}
            accessibilityLabel={REFUND_TITLE}
            testID="refund-reason"
          />
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.divider]} onPress={onCancel} accessibilityRole="button">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={onConfirm} accessibilityRole="button">
              <Text style={styles.confirm}>确认</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </DialogModal>
  );
}

/**
 * `textAlignVertical: 'top'` makes Android start the reason at the upper edge of the tall input
 * instead of its middle. Both buttons have `flex: 1` and so share the width equally.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { width: scale(260), backgroundColor: theme.white, borderRadius: scale(8), overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: scale(16), fontWeight: 'bold', color: theme.text, paddingVertical: scale(14) },
  input: {
    marginHorizontal: scale(14),
    minHeight: scale(140),
    padding: scale(8),
    fontSize: scale(14),
    color: theme.text,
    backgroundColor: theme.pageGround,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', marginTop: scale(14), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border },
  button: { flex: 1, height: scale(44), alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: theme.border },
  cancel: { color: theme.textMuted, fontSize: scale(15) },
  confirm: { color: theme.themeColor, fontSize: scale(15), fontWeight: '600' },
});
