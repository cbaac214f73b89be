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

/**
 * What the app adds for its start: moves asked before the navigator can take them, and a route
 * of the outer switch made ahead behind the splash. Without it a move before the navigator is
 * ready opens nothing.
 */
export interface NavigationStaging {
  /** The navigator was handed over, or taken away. */
  attach(navigator: TopLevelNavigator | undefined): void;
  /** Takes a move that cannot run yet and runs it later; false lets it run now. */
  hold(routeName: string, move: () => void): boolean;
  /** Makes a route of the outer switch ahead, behind the current one. */
  prepare(routeName: string): void;
  /** Brings a route made ahead into view; false when there is none. */
  bringAhead(root: NavigationState, routeName: string, params: object): boolean;
}

let staging: NavigationStaging | undefined;

export function setNavigationStaging(next: NavigationStaging | undefined): void {
  staging = next;
  staging?.attach(navigator);
}

/** The kind of a route; none for a name the route table has not given (or before it has). */
export const routeKindOf = (name: string): RouteKind | undefined => kinds.get(name);
export const routeKindsKnown = (): boolean => kinds.size > 0;

let navigator: TopLevelNavigator | undefined;

/** What the push watcher gives for a screen whose first request it started: that request's result. */
type PushWatcher = (routeName: string, params: object) => PromiseLike<unknown> | void;

let pushWatcher: PushWatcher | undefined;

/**
 * Tells `watch` of every screen about to be pushed on the main stack, before the push (not of a
 * route returned to): the app starts a screen's first request there, with the tap. When it gives
 * that request's result, the push waits for it, at most `PUSH_WAIT_MS`, so that the screen's
 * first frame is drawn with its data rather than empty.
 */
export function setPushWatcher(watch: PushWatcher | undefined): void {
  pushWatcher = watch;
}

/** The longest a push waits for its screen's first reply before the screen is shown without it. */
export const PUSH_WAIT_MS = 200;

/** Moves asked while a push waits: they follow it, in order. */
let afterPush: (() => void)[] | undefined;
let pushed: Promise<void> = Promise.resolve();

/** Settles once no push is waiting for its screen's reply, the moves asked meanwhile made too. */
export const pushesDone = (): Promise<void> => pushed;

function pushWhenAnswered(first: PromiseLike<unknown>, push: () => void) {
  const queued: (() => void)[] = [];
  afterPush = queued;
  let done = false;
  let finished = () => {};
  pushed = new Promise<void>((resolve) => (finished = resolve));
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    if (afterPush === queued) afterPush = undefined;
    push();
    for (const move of queued) move();
    // A move that made a push of its own wait has put its promise in place.
    if (!afterPush) finished();
    else void pushed.then(finished);
  };
  const timer = setTimeout(go, PUSH_WAIT_MS);
  first.then(go, go);
}

/**
 * The switch route of the last reset, and the main stack it was given, until the navigator
 * has drawn them: until then the navigator still reports the state it showed before.
 */
let pending: { name: string; routes?: AnyRoute[] } | undefined;

/** True while a reset is asked but not yet drawn. */
export const resetPending = (): boolean => pending !== undefined;

let stopWatching: (() => void) | undefined;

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
  const route = stackRoutes ? { name, state: { index: stackRoutes.length - 1, routes: stackRoutes } as any } : { name, params };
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
    if (!pending && staging?.bringAhead(root, routeName, params)) return;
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
  const move = () => nav.dispatch({ ...CommonActions.navigate(routeName, params, { pop: true, merge: true }), target: stack.key });
  const first = stack.routes.some((r) => r.name === routeName) ? undefined : pushWatcher?.(routeName, params);
  if (!first) return move();
  pushWhenAnswered(first, () => {
    // Unless the navigator, or the stack, was replaced meanwhile (a sign-out, a new start).
    const now = navigator === nav ? nav.getRootState() : undefined;
    if (now && shown(now).stack?.key === stack.key) move();
  });
}

export const navigationService = {
  setTopLevelNavigator(ref: TopLevelNavigator | null | undefined) {
    settle();
    afterPush = undefined;
    navigator = ref ?? undefined;
    staging?.attach(navigator);
  },
  navigate<K extends RouteName>(routeName: K, ...[params]: ParamsArg<K>) {
    const move = () => open(routeName, params ?? {});
    if (afterPush) {
      afterPush.push(() => navigationService.navigate(routeName, ...([params] as unknown as ParamsArg<K>)));
      return;
    }
    if (staging?.hold(routeName, move)) return;
    if (!navigator || !navigator.isReady()) {
      devLog.warn(`navigate(${routeName}) before the navigator exists`);
      return;
    }
    move();
  },
  /**
   * Makes a route of the outer switch behind the current one, drawn but not shown, so that
   * opening it later only brings it into view (where the app stages its start; else nothing).
   */
  prepare(routeName: RouteName) {
    staging?.prepare(routeName);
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
