/*
 * Fetches pages of job listings and single job records, and keeps the filter options that arrive
 * with a page. The rows of a page go back to whoever dispatched getData and are not stored; its
 * option lists enter the state through setState.
 */
import { listOf } from '../core/values';
import { defineModel } from './defineModel';
import { request } from './effects';
import { humanresourceApi } from './humanresourceApi';
import type { Action, EffectOps } from './modelRuntime';
import type { JobPageRequest } from './records/requests';
import type { JobItem, OptionItem } from './records/services';
import { fieldsOf, optionsOf, recordData } from './replyData';

export const namespace = 'humanresource';

export interface HumanresourceState {
  /** Filter options of the last list reply. */
  education: OptionItem[];
  salary: OptionItem[];
  /** Fixed, whatever the server answers. */
  genders: OptionItem[];
}

export const initialState: HumanresourceState = {
  education: [],
  salary: [],
  genders: [
    { title: '男', value: 1 },
    { title: '女', value: 2 },
  ],
};

export default defineModel({
  namespace,
  state: initialState,
  effects: {
    /** One page of jobs; the reply's filter options replace the stored ones. */
    async getData({ payload }: Action<JobPageRequest>, { call, put }: EffectOps): Promise<JobItem[]> {
      const reply = await call(humanresourceApi.getHumanresource, fieldsOf(payload));
      // A refused request ends here with an empty page, before the put, so the options of the last
      // good reply stay in the state.
      if (!reply) return [];
      const data = recordData(reply);
      // An empty list in the reply clears the stored one. The payload leaves out genders, which
      // therefore keeps its fixed value.
      put({ type: 'setState', payload: { education: optionsOf(data.education), salary: optionsOf(data.salary) } });
      return listOf(data.lists);
    },

    getDetail: request(humanresourceApi, 'getDetail', 'record', 'record'),
  },
});
