import { defineModel } from './defineModel';

export const namespace = 'message';

export interface MessageState {
  [key: string]: unknown;
}

export default defineModel<MessageState>({
  namespace,
  state: {},
});
