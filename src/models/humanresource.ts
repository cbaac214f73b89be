import { defineModel } from './defineModel';
import { humanresourceApi } from './humanresourceApi';
import { fieldsOf, optionsOf, listOf, recordData } from './replyData';
import type { JobDetailReply, JobItem, OptionItem } from './records/services';
import type { ApiReply } from '../core/records';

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

export default defineModel<HumanresourceState>({
  namespace,
  state: initialState,
  effects: {
    /** One page of jobs; the reply's filter options replace the stored ones. */
    async getData({ payload }, { call, put }) {
      const reply = (await call(humanresourceApi.getHumanresource, fieldsOf(payload))) as ApiReply | false;
      if (!reply) return [];
      const data = recordData(reply);
      put({ type: 'setState', payload: { education: optionsOf(data.education), salary: optionsOf(data.salary) } });
      return listOf<JobItem>(data.lists);
    },

    async getDetail({ payload }, { call }) {
      const reply = (await call(humanresourceApi.getDetail, fieldsOf(payload))) as ApiReply | false;
      return recordData<JobDetailReply>(reply);
    },
  },
});
