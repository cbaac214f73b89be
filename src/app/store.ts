import { createModelRuntime, type ActionOf, type PayloadArgs } from '../models/modelRuntime';
import { modelList, type AppActionMap } from '../models';
import type { AppActionType, AppResult } from '../models/hooks';

/** The one store of the app, created when this module first loads. */
export const appStore = createModelRuntime(modelList);

/** Dispatches on the app's store from outside a screen: the type checks the payload and gives the result. */
export function dispatchEffect<K extends AppActionType>(type: K, ...payload: PayloadArgs<AppActionMap, K>): Promise<AppResult<K>> {
  const action = { type, payload: payload[0] } as ActionOf<AppActionMap, K>;
  return Promise.resolve(appStore.dispatch(action));
}
