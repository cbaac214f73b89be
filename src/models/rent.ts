import { defineModel } from './defineModel';

export const namespace = 'rent';

export interface RentState {
  [key: string]: unknown;
}

export default defineModel<RentState>({
  namespace,
  state: {},
});
