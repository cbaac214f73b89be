/*
 * Keeps one count, which an effect replaces with its payload after a wait of two seconds. The
 * caller therefore passes the finished value, and the old count stays in the state until the wait
 * is over.
 */
import { defineModel } from './defineModel';
import type { Action, EffectOps } from './modelRuntime';

export const namespace = 'testModel';

export interface TestModelState {
  count: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(() => resolve(), ms));

// Kept from the app's first template; no screen dispatches it.
export const initialState: TestModelState = { count: 0 };

export default defineModel({
  namespace,
  state: initialState,
  effects: {
    async add({ payload }: Action<number>, { put }: EffectOps): Promise<void> {
      await wait(2000);
      put({ type: 'setState', payload: { count: payload } });
    },
    async minus({ payload }: Action<number>, { put }: EffectOps): Promise<void> {
      await wait(2000);
      put({ type: 'setState', payload: { count: payload } });
    },
  },
});
