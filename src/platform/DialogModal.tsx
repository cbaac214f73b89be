// The window-wide layer of a dialog or sheet. The modal layer takes the focus inside and keeps it
// there, hands Escape (the browser's back key) to `onRequestClose` and gives the focus back to the
// control that opened it; it is named by the dialog's title. Its dim layer is a target for a
// pointer only: a keyboard or a screen reader closes with Escape or the back key, and first focus
// lands on the dialog's own first control.
import type { ReactNode } from 'react';
import { Modal, type ModalProps, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface DialogModalProps extends Omit<ModalProps, 'aria-label' | 'accessibilityLabel'> {
  /** The dialog's title, or what it is for when it shows none. */
  label: string;
}

export function DialogModal({ label, transparent = true, ...rest }: DialogModalProps) {
  return <Modal transparent={transparent} {...rest} aria-label={label} />;
}

export interface DimLayerProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The dim layer behind a dialog: a tap closes, a keyboard never stops on it. */
export function DimLayer({ onPress, style, testID, children }: DimLayerProps) {
  // react-native-web's Pressable gives itself tabIndex 0 unless told otherwise; `focusable` alone
  // does not reach it.
  return (
    <Pressable style={style} onPress={onPress} tabIndex={-1} focusable={false} aria-hidden testID={testID}>
      {children}
    </Pressable>
  );
}
