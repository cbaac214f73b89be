import { defineModel } from './defineModel';

export const namespace = 'order';

export interface OrderState {
  [key: string]: unknown;
}

export default defineModel<OrderState>({
  namespace,
  state: {},
});
