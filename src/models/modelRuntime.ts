import { legacy_createStore as createStore, applyMiddleware, type Middleware, type Store } from 'redux';
import { config } from '../core/config';

export interface Action<P = any> {
  type: string;
  payload?: P;
}

export type Reducer<S> = (state: S, action: Action) => S;

export interface EffectOps<Root = Record<string, any>> {
  /** Runs an (asynchronous) function with one argument and resumes with its result. */
  call<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /**
   * Dispatches another action. A short type ("setState") names this model. For an effect the
   * pending result of that run is returned at once; for a reducer, the action.
   */
  put(action: Action): any;
  select<T>(selector: (state: Root) => T): T;
  /** Resolves with the next action of the given type. */
  take(type: string): Promise<Action>;
}

export type Effect = (action: Action, ops: EffectOps) => Promise<unknown>;

export interface Model<S extends object = any> {
  namespace: string;
  state: S;
  reducers: { setState: Reducer<S>; [name: string]: Reducer<S> };
  effects?: Record<string, Effect>;
}

/** The shallow merge every model uses as `setState`; a payload that is not a record changes nothing. */
export function mergeState<S extends object>(state: S, action: Action): S {
  const payload = action?.payload;
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return state;
  return { ...state, ...payload };
}

export interface ModelRuntime {
  store: Store<Record<string, any>, Action>;
  /** Effects yield a promise of their result; reducers apply at once and yield the action. */
  dispatch(action: Action): any;
  getState(): Record<string, any>;
}

export function createModelRuntime(models: Model[]): ModelRuntime {
  const byNamespace = new Map<string, Model>();
  for (const m of models) {
    if (byNamespace.has(m.namespace)) throw new Error(`duplicate model ${m.namespace}`);
    byNamespace.set(m.namespace, m);
  }
  const initial: Record<string, any> = {};
  for (const m of models) initial[m.namespace] = m.state;

  const waiters: { type: string; resolve: (a: Action) => void }[] = [];

  const split = (type: string): [Model | undefined, string] => {
    const i = type.indexOf('/');
    if (i < 0) return [undefined, type];
    return [byNamespace.get(type.slice(0, i)), type.slice(i + 1)];
  };

  const rootReducer = (state: Record<string, any> = initial, action: Action) => {
    if (typeof action?.type !== 'string') return state;
    const [model, name] = split(action.type);
    const reducer = model?.reducers[name];
    if (!model || !reducer) return state;
    const next = reducer(state[model.namespace], action);
    return next === state[model.namespace] ? state : { ...state, [model.namespace]: next };
  };

  let dispatchRef: (action: Action) => any = () => undefined;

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
      if (config.isDev) console.error(`effect ${action.type} failed`, error);
      return undefined;
    }
  };

  const effectMiddleware: Middleware = () => (next) => (raw) => {
    const action = raw as Action;
    for (let i = waiters.length - 1; i >= 0; i--) {
      if (waiters[i].type === action?.type) waiters.splice(i, 1)[0].resolve(action);
    }
    const [model, name] = typeof action?.type === 'string' ? split(action.type) : [undefined, ''];
    const effect = model?.effects?.[name];
    if (model && effect && !model.reducers[name]) return runEffect(model, effect, action);
    next(action);
    return action;
  };

  const store = createStore(rootReducer as any, initial as any, applyMiddleware(effectMiddleware)) as unknown as Store<
    Record<string, any>,
    Action
  >;
  dispatchRef = (a) => store.dispatch(a as any);

  return { store, dispatch: dispatchRef, getState: () => store.getState() };
}
