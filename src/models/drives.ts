import { defineModel } from './defineModel';
import { drivesApi } from './drivesApi';
import { fieldsOf, isRecord, listData, projectInfoOf, recordData } from './replyData';
import type { DriveSchoolItem, DriveSchoolReply } from './records/services';
import { appStorage } from '../core/appStorage';
import type { ApiReply } from '../core/records';

export const namespace = 'drives';

/** Keeps nothing: every reply goes back to the screen that asked. */
export type DrivesState = Record<string, unknown>;

export default defineModel<DrivesState>({
  namespace,
  state: {},
  effects: {
    /** One page of the driving schools of the stored school (1 when none is stored). */
    async getDrives({ payload }, { call }) {
      const school_id = await appStorage._getSchoolId();
      const page = isRecord(payload) ? payload.page : undefined;
      const reply = (await call(drivesApi.getDrives, { school_id, page })) as ApiReply | false;
      return listData<DriveSchoolItem>(reply);
    },

    async getDetail({ payload }, { call }) {
      const reply = (await call(drivesApi.getDetail, fieldsOf(payload))) as ApiReply | false;
      return recordData<DriveSchoolReply>(reply);
    },

    // Registered for completeness; the enrolment screen loads packages through the common model.
    async getProjectInfo({ payload }, { call }) {
      return projectInfoOf((await call(drivesApi.getProjectInfo, fieldsOf(payload))) as ApiReply | false);
    },
  },
});
