import { useDispatch, useSelector } from 'react-redux';
import { createModelRuntime, type Action } from './modelRuntime';
import { modelList } from '../models';

/** The one store of the app, created when this module first loads. */
export const appStore = createModelRuntime(modelList);

export type RootState = Record<string, any>;

/** `dispatch` of an effect yields a promise of its result; of a reducer, the action. */
export type AppDispatch = <R = any>(action: Action) => R;

export const useAppDispatch = (): AppDispatch => useDispatch() as unknown as AppDispatch;

/** The state entry of one model. */
export function useModel<S = any>(namespace: string): S {
  return useSelector((s: RootState) => s[namespace]) as S;
}

export function dispatchEffect<R = any>(type: string, payload?: unknown): Promise<R> {
  return appStore.dispatch({ type, payload }) as Promise<R>;
}
