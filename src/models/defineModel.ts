import { type EffectMap, mergeState, type Model, type Reducer } from './modelRuntime';

/**
 * Builds a model with the shared `setState` reducer. The namespace, the state, and each effect's
 * payload and result stay in the model's type, which the store's action map is made of.
 */
export function defineModel<
  const N extends string,
  S extends object,
  E extends EffectMap = Record<never, never>,
  R extends Record<string, Reducer<S>> = Record<never, never>,
>(def: { namespace: N; state: S; reducers?: R; effects?: E & EffectMap }): Model<S, N, { setState: Reducer<S, Partial<S>> } & R, E> {
  return {
    namespace: def.namespace,
    state: def.state,
    reducers: { setState: mergeState as Reducer<S, Partial<S>>, ...((def.reducers ?? {}) as R) },
    effects: def.effects,
  };
}
