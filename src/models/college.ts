import { defineModel } from './defineModel';

export const namespace = 'college';

export interface CollegeState {
  [key: string]: unknown;
}

export default defineModel<CollegeState>({
  namespace,
  state: {},
});
