// Opens screens by route name from anywhere (screens, models, the HTTP client, timers).
// The rules for routes already on the stack, tabs and the outer switch live here, because
// the navigator's own `navigate` always pushes a stack route that is not the top one.
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { devLog } from './devLog';

/**
 * The parameters of every route, keyed by route name. The app's route table fills it in by
 * declaration merging (`interface RouteRegistry { params: ... }`), so that this module names
 * no module above it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

type Registered = RouteRegistry extends { params: infer P } ? P : Record<string, object | undefined>;

/** Every route's parameters; `undefined` for a route that takes none. */
export type RouteParams = Registered;
export type RouteName = keyof Registered & string;

/** What a route that takes no parameters may still be given. */
type NoParams = undefined | Record<string, never>;

/** True when the route cannot be opened without parameters. */
type NeedsParams<P> = [P] extends [undefined] ? false : undefined extends P ? false : object extends P ? false : true;

/** The parameters argument of a route: required only where some field is. */
export type ParamsArg<K extends RouteName> = K extends RouteName
  ? NeedsParams<RouteParams[K]> extends true
    ? [params: RouteParams[K]]
    : [params?: RouteParams[K] | NoParams]
  : never;

/** Routes that can be opened without parameters. */
export type RouteWithoutParams = { [K in RouteName]: NeedsParams<RouteParams[K]> extends true ? never : K }[RouteName];

export type RouteKind = 'switch' | 'tab' | 'stack';

/** The route a screen was opened with; the parameters are absent when none are required. */
export interface ScreenRoute<K extends RouteName> {
  key?: string;
  name?: string;
  params: NeedsParams<RouteParams[K]> extends true ? Readonly<RouteParams[K]> : Readonly<RouteParams[K]> | undefined;
}

/**
 * What a screen does with its navigation object. `navigate` is `navigatePush`, so a screen
 * follows the same rules as every other caller; there is no `push`.
 */
export interface ScreenNavigation {
  navigate: typeof navigatePush;
  goBack(): void;
  canGoBack(): boolean;
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  setOptions(options: Record<string, unknown>): void;
}

/**
 * The props of the screen of route `K`. `Uses` names the parts of the navigation object the
 * screen calls, so that a test hands it only those.
 */
export type StackScreenProps<K extends RouteName, Uses extends keyof ScreenNavigation = never> = ([Uses] extends [never]
  ? { navigation?: unknown }
  : { navigation: Pick<ScreenNavigation, Uses> }) &
  (NeedsParams<RouteParams[K]> extends true ? { route: ScreenRoute<K> } : { route?: ScreenRoute<K> });

/** What the service needs of the navigation container's reference. */
export interface TopLevelNavigator {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: any): void;
  addListener?(event: 'state' | 'ready', callback: () => void): () => void;
}

/**
 * The stack's "pop to" action with merged parameters, as `StackActions.popTo` makes it: written
 * here so that the stack router's code stays out of the start-up chunk (a test holds the two alike).
 */
export const popTo = (name: string, params: object | undefined) => ({ type: 'POP_TO' as const, payload: { name, params, merge: true } });

const MAIN_ROUTE = 'Main';
const INDEX_ROUTE = 'Index';

const kinds = new Map<string, RouteKind>();

/** Tells the service which routes are the outer switch's and which are tabs of `Index`. */
export function setRouteKinds(routes: readonly { name: string; kind: RouteKind }[]): void {
  kinds.clear();
  for (const r of routes) kinds.set(r.name, r.kind);
}

const isSwitch = (name: string) => kinds.get(name) === 'switch';
const isTab = (name: string) => kinds.get(name) === 'tab';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; key?: string; params?: object; state?: AnyState };

/** A state the navigator has taken over (not one handed to a reset and not yet drawn). */
const isLive = (state: AnyState | undefined): state is NavigationState =>
  !!state && (state as NavigationState).stale === false && typeof state.key === 'string';

/**
 * The routes of a main stack that has not been drawn yet after `name` is opened: a tab or
 * `Index` closes everything above `Index`; a route already there is returned to, closing the
 * routes above it, with merged parameters; any other route is pushed.
 */
