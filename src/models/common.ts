/*
 * Loads data shared by several screens: package groups and course records go straight back to the
 * caller, while the common data is merged into this model's state. Only `getBaseData` writes
 * state.
 */
import { isRecord } from '../core/values';
import { commonApi } from './commonApi';
import { defineModel } from './defineModel';
import { request } from './effects';
import type { Action, EffectOps } from './modelRuntime';
import type { SchoolEntry } from './records/enrolment';
import type { NoFields } from './records/requests';
import { projectInfoOf } from './replyData';

export const namespace = 'common';

export interface CommonState {
  /** The schools of the common data. */
  school: SchoolEntry[];
  /** The rest of the common data (`education`, `tel`, `is_incheck`) as the server sent it. */
  [field: string]: unknown;
}

/**
 * An empty list, so `school` can be read as a list before the common data has arrived.
 */
export const initialState: CommonState = { school: [] };

export default defineModel({
  namespace,
  state: initialState,
  effects: {
    getProjectInfo: request(commonApi, 'getProjectInfo', projectInfoOf, 'record'),

    async getBaseData(_action: Action<NoFields | void>, { call, put }: EffectOps): Promise<void> {
      const reply = await call(commonApi.getBaseData, {});
      // A refused request or data that is not a record leaves the earlier state untouched.
      if (reply && isRecord(reply.data)) put({ type: 'setState', payload: reply.data });
    },

    getCourseDetail: request(commonApi, 'getCourseDetail', 'record', 'record'),
  },
});
