import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Store } from 'redux';

import { devLog } from '../core/devLog';

export interface Action<P = unknown> {
  type: string;
  payload?: P;
}

export type Reducer<S, P = any> = (state: S, action: Action<P>) => S;

/** A store's state tree: one entry per model under its namespace. */
export type StateTree = Record<string, unknown>;

export interface EffectOps {
  /** Runs an (asynchronous) function with one argument and resumes with its result. */
  call<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /**
   * Dispatches another action. A short type ("setState") names this model. For an effect the
   * pending result of that run is returned at once; for a reducer, the action. The caller
   * names the result's type: a model cannot see the action map it is part of.
   */
  put(action: Action): unknown;
  select<T>(selector: (state: StateTree) => T): T;
  /** Resolves with the next action of the given type. */
  take(type: string): Promise<Action>;
}

/**
 * An effect: the payload it takes is the type argument of its action, the result what its
 * promise yields. An effect that takes nothing annotates its action as `Action<void>`.
 */
export type Effect<P = any, R = unknown> = (action: Action<P>, ops: EffectOps) => Promise<R>;

export type ReducerMap<S> = Record<string, Reducer<S>>;
export type EffectMap = Record<string, Effect>;

export interface Model<
  S extends object = any,
  N extends string = string,
  R extends { setState: Reducer<S> } = { setState: Reducer<S>; [name: string]: Reducer<S> },
  E extends EffectMap = EffectMap,
> {
  namespace: N;
  state: S;
  reducers: R;
  effects?: E;
}

// ---- The action map of a set of models ---------------------------------------------------------

type IsAny<T> = 0 extends 1 & T ? true : false;

/**
 * A payload type as the action map gives it: none for an unannotated (any) or a `void` one, and
 * one that may be left out when every field of it is optional.
 */
type Payload<P> = IsAny<P> extends true ? undefined : [P] extends [void] ? undefined : Record<never, never> extends P ? P | undefined : P;

/** The payload an effect takes. */
type PayloadOf<F> = F extends (action: Action<infer P>, ops: never) => unknown ? Payload<P> : undefined;

/** The payload a reducer takes. */
type ReducerPayloadOf<F> = F extends (state: never, action: Action<infer P>) => unknown ? Payload<P> : undefined;

type EffectNames<M extends Model> = Exclude<keyof NonNullable<M['effects']> & string, keyof M['reducers']>;

type EffectEntry<M extends Model, K extends string> = {
  type: `${M['namespace']}/${K}`;
  payload: PayloadOf<NonNullable<M['effects']>[K]>;
  result: ReturnType<NonNullable<M['effects']>[K]>;
};

type ReducerEntry<M extends Model, K extends string> = {
  type: `${M['namespace']}/${K}`;
  payload: ReducerPayloadOf<M['reducers'][K]>;
  result: { type: `${M['namespace']}/${K}`; payload?: ReducerPayloadOf<M['reducers'][K]> };
};

// Distributes over a union of models, one model at a time.
type EntriesOf<M extends Model> = M extends Model
  ? | { [K in EffectNames<M>]: EffectEntry<M, K> }[EffectNames<M>]
    | { [K in keyof M['reducers'] & string]: ReducerEntry<M, K> }[keyof M['reducers'] & string]
  : never;

/** Every action type of the models `M` with its payload and its result. */
export type ActionMapOf<M extends Model> = {
  [E in EntriesOf<M> as E['type']]: { payload: E['payload']; result: E['result'] };
};

/** The state tree of the models `M`. */
export type StateOf<M extends Model> = { [X in M as X['namespace']]: X['state'] };

export type ActionsMap = Record<string, { payload: unknown; result: unknown }>;

/** The action of type `K`: the payload may be left out where the type allows none. */
export type ActionOf<Map extends ActionsMap, K extends keyof Map & string> = undefined extends Map[K]['payload']
  ? { type: K; payload?: Map[K]['payload'] }
  : { type: K; payload: Map[K]['payload'] };

