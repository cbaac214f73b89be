import { createModelRuntime, type ActionOf, type ModelRuntime, type PayloadArgs } from '../models/modelRuntime';
import type { AppActionMap, AppModel } from '../models';
import { startModels } from '../models/startModels';
import type { AppActionType, AppResult } from '../models/hooks';

/**
 * The one store of the app, created when this module first loads with the models the splash
 * needs; the navigator's code registers the others before any screen of theirs is drawn.
 */
export const appStore = createModelRuntime(startModels) as unknown as ModelRuntime<AppModel>;

/** Dispatches on the app's store from outside a screen: the type checks the payload and gives the result. */
export function dispatchEffect<K extends AppActionType>(type: K, ...payload: PayloadArgs<AppActionMap, K>): Promise<AppResult<K>> {
  const action = { type, payload: payload[0] } as ActionOf<AppActionMap, K>;
  return Promise.resolve(appStore.dispatch(action));
}
