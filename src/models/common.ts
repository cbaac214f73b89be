import { defineModel } from './defineModel';
import { commonApi } from './commonApi';
import type { CourseDetailRecord, ProjectInfoReply, SchoolEntry } from './records/enrolment';
import { projectInfoOf } from './replyData';
import type { ApiReply } from '../core/records';

export const namespace = 'common';

export interface CommonState {
  /** The schools of the common data. */
  school: SchoolEntry[];
  /** The rest of the common data (`education`, `tel`, `is_incheck`) as the server sent it. */
  [field: string]: unknown;
}

export const initialState: CommonState = { school: [] };

export default defineModel<CommonState>({
  namespace,
  state: initialState,
  effects: {
    async getProjectInfo({ payload }, { call }) {
      return projectInfoOf((await call(commonApi.getProjectInfo, { ...(payload ?? {}) })) as ApiReply<ProjectInfoReply> | false);
    },

    async getBaseData({ payload }, { call, put }) {
      const reply = (await call(commonApi.getBaseData, { ...(payload ?? {}) })) as ApiReply | false;
      if (reply && reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data)) {
        put({ type: 'setState', payload: reply.data });
      }
    },

    async getCourseDetail({ payload }, { call }) {
      const reply = (await call(commonApi.getCourseDetail, { ...(payload ?? {}) })) as ApiReply<CourseDetailRecord> | false;
      return reply ? (reply.data ?? {}) : {};
    },
  },
});