/** The payload argument of a call that names the action type first: left out where none is needed. */
export type PayloadArgs<Map extends ActionsMap, K extends keyof Map & string> = undefined extends Map[K]['payload']
  ? [payload?: Map[K]['payload']]
  : [payload: Map[K]['payload']];

/** `dispatch` of an effect yields a promise of its result; of a reducer, the action. */
export interface TypedDispatch<Map extends ActionsMap> {
  <K extends keyof Map & string>(action: { type: K } & Omit<ActionOf<Map, K>, 'type'>): Map[K]['result'];
}

/** What an action of type `K` yields once awaited. */
export type ResultOf<Map extends ActionsMap, K extends keyof Map> = Awaited<Map[K]['result']>;

/** The shallow merge every model uses as `setState`; a payload that is not a record changes nothing. */
export function mergeState<S extends object>(state: S, action: Action): S {
  const payload = action?.payload;
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return state;
  return { ...state, ...payload };
}

export interface ModelRuntime<M extends Model = Model> {
  store: Store<StateOf<M>, Action>;
  /** Effects yield a promise of their result; reducers apply at once and yield the action. */
  dispatch: TypedDispatch<ActionMapOf<M>>;
  getState(): StateOf<M>;
  /**
   * Adds models whose code came after the store was made, each with its initial state; a model
   * already there is left as it is.
   */
  register(models: readonly Model[]): void;
  /**
   * Runs an effect ahead of the screen that will ask for it (a tap that opens a screen starts
   * its first request): the next dispatch of the same action, same type and same payload,
   * within `keepMs` gets this run's pending result in place of a run of its own. A result no
   * one has asked for by then is dropped, so a later dispatch asks the server again. Gives the
   * pending result (none for an action that cannot be started ahead).
   */
  ahead(action: Action, keepMs?: number): PromiseLike<unknown> | undefined;
}

/**
 * What the runtime's store adds for a screen being made: the result started ahead for an action,
 * once it has come (left for the screen's own dispatch to take), so that the screen's first frame
 * can draw it.
 */
export interface AheadReplies {
  settledAhead(action: Action): { value: unknown } | undefined;
}

/** How long a result started ahead waits for its screen. */
export const AHEAD_KEEP_MS = 5000;

/**
 * The key of an action whose payload is a record of plain values, the same however its fields
 * are ordered and whether an id is a number or its text; empty fields count as absent, as the
 * HTTP client leaves them out. None for any other payload.
 */
export function aheadKey(action: Action): string | undefined {
  const payload = action.payload ?? {};
  if (typeof payload !== 'object' || Array.isArray(payload)) return undefined;
  const fields: [string, string][] = [];
  for (const [k, v] of Object.entries(payload)) {
    if (v === undefined || v === null || v === '') continue;
    if (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'boolean') return undefined;
    fields.push([k, String(v)]);
  }
  fields.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([action.type, fields]);
}

const REGISTER = '@@models/register';

