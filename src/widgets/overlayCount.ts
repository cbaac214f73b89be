// How many window-wide screen overlays are open: while one is, the plain notice is drawn inside
// it (the top layer), since the app's own toast layer lies under it.
import { useSyncExternalStore } from 'react';

let openOverlays = 0;
const listeners = new Set<() => void>();

export function overlayOpened(by: 1 | -1): void {
  openOverlays += by;
  listeners.forEach((l) => l());
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};

/** True while a screen overlay is open. */
export const useOverlayOpen = () =>
  useSyncExternalStore(
    subscribe,
    () => openOverlays > 0,
    () => false,
  );
