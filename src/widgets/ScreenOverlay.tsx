// A dim layer over the whole window, header and status bar included, with content laid out in
// the place of the owner's own view. Sheets and drop-down panels open inside a screen, whose
// view stops under the header; in a window-wide modal layer their dimming reaches the top too.
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../core/theme';
import { DialogModal, DimLayer } from '../platform/DialogModal';
import { overlayOpened } from './overlayCount';
import { MessageToastLayer } from './ToastHost';

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ScreenOverlayProps {
  /** The colour of the dim layer. */
  dim?: string;
  /** A tap on the dim layer (and the back key); without it the layer only blocks what is behind. */
  onDismiss?: () => void;
  /** The name of the layer as a dialog (the sheet's title or purpose). */
  label: string;
  dimTestID?: string;
  testID?: string;
  children?: ReactNode;
}

export default function ScreenOverlay({ dim = theme.veil20, label, onDismiss, dimTestID, testID, children }: ScreenOverlayProps) {
  const anchor = useRef<View>(null);
  const [frame, setFrame] = useState<Frame | undefined>(undefined);

  // A window-wide layer would stay over a screen pushed on top of its own: it shows only while
  // its screen is the one in view (always, outside a navigator).
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (!focused) return;
    overlayOpened(1);
    return () => overlayOpened(-1);
  }, [focused]);

  const measure = useCallback(() => {
    anchor.current?.measureInWindow((x, y, width, height) => {
      if (width > 0 && height > 0) setFrame({ x, y, width, height });
    });
  }, []);

  // Until the owner's view is measured the content fills the window.
  const place = frame
    ? { position: 'absolute' as const, left: frame.x, top: frame.y, width: frame.width, height: frame.height }
    : StyleSheet.absoluteFill;

  return (
    <>
      <View ref={anchor} style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={measure} />
      <DialogModal visible={focused} animationType="none" onRequestClose={() => onDismiss?.()} label={label}>
        <View style={styles.window} testID={testID}>
          {onDismiss ? (
            <DimLayer style={[StyleSheet.absoluteFill, { backgroundColor: dim }]} onPress={onDismiss} testID={dimTestID} />
          ) : (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: dim }]} testID={dimTestID} />
          )}
          <View style={[place, styles.frame]} pointerEvents="box-none">
            {children}
          </View>
          <MessageToastLayer />
        </View>
      </DialogModal>
    </>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  frame: { overflow: 'hidden' },
});
