import { defineModel } from './defineModel';

export const namespace = 'testModel';

export interface TestModelState {
  count: number;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Kept from the app's first template; no screen dispatches it.
export default defineModel<TestModelState>({
  namespace,
  state: { count: 0 },
  effects: {
    async add({ payload }, { put }) {
      await wait(2000);
      put({ type: 'setState', payload: { count: payload } });
    },
    async minus({ payload }, { put }) {
      await wait(2000);
      put({ type: 'setState', payload: { count: payload } });
    },
  },
});
