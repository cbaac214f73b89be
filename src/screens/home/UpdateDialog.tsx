// The dialog of the version check: an optional update can be put off, a forced one cannot.
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { DialogModal, DimLayer } from '../../platform/DialogModal';

/**
 * Shows the new version's text in a modal that fades in, and leaves both closing and updating to
 * the caller. The caller owns `visible`; the dialog only reports through onClose and onUpdate and
 * does not hide itself. Touches outside and the back key pass through one function that ignores
 * them when `forced` is set, and the postponing button is not drawn then, so onClose is not called
 * for a forced update.
 */
export const UPDATE_TITLE = '发现新版本';
export const FADE_IN_MS = 150;

interface Props {
  /**
   * Turning true starts the fade-in; turning false removes the dialog at once, with no fade-out.
   */
  visible: boolean;
  /** A forced update has only "立即更新" and stays open. */
  forced: boolean;
  content?: string;
  /** Closes an optional dialog ("暂不更新", a touch outside, the back key). */
  onClose: () => void;
  /** "立即更新": the caller opens the download address (and closes an optional dialog). */
  onUpdate: () => void;
}

export default function UpdateDialog({ visible, forced, content, onClose, onUpdate }: Props) {
  // Kept in a ref so that renders during the fade go on using the same animated value instead of
  // starting from a new one.
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!visible) return;
    // After an earlier showing the value rests at 1, so it is put back to 0; otherwise a second
    // opening would appear without a fade.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [visible, opacity]);

  // Has to stay below the hooks, because React requires the same hooks in the same order on every
  // render, hidden or not.
  if (!visible) return null;
  const dismiss = () => {
    if (!forced) onClose();
  };

  // `visible` is constant here since the hidden case has already returned. The opacity sits on the
  // outer view, so the dimming and the box fade in together, and the modal's own animation is
  // turned off to avoid a second one.
  return (
    <DialogModal label={UPDATE_TITLE} visible onRequestClose={dismiss} animationType="none">
      <Animated.View style={[styles.backdrop, { opacity }]} testID={forced ? 'update-dialog-forced' : 'update-dialog'}>
        <DimLayer style={StyleSheet.absoluteFill} onPress={dismiss} testID="update-dialog-outside" />
        <View style={[styles.box, { width: scale(300) }]} accessibilityRole="alert">
          <Text style={styles.title}>{UPDATE_TITLE}</Text>
          <ScrollView style={{ maxHeight: scale(260) }} contentContainerStyle={styles.body}>
            <Text style={styles.content}>{text(content)}</Text>
          </ScrollView>
          <View style={styles.buttons}>
            {forced ? null : (
              <Pressable style={[styles.button, styles.later]} onPress={onClose} accessibilityRole="button">
                <Text style={styles.laterText}>暂不更新</Text>
              </Pressable>
            )}
            <Pressable style={styles.button} onPress={onUpdate} accessibilityRole="button">
              <Text style={styles.updateText}>立即更新</Text>
            </Pressable>
          </View>
        </View>
      </Animated.View>
    </DialogModal>
  );
}

/**
 * Each button has flex 1, so two share the box's width equally and a lone update button fills it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.veil45, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: theme.white, borderRadius: scale(10), overflow: 'hidden' },
  title: {
    paddingTop: scale(20),
    paddingBottom: scale(12),
    fontSize: scale(17),
    fontWeight: 'bold',
    color: theme.text,
    textAlign: 'center',
  },
  body: { paddingHorizontal: scale(20), paddingBottom: scale(16) },
  content: { fontSize: scale(14), lineHeight: scale(22), color: theme.textSecondary, textAlign: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.line },
  button: { flex: 1, height: scale(46), alignItems: 'center', justifyContent: 'center' },
  later: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: theme.line },
  laterText: { fontSize: scale(15), color: theme.textMuted },
  updateText: { fontSize: scale(15), color: theme.themeColor, fontWeight: 'bold' },
});
