import { defineModel } from './defineModel';

export const namespace = 'login';

export interface LoginState {
  [key: string]: unknown;
}

export default defineModel<LoginState>({
  namespace,
  state: {},
});
