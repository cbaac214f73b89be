import { defineModel } from './defineModel';

export const namespace = 'circle';

export interface CircleState {
  [key: string]: unknown;
}

export default defineModel<CircleState>({
  namespace,
  state: {},
});