export function planStack(routes: readonly AnyRoute[], name: string, params: object | undefined): AnyRoute[] {
  const base = routes.length && routes[0].name === INDEX_ROUTE ? routes.map((r) => ({ ...r })) : [{ name: INDEX_ROUTE } as AnyRoute];
  if (isTab(name)) {
    return [{ ...base[0], state: { index: 0, routes: [{ name, params }] } }];
  }
  const at = base.map((r) => r.name).lastIndexOf(name);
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

let stopWatching: (() => void) | undefined;

/**
 * What was asked before the navigator could take it: the navigator's code comes after the
 * splash is drawn, and the splash may end (or make its follower) before it has arrived.
 */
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

function settle() {
  stopWatching?.();
  stopWatching = undefined;
  pending = undefined;
}

function resetTo(name: string, params?: object, stackRoutes?: AnyRoute[]) {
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

function open(routeName: string, params: object) {
  const nav = navigator!;
  const root = nav.getRootState();
  if (!root) return;
  const current = shown(root);

  if (isSwitch(routeName)) {
    // The screens of the route it replaces are gone: the splash and the guide cannot come back.
    if (current.name === routeName) return;
    // One made ahead behind the current one is brought into view as it was drawn.
    if (!pending && (root as { preloadedRoutes?: { name: string }[] }).preloadedRoutes?.some((r) => r.name === routeName)) {
      showAhead(nav, routeName, params, root.key);
      return;
    }
    resetTo(routeName, params);
    return;
  }

  const stack = current.stack;
  if (current.name !== MAIN_ROUTE || !stack) {
    // From the splash or the guide, or while the main stack is still being set up.
    resetTo(MAIN_ROUTE, undefined, planStack(current.planned ?? [], routeName, params));
    return;
  }

  if (isTab(routeName) || routeName === INDEX_ROUTE) {
    nav.dispatch({ ...popTo(INDEX_ROUTE, routeName === INDEX_ROUTE ? params : undefined), target: stack.key });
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
    setShowing(undefined);
    afterShown = [];
    navigator = ref ?? undefined;
    if (navigator) watchReady();
    else early = [];
  },
  navigate<K extends RouteName>(routeName: K, ...[params]: ParamsArg<K>) {
    if (!navigator || !navigator.isReady()) {
      // A move of the outer switch waits for the navigator; any other route needs a drawn one.
      if (kinds.size === 0 || isSwitch(routeName)) {
        whenReady(() => open(routeName, params ?? {}));
        return;
      }
      devLog.warn(`navigate(${routeName}) before the navigator exists`);
      return;
    }
    if (showing) {
      afterShown.push(() => open(routeName, params ?? {}));
      return;
    }
    open(routeName, params ?? {});
  },
  /**
   * Makes a route of the outer switch behind the current one, drawn but not shown, so that
   * opening it later only brings it into view.
   */
  prepare(routeName: RouteName) {
    const nav = navigator;
    if (!nav?.isReady()) {
      whenReady(() => navigationService.prepare(routeName));
      return;
    }
    if (!isSwitch(routeName)) return;
    const root = nav.getRootState();
    if (!root || pending || root.routes[root.index ?? 0]?.name === routeName) return;
    nav.dispatch({ ...CommonActions.preload(routeName), target: root.key });
  },
};

/** The parameters given, an empty record when none. */
const paramsOrEmpty = <K extends RouteName>(params: ParamsArg<K>[0], copy = false) =>
  [params ? (copy ? { ...params } : params) : {}] as unknown as ParamsArg<K>;

/** Opens a route by name with its parameters (an empty record by default); the one way every module navigates. */
export function navigatePush<K extends RouteName>(routeName: K, ...[params]: ParamsArg<K>): void {
  navigationService.navigate(routeName, ...paramsOrEmpty<K>(params));
}

/**
 * Remembers that the home screen has been drawn, for lists drawn in a navigator of their own;
 * they open main-stack routes through `goPage`, which follows the service's rules.
 */
export class NavigationUtil {
  static navigation: Pick<ScreenNavigation, 'navigate'> | undefined;

  static goPage<K extends RouteName>(routeName: K, ...[params]: ParamsArg<K>): void {
    if (!NavigationUtil.navigation) {
      devLog.warn('NavigationUtil.goPage before the home screen was drawn');
      return;
    }
    navigationService.navigate(routeName, ...paramsOrEmpty<K>(params, true));
  }
}

// Reachable from every module without an import.
globalThis.navigatePush = navigatePush;
