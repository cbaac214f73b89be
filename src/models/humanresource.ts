import { defineModel } from './defineModel';

export const namespace = 'humanresource';

export interface HumanresourceState {
  [key: string]: unknown;
}

export default defineModel<HumanresourceState>({
  namespace,
  state: {},
});
