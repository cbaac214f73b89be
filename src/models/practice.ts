import { defineModel } from './defineModel';

export const namespace = 'practice';

export interface PracticeState {
  [key: string]: unknown;
}

export default defineModel<PracticeState>({
  namespace,
  state: {},
});
