import { createModelRuntime } from '../models/modelRuntime';
import { modelList } from '../models';

/** The one store of the app, created when this module first loads. */
export const appStore = createModelRuntime(modelList);

export function dispatchEffect<R = any>(type: string, payload?: unknown): Promise<R> {
  return appStore.dispatch({ type, payload }) as Promise<R>;
}
