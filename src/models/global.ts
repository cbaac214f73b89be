import { defineModel } from './defineModel';

export const namespace = 'global';

export interface GlobalState {
  [key: string]: unknown;
}

export default defineModel<GlobalState>({
  namespace,
  state: {},
});
