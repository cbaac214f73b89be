// The phone's back key. A browser has none of its own (its back button is the page history),
// so listening there does nothing instead of logging an error.
import { BackHandler, Platform } from 'react-native';

/** Calls `handler` on each press of the back key; `true` from it keeps the press. Returns the stop. */
export function onBackPress(handler: () => boolean): () => void {
  if (Platform.OS === 'web') return () => undefined;
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
