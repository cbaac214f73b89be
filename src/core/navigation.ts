// Opens screens by route name from anywhere (models, the HTTP client, timers).
// The rules for routes already on the stack, tabs and the outer switch live here, because
// the navigator's own `navigate` always pushes a stack route that is not the top one.
import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { config } from './config';

export type RouteParams = Record<string, any>;

/** What the service needs of the navigation container's reference. */
export interface TopLevelNavigator {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: any): void;
  addListener?(event: 'state', callback: () => void): () => void;
}

/** The outer switch and the tab bar of `Index`; every other name is a route of the main stack. */
export const SWITCH_ROUTES = ['Init', 'Director', 'Main'] as const;
export const TAB_ROUTES = ['Home', 'Circle', 'Message', 'My'] as const;
export const MAIN_ROUTE = 'Main';
export const INDEX_ROUTE = 'Index';

const isSwitch = (name: string) => (SWITCH_ROUTES as readonly string[]).includes(name);
const isTab = (name: string) => (TAB_ROUTES as readonly string[]).includes(name);

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; key?: string; params?: object; state?: AnyState };

/** A state the navigator has taken over (not one handed to a reset and not yet drawn). */
const isLive = (state: AnyState | undefined): state is NavigationState =>
  !!state && (state as NavigationState).stale === false && typeof state.key === 'string';

const copyRoute = (route: AnyRoute): AnyRoute => ({ ...route });

/**
 * The routes of a main stack that has not been drawn yet after `name` is opened: a tab or
 * `Index` closes everything above `Index`; a route already there is returned to with merged
 * parameters; any other route is pushed.
 */
export function planStack(routes: readonly AnyRoute[], name: string, params: RouteParams | undefined): AnyRoute[] {
  const base = routes.length && routes[0].name === INDEX_ROUTE ? routes.map(copyRoute) : [{ name: INDEX_ROUTE }];
  if (isTab(name)) {
    return [{ ...base[0], state: { index: 0, routes: [{ name, params }] } }];
  }
  let at = -1;
  for (let i = base.length - 1; i >= 0; i--) {
    if (base[i].name === name) {
      at = i;
      break;
    }
  }
  if (at < 0) return [...base, { name, params }];
  const kept = base.slice(0, at + 1);
  kept[at] = { ...kept[at], params: { ...(kept[at].params ?? {}), ...(params ?? {}) } };
  return kept;
}

let navigator: TopLevelNavigator | undefined;

/**
 * The switch route of the last reset, and the main stack it was given, until the navigator
 * has drawn them: until then the navigator still reports the state it showed before.
 */
let pending: { name: string; routes?: AnyRoute[] } | undefined;
let stopWatching: (() => void) | undefined;

function settle() {
  stopWatching?.();
  stopWatching = undefined;
  pending = undefined;
}

function resetTo(name: string, params?: RouteParams, stackRoutes?: AnyRoute[]) {
  pending = { name, routes: stackRoutes };
  // Forget the reset as soon as the navigator reports having drawn it.
  const nav = navigator;
  if (!stopWatching && nav?.addListener) {
    stopWatching = nav.addListener('state', () => {
      const root = nav.getRootState();
      if (root) shown(root);
    });
  }
  const route = stackRoutes
    ? { name, state: { index: stackRoutes.length - 1, routes: stackRoutes } as any }
    : { name, params };
  navigator!.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
}

/** What the switch shows, counting a reset that has not been drawn yet. */
function shown(root: NavigationState): { name?: string; stack?: NavigationState; planned?: AnyRoute[] } {
  const current = root.routes[root.index ?? 0] as AnyRoute | undefined;
  const stack = current?.name === MAIN_ROUTE && isLive(current.state) ? current.state : undefined;
  if (pending) {
    const drawn = current?.name === pending.name && (pending.name !== MAIN_ROUTE || !!stack);
    if (!drawn) return { name: pending.name, planned: pending.routes };
    settle();
  }
  return { name: current?.name, stack };
}

function open(routeName: string, params: RouteParams) {
  const nav = navigator!;
  const root = nav.getRootState();
  if (!root) return;
  const current = shown(root);

  if (isSwitch(routeName)) {
    // The screens of the route it replaces are gone: the splash and the guide cannot come back.
    if (current.name !== routeName) resetTo(routeName, params);
    return;
  }

  const stack = current.stack;
  if (current.name !== MAIN_ROUTE || !stack) {
    // From the splash or the guide, or while the main stack is still being set up.
    resetTo(MAIN_ROUTE, undefined, planStack(current.planned ?? [], routeName, params));
    return;
  }

  if (isTab(routeName) || routeName === INDEX_ROUTE) {
    nav.dispatch({ ...StackActions.popTo(INDEX_ROUTE, routeName === INDEX_ROUTE ? params : undefined, { merge: true }), target: stack.key });
    if (routeName === INDEX_ROUTE) return;
    const tabs = (stack.routes[0] as AnyRoute).state;
    if (isLive(tabs)) {
      nav.dispatch({ ...CommonActions.navigate(routeName, params, { merge: true }), target: tabs.key });
    } else {
      resetTo(MAIN_ROUTE, undefined, planStack(stack.routes as AnyRoute[], routeName, params));
    }
    return;
  }

  // A route already on the stack is returned to with merged parameters; otherwise it is pushed.
  nav.dispatch({ ...CommonActions.navigate(routeName, params, { pop: true, merge: true }), target: stack.key });
}

export const navigationService = {
  setTopLevelNavigator(ref: TopLevelNavigator | null | undefined) {
    settle();
    navigator = ref ?? undefined;
  },
  navigate(routeName: string, params: RouteParams = {}) {
    if (!navigator || !navigator.isReady()) {
      if (config.isDev) console.warn(`navigate(${routeName}) before the navigator exists`);
      return;
    }
    open(routeName, params ?? {});
  },
};

export function navigatePush(routeName: string, params: RouteParams = {}): void {
  navigationService.navigate(routeName, params);
}

/** Keeps the home screen's navigation object for lists that have none of their own. */
export class NavigationUtil {
  static navigation: { navigate: (name: string, params?: RouteParams) => void } | undefined;

  static goPage(routeName: string, params: RouteParams = {}): void {
    if (!NavigationUtil.navigation) {
      if (config.isDev) console.warn('NavigationUtil.goPage before the home screen was drawn');
      return;
    }
    NavigationUtil.navigation.navigate(routeName, { ...params });
  }
}

// Reachable from every module without an import.
globalThis.navigatePush = navigatePush;
