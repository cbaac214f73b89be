// How screens and widgets reach the store: through the provider, never by importing the store itself.
import { useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Store } from 'redux';

import type { AppActionMap, RootState } from './index';
import type { ActionOf, AheadReplies, ResultOf, TypedDispatch } from './modelRuntime';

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

/**
 * The reply the tap that opened a screen has already brought for `action`, as the screen is made
 * (none while it is on its way, or when nothing was started ahead): its first frame can draw it.
 * The screen still dispatches `action` as it always does, and gets this same reply.
 */
export function useReplyAtHand<K extends AppActionType>(action: AppAction<K>): AppResult<K> | undefined {
  const store = useStore() as Partial<AheadReplies>;
  const [found] = useState(() => store.settledAhead?.(action));
  return found?.value as AppResult<K> | undefined;
}
