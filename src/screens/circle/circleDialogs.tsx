// Dialogs the circle's detail and home pages share: the yes/no question and the report box.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { DialogModal, DimLayer } from '../../platform/DialogModal';
import { FadeIn } from '../../platform/FadeIn';
import { THEME } from '../../widgets/PostCard';

/** A question titled "提示" with "取消" and "确认"; a tap outside or the back key cancels. */
export function ConfirmDialog({ question, onCancel, onConfirm }: { question: string; onCancel: () => void; onConfirm: () => void }) {
  // The dialog holds no open state: `visible` is constant, so the owner shows it by mounting it
  // and hides it by unmounting it. `onCancel` is wired to the close request, the dim layer and 取消,
  // while 确认 calls `onConfirm` alone, so a confirming owner has to take the dialog down itself.
  // The dim layer comes before the box in the tree, which puts the box and its buttons on top of
  // it.
  return (
    <DialogModal label="提示" visible animationType="none" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <DimLayer style={StyleSheet.absoluteFill} onPress={onCancel} />
        <FadeIn duration={150}>
          <View style={styles.box}>
            <Text style={styles.title}>提示</Text>
            <Text style={styles.question}>{question}</Text>
            <View style={styles.buttons}>
              <Pressable onPress={onCancel} style={styles.button} accessibilityRole="button" accessibilityLabel="取消">
                <Text style={styles.cancel}>取消</Text>
              </Pressable>
              <Pressable onPress={onConfirm} style={styles.button} accessibilityRole="button" accessibilityLabel="确认">
                <Text style={styles.confirm}>确认</Text>
              </Pressable>
            </View>
          </View>
        </FadeIn>
      </View>
    </DialogModal>
  );
}

/** 举报: the text is not kept and nothing is sent. */
export function ReportDialog({ onClose }: { onClose: () => void }) {
  // The input is uncontrolled: no `value` and no `onChangeText`, so what is typed lives only in
  // the native field and goes when the dialog unmounts. Unlike `ConfirmDialog`, there is no
  // `DimLayer` here, so a tap beside the box does not close it; `onClose` runs from 取消, 提交 or the
  // close request.
  return (
    <DialogModal label="举报" visible animationType="none" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.report}>
          <TextInput
            style={styles.reportInput}
            placeholder="请输入举报内容"
            placeholderTextColor={theme.textFaint}
            multiline
            accessibilityLabel="举报内容"
          />
          <View style={styles.buttons}>
            <Pressable onPress={onClose} style={styles.button} accessibilityRole="button" accessibilityLabel="取消">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable
              onPress={() => {
                onClose();
                toast.success('提交成功');
              }}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel="提交"
            >
              <Text style={styles.confirm}>提交</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * `box` has no height and grows with the question, but `report` needs its fixed one: `reportInput`
 * is `flex: 1` and fills what the button row leaves of 200 − 2 × 15 = 170 units before scaling.
 * Each `button` takes half its row, 140 units in `box` and 125 in the padded `report`.
 * `textAlignVertical` matters on Android, where a tall multiline input would otherwise centre its
 * text.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: theme.veil40, alignItems: 'center', justifyContent: 'center' },
  box: { width: scale(280), borderRadius: scale(8), backgroundColor: theme.white, paddingTop: scale(18) },
  title: { textAlign: 'center', fontSize: scale(17), fontWeight: '600', color: theme.text },
  question: {
    textAlign: 'center',
    fontSize: scale(15),
    color: theme.textSecondary,
    paddingVertical: scale(18),
    paddingHorizontal: scale(15),
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border },
  button: { flex: 1, alignItems: 'center', paddingVertical: scale(12) },
  cancel: { color: theme.textMuted, fontSize: scale(15) },
  confirm: { color: THEME, fontSize: scale(15) },
  report: { width: scale(280), height: scale(200), borderRadius: scale(8), backgroundColor: theme.white, padding: scale(15) },
  reportInput: {
    flex: 1,
    borderRadius: scale(4),
    backgroundColor: theme.groundLight,
    padding: scale(10),
    fontSize: scale(14),
    textAlignVertical: 'top',
  },
});
