import { defineModel } from './defineModel';

export const namespace = 'home';

export interface HomeState {
  [key: string]: unknown;
}

export default defineModel<HomeState>({
  namespace,
  state: {},
});
