import { defineModel } from './defineModel';
import { practiceApi } from './practiceApi';
import { fieldsOf, isRecord, listOf, optionsOf, recordData } from './replyData';
import type { InfoRow, InternshipDetail, InternshipDetailRecord, InternshipItem, OptionItem } from './records/services';
import type { ApiReply } from '../core/records';
import { text } from '../core/text';

export const namespace = 'practice';

export interface PracticeState {
  education: OptionItem[];
  salary: OptionItem[];
}

export const initialState: PracticeState = { education: [], salary: [] };


/** The three facts of an internship; a missing salary leaves its value empty, not "元/月" alone. */
export function internshipRows(info: InternshipDetailRecord): InfoRow[] {
  return [
    { title: '职        位', value: text(info.position) },
    { title: '薪资范围', value: text(info.salary) !== '' ? `${text(info.salary)}元/月` : '' },
    { title: '需求人数', value: text(info.num) },
  ];
}

export default defineModel<PracticeState>({
  namespace,
  state: initialState,
  effects: {
    async getData({ payload }, { call, put }) {
      const reply = (await call(practiceApi.getList, fieldsOf(payload))) as ApiReply | false;
      if (!reply) return [];
      const data = recordData(reply);
      put({ type: 'setState', payload: { education: optionsOf(data.education), salary: optionsOf(data.salary) } });
      return listOf<InternshipItem>(data.lists);
    },

    async getDetail({ payload }, { call }) {
      const reply = (await call(practiceApi.getDetail, fieldsOf(payload))) as ApiReply | false;
      if (!reply) return {};
      const data = recordData(reply);
      const info: InternshipDetailRecord = isRecord(data.info) ? data.info : {};
      return { infos: internshipRows(info), info } satisfies InternshipDetail;
    },
  },
});
