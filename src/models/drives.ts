import { appStorage } from '../core/appStorage';
import { defineModel } from './defineModel';
import { drivesApi } from './drivesApi';
import { request } from './effects';
import type { Action, EffectOps } from './modelRuntime';
import type { PageRequest } from './records/requests';
import { listData, projectInfoOf } from './replyData';

export const namespace = 'drives';

/** Keeps nothing: every reply goes back to the screen that asked. */
export type DrivesState = Record<string, never>;

export const initialState: DrivesState = {};

export default defineModel({
  namespace,
  state: initialState,
  effects: {
    /** One page of the driving schools of the stored school (1 when none is stored). */
    async getDrives({ payload }: Action<PageRequest>, { call }: EffectOps) {
      const school_id = await appStorage._getSchoolId();
      const reply = await call(drivesApi.getDrives, { school_id, page: payload?.page });
      return listData(reply);
    },

    getDetail: request(drivesApi, 'getDetail', 'record', 'record'),

    // Registered for completeness; the enrolment screen loads packages through the common model.
    getProjectInfo: request(drivesApi, 'getProjectInfo', projectInfoOf, 'record'),
  },
});
