// The mall's small confirmation dialog: an optional title, one question, 取消 and 确认.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scale } from '../../../core/scale';
import { theme } from '../../../core/theme';
import { DialogModal, DimLayer } from '../../../platform/DialogModal';

/**
 * The dialog never hides itself: both callbacks only report the choice, and the caller must set
 * `visible` to false to close it.
 */
export interface ConfirmDialogProps {
  visible: boolean;
  /**
   * When it is absent or empty, no title line is drawn and the message becomes the accessible
   * label of the dialog.
   */
  title?: string;
  message: string;
  /** The backdrop, the back key and 取消. */
  onCancel(): void;
  /**
   * Only the 确认 button leads here; every other way out goes to `onCancel`.
   */
  onConfirm(): void;
}

/**
 * `onRequestClose` covers the Android back key. The dimming layer comes before the box among its
 * siblings, so the box is drawn above it and a tap beside the box cancels.
 */
export default function ConfirmDialog({ visible, title, message, onCancel, onConfirm }: ConfirmDialogProps) {
  if (!visible) return null;
  return (
    <DialogModal label={title || message} visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <DimLayer style={StyleSheet.absoluteFill} onPress={onCancel} testID="dialog-backdrop" />
        <View style={styles.box} accessibilityRole="alert" accessibilityLabel={title || message}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.divider]} onPress={onCancel} accessibilityRole="button" accessibilityLabel="取消">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={onConfirm} accessibilityRole="button" accessibilityLabel="确认">
              <Text style={styles.confirm}>确认</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The hidden overflow clips the contents to the rounded corners of the box. Both buttons take
 * equal width, and only 取消 carries the divider, so a single line stands between them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.veil50, alignItems: 'center', justifyContent: 'center' },
  box: { width: scale(270), backgroundColor: theme.white, borderRadius: scale(8), overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: scale(16), fontWeight: 'bold', color: theme.text, paddingTop: scale(18) },
  message: { textAlign: 'center', fontSize: scale(15), color: theme.text, paddingVertical: scale(22), paddingHorizontal: scale(16) },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.lineMid },
  button: { flex: 1, height: scale(46), alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: theme.lineMid },
  cancel: { fontSize: scale(15), color: theme.textSecondary },
  confirm: { fontSize: scale(15), color: theme.themeColor, fontWeight: '600' },
});
