import { defineModel } from './defineModel';

export const namespace = 'shopping';

export interface ShoppingState {
  [key: string]: unknown;
}

export default defineModel<ShoppingState>({
  namespace,
  state: {},
});
