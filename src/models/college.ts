import { listOf } from '../core/values';
import { collegeApi } from './collegeApi';
import { defineModel } from './defineModel';
import { request } from './effects';
import type { Action, EffectOps } from './modelRuntime';
import type { NewsPageRequest } from './records/requests';
import type { NewsItem, OptionItem } from './records/services';
import { fieldsOf, recordData } from './replyData';

export const namespace = 'college';

export interface CollegeState {
  /** Category options of the last list reply, the all-news entry first. */
  category: OptionItem[];
}

export const initialState: CollegeState = { category: [] };

/** Lists every category: its empty value sends no `id`. */
export const ALL_NEWS_OPTION: OptionItem = { title: '商学院新闻', value: '' };

export default defineModel({
  namespace,
  state: initialState,
  effects: {
    async getData({ payload }: Action<NewsPageRequest>, { call, put }: EffectOps): Promise<NewsItem[]> {
      const reply = await call(collegeApi.getList, fieldsOf(payload));
      if (!reply) return [];
      const data = recordData(reply);
      const categories: OptionItem[] = listOf(data.category).map((c) => ({ title: c?.name, value: c?.id }));
      put({ type: 'setState', payload: { category: [ALL_NEWS_OPTION, ...categories] } });
      return listOf(data.lists);
    },

    /** The item with one page of its comments. */
    getDetail: request(collegeApi, 'getDetail', 'record', 'record'),
  },
});
