// Whether the splash is up: from the start until the outer switch leaves its first route. The
// splash is drawn by the root view, over the navigator, so that it needs none of the
// navigator's code; the switch's first route only tells when it is left.
import { useSyncExternalStore } from 'react';

import { routeShowing } from './navigationStaging';

let up = true;
const listeners = new Set<() => void>();

export function setSplashUp(next: boolean): void {
  if (up === next) return;
  up = next;
  for (const l of listeners) l();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};

/** Up until the switch leaves its first route, or a route made ahead is being brought into view. */
export function useSplashUp(): boolean {
  const opening = useSyncExternalStore(routeShowing.subscribe, () => routeShowing.get() !== undefined);
  return useSyncExternalStore(subscribe, () => up) && !opening;
}
