import { defineModel } from './defineModel';

export const namespace = 'my';

export interface MyState {
  [key: string]: unknown;
}

export default defineModel<MyState>({
  namespace,
  state: {},
});