export function createModelRuntime<const L extends readonly Model[]>(models: L): ModelRuntime<L[number]> {
  const byNamespace = new Map<string, Model>();
  for (const m of models) {
    if (byNamespace.has(m.namespace)) throw new Error(`duplicate model ${m.namespace}`);
    byNamespace.set(m.namespace, m);
  }
  const initial: Record<string, object> = {};
  for (const m of models) initial[m.namespace] = m.state;

  const waiters: { type: string; resolve: (a: Action) => void }[] = [];

  const split = (type: string): [Model | undefined, string] => {
    const i = type.indexOf('/');
    if (i < 0) return [undefined, type];
    return [byNamespace.get(type.slice(0, i)), type.slice(i + 1)];
  };

  const rootReducer = (state: Record<string, object> = initial, action: Action) => {
    if (typeof action?.type !== 'string') return state;
    if (action.type === REGISTER) return { ...state, ...(action.payload as Record<string, object>) };
    const [model, name] = split(action.type);
    const reducer = model?.reducers[name];
    if (!model || !reducer) return state;
    const next = reducer(state[model.namespace], action);
    return next === state[model.namespace] ? state : { ...state, [model.namespace]: next };
  };

  let dispatchRef: (action: Action) => unknown = () => undefined;

  const runEffect = async (model: Model, effect: Effect, action: Action): Promise<unknown> => {
    const qualify = (type: string) => (type.includes('/') ? type : `${model.namespace}/${type}`);
    const ops: EffectOps = {
      call: async (fn, arg) => fn(arg),
      put: (a) => dispatchRef({ ...a, type: qualify(a.type) }),
      select: (selector) => selector(store.getState()),
      take: (type) => new Promise((resolve) => waiters.push({ type: qualify(type), resolve })),
    };
    try {
      return await effect(action, ops);
    } catch (error) {
      // Effects report failure through their result; an unexpected throw must not reach a screen.
      devLog.error(`effect ${action.type} failed`, error);
      return undefined;
    }
  };

  // Results started ahead, each until its screen takes it or its time is up.
  const aheads = new Map<string, { result: unknown; timer: ReturnType<typeof setTimeout>; settled?: { value: unknown } }>();
  const takeAhead = (action: Action) => {
    if (aheads.size === 0 || typeof action?.type !== 'string') return undefined;
    const key = aheadKey(action);
    const found = key === undefined ? undefined : aheads.get(key);
    if (!found) return undefined;
    clearTimeout(found.timer);
    aheads.delete(key!);
    return found;
  };

  const effectMiddleware: Middleware = () => (next) => (raw) => {
    const action = raw as Action;
    const early = takeAhead(action);
    if (early) return early.result;
    for (let i = waiters.length - 1; i >= 0; i--) {
      if (waiters[i].type === action?.type) waiters.splice(i, 1)[0].resolve(action);
    }
    const [model, name] = typeof action?.type === 'string' ? split(action.type) : [undefined, ''];
    const effect = model?.effects?.[name];
    if (model && effect && !model.reducers[name]) return runEffect(model, effect, action);
    next(action);
    return action;
  };

  const store = createStore(rootReducer, initial, applyMiddleware(effectMiddleware));
  dispatchRef = (a) => store.dispatch(a);

  // The routing above is by the type string alone; the types of the map hold by construction.
  const typed = store as unknown as Store<StateOf<L[number]>, Action>;
  const register = (more: readonly Model[]) => {
    const added: Record<string, object> = {};
    for (const m of more) {
      if (byNamespace.has(m.namespace)) continue;
      byNamespace.set(m.namespace, m);
      added[m.namespace] = m.state;
    }
    if (Object.keys(added).length > 0) store.dispatch({ type: REGISTER, payload: added });
  };
  const ahead = (action: Action, keepMs = AHEAD_KEEP_MS): PromiseLike<unknown> | undefined => {
    const key = aheadKey(action);
    const [model, name] = split(action.type);
    if (key === undefined || !model?.effects?.[name] || model.reducers[name]) return undefined;
    // A second tap on the same card while the first result waits: that one serves both.
    const waiting = aheads.get(key);
    if (waiting) return waiting.result as PromiseLike<unknown>;
    const result = Promise.resolve(dispatchRef(action));
    const entry: { result: unknown; timer: ReturnType<typeof setTimeout>; settled?: { value: unknown } } = {
      result,
      timer: setTimeout(() => aheads.delete(key), keepMs),
    };
    aheads.set(key, entry);
    void result.then((value) => (entry.settled = { value }));
    return result;
  };
  const settledAhead = (action: Action) => {
    const key = typeof action?.type === 'string' ? aheadKey(action) : undefined;
    return key === undefined ? undefined : aheads.get(key)?.settled;
  };
  Object.assign(store, { settledAhead } satisfies AheadReplies);
  return {
    store: typed,
    dispatch: dispatchRef as TypedDispatch<ActionMapOf<L[number]>>,
    getState: () => typed.getState(),
    register,
    ahead,
  };
}
