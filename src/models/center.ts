import { defineModel } from './defineModel';

export const namespace = 'center';

export interface CenterState {
  [key: string]: unknown;
}

export default defineModel<CenterState>({
  namespace,
  state: {},
});
