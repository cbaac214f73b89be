import type { AppActionMap, AppModel } from '../models';
import type { AppActionType, AppResult } from '../models/hooks';
import { type ActionOf, createModelRuntime, type ModelRuntime, type PayloadArgs } from '../models/modelRuntime';
import { startModels } from '../models/startModels';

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
