// How screens and widgets reach the store: through the provider, never by importing the store itself.
import { useDispatch, useSelector } from 'react-redux';
import type { Action } from './modelRuntime';

export type RootState = Record<string, any>;

/** `dispatch` of an effect yields a promise of its result; of a reducer, the action. */
export type AppDispatch = <R = any>(action: Action) => R;

export const useAppDispatch = (): AppDispatch => useDispatch() as unknown as AppDispatch;

/** The state entry of one model. */
export function useModel<S = any>(namespace: string): S {
  return useSelector((s: RootState) => s[namespace]) as S;
}
