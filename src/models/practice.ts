/*
 * Loads internships for the screens. The list effect splits one reply in two: the filter options
 * go into the state and the internships go back to the caller. The detail effect stores nothing
 * and returns the record with its display rows.
 */
import { text } from '../core/text';
import { isRecord, listOf } from '../core/values';
import { defineModel } from './defineModel';
import type { Action, EffectOps } from './modelRuntime';
import { practiceApi } from './practiceApi';
import type { IdRequest, JobPageRequest } from './records/requests';
import type { InfoRow, InternshipDetail, InternshipDetailRecord, InternshipItem, OptionItem } from './records/services';
import { fieldsOf, optionsOf, recordData } from './replyData';

export const namespace = 'practice';

/**
 * Holds only the filter choices; a failed list request leaves the previous ones in place.
 */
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

export default defineModel({
  namespace,
  state: initialState,
  effects: {
    async getData({ payload }: Action<JobPageRequest>, { call, put }: EffectOps): Promise<InternshipItem[]> {
      const reply = await call(practiceApi.getList, fieldsOf(payload));
      if (!reply) return [];
      const data = recordData(reply);
      // Runs before the list is returned, so the options are in the store once the caller has its
      // result. Each successful page replaces both lists.
      put({ type: 'setState', payload: { education: optionsOf(data.education), salary: optionsOf(data.salary) } });
      return listOf(data.lists);
    },

    async getDetail({ payload }: Action<IdRequest>, { call }: EffectOps): Promise<Partial<InternshipDetail>> {
      const reply = await call(practiceApi.getDetail, fieldsOf(payload));
      if (!reply) return {};
      const data = recordData(reply);
      // Without a usable `info` the rows are still built, all three with empty values.
      const info: InternshipDetailRecord = isRecord(data.info) ? data.info : {};
      return { infos: internshipRows(info), info } satisfies InternshipDetail;
    },
  },
});
