// The start's part of navigation: the route made behind the splash, and the moves asked before
// the navigator can take them (its code comes after the splash is drawn, and the splash may end,
// or make its follower, before it has arrived). The navigation service's rules stay in core.
import { CommonActions, type NavigationState } from '@react-navigation/native';

import {
  type NavigationStaging,
  resetPending,
  routeKindOf,
  routeKindsKnown,
  setNavigationStaging,
  type TopLevelNavigator,
} from '../core/navigation';

let navigator: TopLevelNavigator | undefined;

/**
 * The route made ahead that is being brought into view. It is shown the moment it is opened;
 * the switch's own move, which draws every screen of the route again (the navigator's state
 * is drawn synchronously, never in the background), follows once that frame is painted.
 */
let showing: string | undefined;
const showingListeners = new Set<() => void>();

function setShowing(name: string | undefined) {
  if (showing === name) return;
  showing = name;
  for (const l of showingListeners) l();
}

export const routeShowing = {
  get: (): string | undefined => showing,
  subscribe(listener: () => void): () => void {
    showingListeners.add(listener);
    return () => void showingListeners.delete(listener);
  },
};

/** Moves asked while a route made ahead is shown but not yet the switch's: they follow its move. */
let afterShown: (() => void)[] = [];

function showAhead(nav: TopLevelNavigator, routeName: string, params: object, target: string) {
  const move = () => nav.dispatch({ ...CommonActions.navigate(routeName, params), target });
  if (!nav.addListener) return move();
  setShowing(routeName);
  const stop = nav.addListener('state', () => {
    const root = nav.getRootState();
    if (root?.routes[root.index ?? 0]?.name !== routeName) return;
    stop();
    if (showing !== routeName) return;
    setShowing(undefined);
    const work = afterShown;
    afterShown = [];
    for (const w of work) w();
  });
  requestAnimationFrame(() => setTimeout(move, 0));
}

/** What was asked before the navigator could take it. */
let early: (() => void)[] = [];
let stopReady: (() => void) | undefined;

function runEarly() {
  const work = early;
  early = [];
  for (const w of work) w();
}

function whenReady(work: () => void) {
  if (navigator?.isReady()) return work();
  early.push(work);
  watchReady();
}

function watchReady() {
  stopReady?.();
  stopReady = undefined;
  const nav = navigator;
  if (!nav || early.length === 0) return;
  if (nav.isReady()) return runEarly();
  stopReady = nav.addListener?.('ready', () => {
    stopReady?.();
    stopReady = undefined;
    if (navigator === nav) runEarly();
  });
}

const isSwitch = (name: string) => routeKindOf(name) === 'switch';

export const navigationStaging: NavigationStaging = {
  attach(next) {
    setShowing(undefined);
    afterShown = [];
    navigator = next;
    if (navigator) watchReady();
    else early = [];
  },

  hold(routeName, move) {
    if (!navigator || !navigator.isReady()) {
      // A move of the outer switch waits for the navigator; any other route needs a drawn one.
      if (!routeKindsKnown() || isSwitch(routeName)) {
        whenReady(move);
        return true;
      }
      return false;
    }
    if (showing) {
      afterShown.push(move);
      return true;
    }
    return false;
  },

  prepare(routeName) {
    const nav = navigator;
    if (!nav?.isReady()) {
      whenReady(() => navigationStaging.prepare(routeName));
      return;
    }
    if (!isSwitch(routeName)) return;
    const root = nav.getRootState();
    if (!root || resetPending() || root.routes.some((r) => r.name === routeName)) return;
    nav.dispatch({ ...CommonActions.preload(routeName), target: root.key });
  },

  bringAhead(root: NavigationState, routeName, params) {
    const nav = navigator;
    if (!nav || !root.routes.some((r, i) => i !== (root.index ?? 0) && r.name === routeName)) return false;
    showAhead(nav, routeName, params, root.key);
    return true;
  },
};

// The app stages its start from the moment this module is loaded (the splash's state imports it).
setNavigationStaging(navigationStaging);
