import { defineModel } from './defineModel';

export const namespace = 'common';

export interface CommonState {
  [key: string]: unknown;
}

export default defineModel<CommonState>({
  namespace,
  state: {},
});
