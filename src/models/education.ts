import { defineModel } from './defineModel';

export const namespace = 'education';

export interface EducationState {
  [key: string]: unknown;
}

export default defineModel<EducationState>({
  namespace,
  state: {},
});
