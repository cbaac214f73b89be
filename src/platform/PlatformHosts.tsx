// Draws what the browser platform shows over the app: alerts, action sheets and, in demo
// builds, the payment sandbox. Mounted once inside the root view.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal, DimLayer } from './DialogModal';
import { dialogs, type PendingActionSheet, type PendingAlert, type PendingPayment, type SandboxOutcome } from './dialogs';
import type { AlertButton } from './types';

/**
 * The hosts redraw when the store reports a change. `getState` must return the same object until
 * something changes, or React would keep rendering. The third argument is the snapshot used for
 * server rendering.
 */
const useDialogs = () => useSyncExternalStore(dialogs.subscribe, dialogs.getState, dialogs.getState);

/**
 * Only 'destructive' changes the colour. A 'cancel' button keeps the blue of a plain one and is
 * set apart by its heavier text.
 */
function buttonColor(b: AlertButton) {
  return b.style === 'destructive' ? '#D42020' : '#4076FD';
}

/**
 * Draws one alert and changes nothing itself: each way out goes to `dialogs.pressAlert` with the
 * alert's id, and the box disappears when the store drops the alert.
 */
function AlertBox({ alert }: { alert: PendingAlert }) {
  // Two buttons share a row with a line between them; from three on they are stacked, with the
  // line above each but the first.
  const stacked = alert.buttons.length > 2;
  // Shared by the backdrop and the modal's close request. The null stands for "no button". An
  // alert that is not cancelable ignores both, so one of its buttons has to be pressed.
  const dismiss = () => {
    if (alert.cancelable) dialogs.pressAlert(alert.id, null);
  };
  return (
    // Named by its title (or its message, when it has none); the backdrop is a touch area only.
    <DialogModal visible animationType="fade" onRequestClose={dismiss} label={alert.title || alert.message || '提示'}>
      <View style={styles.backdrop}>
        <DimLayer style={StyleSheet.absoluteFill} onPress={dismiss} testID="platform-alert-backdrop" />
        <View
          style={styles.alert}
          testID="platform-alert"
          accessibilityRole="alert"
          accessibilityLabel={alert.title || alert.message || '提示'}
        >
          <View style={styles.alertBody}>
            {alert.title ? <Text style={styles.alertTitle}>{alert.title}</Text> : null}
            {alert.message ? <Text style={styles.alertMessage}>{alert.message}</Text> : null}
          </View>
          <View style={stacked ? styles.buttonsColumn : styles.buttonsRow}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={`${i}-${b.text}`}
                accessibilityRole="button"
                style={[styles.alertButton, i > 0 && (stacked ? styles.dividerTop : styles.dividerLeft)]}
                onPress={() => dialogs.pressAlert(alert.id, b)}
              >
                <Text style={[styles.alertButtonText, { color: buttonColor(b) }, b.style === 'cancel' && styles.cancelText]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * Draws the options in one group and the cancel entry in a separate block below. The cancel entry
 * is left out of the group but the others keep their index: with ['拍照', '从相册选择', '取消'] and cancel
 * index 2, the group answers 0 and 1 and the lower block answers 2.
 */
function ActionSheetBox({ sheet }: { sheet: PendingActionSheet }) {
  const { options, cancelButtonIndex } = sheet;
  // The backdrop, the close request and the cancel button all report the cancel index, so the
  // callback cannot tell them apart.
  const cancel = () => dialogs.chooseAction(sheet.id, cancelButtonIndex);
  // When the index points at no option, the cancel block still needs a label and falls back to
  // '取消'. The group then shows all the options.
  const cancelText = options[cancelButtonIndex] ?? '取消';
  return (
    <DialogModal visible animationType="slide" onRequestClose={cancel} label="选择">
      <View style={[styles.backdrop, styles.sheetBackdrop]}>
        <DimLayer style={StyleSheet.absoluteFill} onPress={cancel} />
        <View style={styles.sheet} testID="platform-action-sheet">
          <View style={styles.sheetGroup}>
            {options.map((text, i) =>
              i === cancelButtonIndex ? null : (
                <Pressable
                  key={`${i}-${text}`}
                  accessibilityRole="button"
                  style={[styles.sheetItem, i > 0 && styles.dividerTop]}
                  onPress={() => dialogs.chooseAction(sheet.id, i)}
                >
                  <Text style={styles.sheetText}>{text}</Text>
                </Pressable>
              ),
            )}
          </View>
          <Pressable accessibilityRole="button" style={[styles.sheetGroup, styles.sheetItem, styles.sheetCancel]} onPress={cancel}>
            <Text style={[styles.sheetText, styles.cancelText]}>{cancelText}</Text>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * Keyed by the payment's channel; the text is both the visible title and the modal's label.
 */
const PAYMENT_TITLES = { wechat: '微信支付（演示）', alipay: '支付宝（演示）' } as const;
/**
 * The order here is the order on screen. `outcome` is also the React key and the end of the
 * button's testID, so each may appear once only.
 */
const PAYMENT_CHOICES: { text: string; outcome: SandboxOutcome }[] = [
  { text: '支付', outcome: 'paid' },
  { text: '取消', outcome: 'cancelled' },
  { text: '失败', outcome: 'failed' },
];

/**
 * Asks for the result of a demo payment. The backdrop is a plain view here, so a touch outside
 * does nothing; a close request counts as 'cancelled', which keeps the payment from staying
 * unanswered.
 */
function PaymentBox({ payment }: { payment: PendingPayment }) {
  const answer = (outcome: SandboxOutcome) => dialogs.answerPayment(payment.id, outcome);
  return (
    <DialogModal visible animationType="fade" onRequestClose={() => answer('cancelled')} label={PAYMENT_TITLES[payment.channel]}>
      <View style={styles.backdrop}>
        <View style={styles.alert} testID="payment-sandbox">
          <View style={styles.alertBody}>
            <Text style={styles.alertTitle}>{PAYMENT_TITLES[payment.channel]}</Text>
            <Text style={styles.alertMessage}>演示环境不会真实扣款，请选择支付结果</Text>
          </View>
          <View style={styles.buttonsColumn}>
            {PAYMENT_CHOICES.map((c, i) => (
              <Pressable
                key={c.outcome}
                accessibilityRole="button"
                testID={`payment-sandbox-${c.outcome}`}
                style={[styles.alertButton, i > 0 && styles.dividerTop]}
                onPress={() => answer(c.outcome)}
              >
                <Text
                  style={[
                    styles.alertButtonText,
                    { color: c.outcome === 'paid' ? '#067D3E' : c.outcome === 'failed' ? '#D42020' : '#666' },
                  ]}
                >
                  {c.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * One sheet, one payment and one alert can be up at the same time, as each has its own place in
 * the store. The ids serve as keys, so a replacement is mounted as a new box and takes over no
 * state from the one before.
 */
export function PlatformHosts() {
  const { alerts, actionSheet, payment } = useDialogs();
  // Alerts form a queue and only its head is drawn. Once it is answered and removed, the next
  // becomes the head. An empty queue gives undefined, and no alert is drawn.
  const alert = alerts[0];
  return (
    <>
      {actionSheet ? <ActionSheetBox key={actionSheet.id} sheet={actionSheet} /> : null}
      {payment ? <PaymentBox key={payment.id} payment={payment} /> : null}
      {alert ? <AlertBox key={alert.id} alert={alert} /> : null}
    </>
  );
}

export default PlatformHosts;

/**
 * The colour of the dividers between buttons and options, kept in one place because four of the
 * styles below use it.
 */
const hairline = '#E5E5E5';

/**
 * The alert and the payment box share the `alert` styles. The sheet reuses `backdrop` and
 * overrides its centring with `sheetBackdrop`, so that it sits at the bottom over the full width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  alert: { width: 280, backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  alertBody: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  alertTitle: { fontSize: 17, fontWeight: '600', color: '#333', textAlign: 'center' },
  alertMessage: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#666', textAlign: 'center' },
  buttonsRow: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: hairline },
  buttonsColumn: { borderTopWidth: 1, borderTopColor: hairline },
  alertButton: { flex: 1, minHeight: 46, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  alertButtonText: { fontSize: 16 },
  cancelText: { fontWeight: '600' },
  dividerLeft: { borderLeftWidth: 1, borderLeftColor: hairline },
  dividerTop: { borderTopWidth: 1, borderTopColor: hairline },
  sheetBackdrop: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: { paddingHorizontal: 10, paddingBottom: 10 },
  sheetGroup: { backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  sheetItem: { minHeight: 54, alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: 17, color: '#333' },
  sheetCancel: { marginTop: 8 },
});
