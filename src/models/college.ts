import { defineModel } from './defineModel';
import { collegeApi } from './collegeApi';
import { fieldsOf, listOf, recordData } from './replyData';
import type { NewsCategoryItem, NewsDetailReply, NewsItem, OptionItem } from './records/services';
import type { ApiReply } from '../core/records';

export const namespace = 'college';

export interface CollegeState {
  /** Category options of the last list reply, the all-news entry first. */
  category: OptionItem[];
}

export const initialState: CollegeState = { category: [] };

/** Lists every category: its empty value sends no `id`. */
export const ALL_NEWS_OPTION: OptionItem = { title: '商学院新闻', value: '' };

export default defineModel<CollegeState>({
  namespace,
  state: initialState,
  effects: {
    async getData({ payload }, { call, put }) {
      const reply = (await call(collegeApi.getList, fieldsOf(payload))) as ApiReply | false;
      if (!reply) return [];
      const data = recordData(reply);
      const categories = listOf<NewsCategoryItem>(data.category).map((c) => ({ title: c?.name, value: c?.id }));
      put({ type: 'setState', payload: { category: [ALL_NEWS_OPTION, ...categories] } });
      return listOf<NewsItem>(data.lists);
    },

    /** The item with one page of its comments. */
    async getDetail({ payload }, { call }) {
      const reply = (await call(collegeApi.getDetail, fieldsOf(payload))) as ApiReply | false;
      return recordData<NewsDetailReply>(reply);
    },
  },
});
