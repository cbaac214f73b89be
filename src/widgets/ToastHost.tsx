// Draws the toast service's state: the ordinary toast and the loading toast, each in a
// modal of its own so that both can stand together and the screen below takes no touches.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { theme } from '../core/theme';
import { getToastState, type LoadingEntry, subscribeToast, type ToastEntry } from '../core/toast';
import { iconsFail as failIcon, iconsInfo as infoIcon, iconsSuccess as successIcon } from '../images';
import { DialogModal } from '../platform/DialogModal';
import { useOverlayOpen } from './overlayCount';

const icons: Partial<Record<ToastEntry['kind'], string>> = { success: successIcon, fail: failIcon, info: infoIcon };

const TOAST_COLOUR = theme.white;
const BALLS = 5;
const BALL_SIZE = 14;
const BALL_STEP_MS = 120;

const placement = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

function OrdinaryToast({ entry, inOverlay = false }: { entry: ToastEntry; inOverlay?: boolean }) {
  const overSheet = useOverlayOpen();
  const icon = icons[entry.kind];
  const content = (
    <View
      style={[
        styles.layer,
        entry.kind === 'message' ? StyleSheet.absoluteFill : null,
        { justifyContent: placement[entry.position] ?? 'center' },
      ]}
      pointerEvents={entry.kind === 'message' ? 'none' : 'auto'}
      testID="toast-layer"
    >
      <View style={styles.box} role="alert" testID={`toast-${entry.kind}`}>
        {icon ? <Image source={{ uri: icon }} style={styles.icon} testID="toast-icon" /> : null}
        {entry.text ? <Text style={[styles.text, icon ? styles.textUnderIcon : null]}>{entry.text}</Text> : null}
      </View>
    </View>
  );
  // The plain toast is only a notice: the screen below keeps taking touches. While a sheet's
  // window-wide layer is open, that layer draws it on top (MessageToastLayer).
  if (entry.kind === 'message') return overSheet === inOverlay ? content : null;
  return (
    <DialogModal label={entry.text || '提示'} visible animationType="none">
      {content}
    </DialogModal>
  );
}

/** Five balls that light up one after another. */
function Spinner() {
  const [lit, setLit] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setLit((i) => (i + 1) % BALLS), BALL_STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.spinner} testID="toast-spinner">
      {Array.from({ length: BALLS }, (_, i) => (
        <View key={i} style={[styles.ball, { opacity: i === lit ? 1 : 0.35, transform: [{ scale: i === lit ? 1 : 0.7 }] }]} />
      ))}
    </View>
  );
}

function LoadingToast({ entry }: { entry: LoadingEntry }) {
  return (
    <DialogModal label={entry.text || '加载中'} visible animationType="none">
      <View style={styles.layer} testID="loading-layer">
        <View style={styles.box} role="progressbar" aria-label={entry.text || '加载中'} testID="toast-loading">
          <Spinner />
          {entry.text ? <Text style={[styles.text, styles.textUnderIcon]}>{entry.text}</Text> : null}
        </View>
      </View>
    </DialogModal>
  );
}

/** The plain notice inside a screen overlay, over its dim layer and sheet. */
export function MessageToastLayer() {
  const { element } = useSyncExternalStore(subscribeToast, getToastState, getToastState);
  return element?.kind === 'message' ? <OrdinaryToast key={element.id} entry={element} inOverlay /> : null;
}

/** Drawn once at the root of the app, after the navigator. */
export default function ToastHost() {
  const { element, isLoading } = useSyncExternalStore(subscribeToast, getToastState, getToastState);
  return (
    <>
      {isLoading ? <LoadingToast key={isLoading.id} entry={isLoading} /> : null}
      {element ? <OrdinaryToast key={element.id} entry={element} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
  box: {
    maxWidth: '80%',
    minWidth: 60,
    padding: 10,
    borderRadius: 8,
    backgroundColor: theme.veil80,
    alignItems: 'center',
  },
  icon: { width: 25, height: 25 },
  text: { color: TOAST_COLOUR, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  textUnderIcon: { marginTop: 6 },
  spinner: { flexDirection: 'row', alignItems: 'center', height: BALL_SIZE },
  ball: { width: BALL_SIZE, height: BALL_SIZE, borderRadius: BALL_SIZE / 2, marginHorizontal: 2, backgroundColor: TOAST_COLOUR },
});
