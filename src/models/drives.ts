import { defineModel } from './defineModel';

export const namespace = 'drives';

export interface DrivesState {
  [key: string]: unknown;
}

export default defineModel<DrivesState>({
  namespace,
  state: {},
});
