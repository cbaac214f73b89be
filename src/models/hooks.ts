// How screens and widgets reach the store: through the provider, never by importing the store itself.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Store } from 'redux';

import type { AppActionMap, RootState } from './index';
import type { ActionOf, ResultOf, TypedDispatch } from './modelRuntime';

export type { AppActionMap, RootState };

/** Every action type of the app ("drives/getDrives", "global/setState", ...). */
export type AppActionType = keyof AppActionMap & string;

/** The action of one type with its payload. */
export type AppAction<K extends AppActionType = AppActionType> = ActionOf<AppActionMap, K>;

/** What awaiting the dispatch of an action of type `K` gives. */
export type AppResult<K extends AppActionType> = ResultOf<AppActionMap, K>;

/** `dispatch` of an effect yields a promise of its result; of a reducer, the action. */
export type AppDispatch = TypedDispatch<AppActionMap>;

export const useAppDispatch = (): AppDispatch => useDispatch() as unknown as AppDispatch;

/** The store itself, for a handler that reads the state at the moment it runs. */
export const useAppStore = (): Store<RootState> => useStore<RootState>();

/** The state entry of one model. */
export function useModel<K extends keyof RootState>(namespace: K): RootState[K] {
  return useSelector((s: RootState) => s[namespace]);
}
