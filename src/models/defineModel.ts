import { mergeState, type Effect, type Model, type Reducer } from './modelRuntime';

/** Builds a model with the shared `setState` reducer. */
export function defineModel<S extends object>(def: {
  namespace: string;
  state: S;
  reducers?: Record<string, Reducer<S>>;
  effects?: Record<string, Effect>;
}): Model<S> {
  return {
    namespace: def.namespace,
    state: def.state,
    reducers: { setState: mergeState as Reducer<S>, ...(def.reducers ?? {}) },
    effects: def.effects,
  };
}
