import { appStorage } from '../core/appStorage';
import { config } from '../core/config';
import { devLog } from '../core/devLog';
import type { SchoolRecord } from '../core/records';
import { isRecord, listOf } from '../core/values';
import { defineModel } from './defineModel';
import { request } from './effects';
import { homeApi } from './homeApi';
import type { Action, EffectOps } from './modelRuntime';
import type { BannerItem, HomeReply, ServiceMenuItem } from './records/home';
import type { GoodsItem } from './records/mall';
import type { RentalItem } from './records/rent';
import type { HomeDataRequest, NewsPageRequest } from './records/requests';
import type { HomeDriveSchoolItem, InternshipItem, JobItem, MajorItem, NewsCategoryItem, NewsItem } from './records/services';
import { fieldsOf, recordData } from './replyData';

export const namespace = 'home';

export interface HomeState {
  category: ServiceMenuItem[];
  inCheckCategory: ServiceMenuItem[];
  slideTop?: BannerItem[];
  mailbox?: unknown[];
  news: unknown;
  computer: RentalItem[];
  goods: GoodsItem[];
  driver_shool: HomeDriveSchoolItem[];
  job: JobItem[];
  education: MajorItem[];
  work: InternshipItem[];
  /** Review flag of the last home reply: "0" normal, "1" review, empty before the first. */
  is_incheck: string;
  /** The school the last home reply belongs to. */
  shoolInfo?: SchoolRecord;
  registerWechat: boolean;
  collegeTabs: NewsCategoryItem[];
  [key: string]: unknown;
}

const icon = (name: string) => `src/images/newHome/${name}`;

export const category: ServiceMenuItem[] = [
  { title: '商学院', url: 'News', icon: icon('sxy.png') },
  { title: 'Korimo租赁', url: 'Rents', icon: icon('krzl.png') },
  { title: 'Korimo商城', url: 'Classify', icon: icon('krsc.png') },
  { title: '驾考教学', url: 'Drives', icon: icon('jkjx.png') },
  { title: '人力资源', url: 'Resources', icon: icon('rlzy.png') },
  { title: '学历提升', url: 'Educations', icon: icon('xlts.png') },
  { title: '学习分享会', url: 'Message', icon: icon('xxfxh.png') },
  { title: '实习机会', url: 'Practice', icon: icon('sxjh.png') },
];

export const inCheckCategory: ServiceMenuItem[] = [
  { title: '商学院', url: 'News', icon: icon('sxy.png') },
  { title: 'Korimo租赁', url: 'Rents', icon: icon('krzl.png') },
  { title: 'Korimo商城', url: 'Classify', icon: icon('krsc.png') },
  { title: '学习分享会', url: 'Message', icon: icon('xxfxh.png') },
];

/** The feed tab that lists every category. */
export const ALL_NEWS_TAB: NewsCategoryItem = { id: '', name: '商学院新闻' };

export const initialState: HomeState = {
  category,
  inCheckCategory,
  news: [],
  computer: [],
  goods: [],
  driver_shool: [],
  job: [],
  education: [],
  work: [],
  is_incheck: '',
  registerWechat: false,
  collegeTabs: [],
};

const namesSchool = (s: unknown): s is SchoolRecord => isRecord(s) && s.id !== undefined && s.id !== null && s.id !== '';

// Home requests are numbered as they start. A reply is merged only while no later request's
// reply has been merged: when a school is chosen while an earlier load is still out, the
// earlier reply must not bring its school back into the state or the storage.
let homeRequestsStarted = 0;
let homeReplyMerged = 0;

export default defineModel({
  namespace,
  state: initialState,
  effects: {
    async getData({ payload }: Action<HomeDataRequest>, { call, put }: EffectOps): Promise<Partial<HomeReply>> {
      const seq = ++homeRequestsStarted;
      const reply = await call(homeApi.getHome, fieldsOf(payload));
      if (!reply) return {};
      const data = recordData(reply);
      if (seq < homeReplyMerged) return data;
      homeReplyMerged = seq;
      put({ type: 'setState', payload: data });
      if (namesSchool(data.shoolInfo)) {
        try {
          await appStorage._setSchoolInfo(data.shoolInfo);
        } catch (error) {
          // The state already shows the school; the next home reply writes it again.
          if (!config.isTest) devLog.warn('storing the school failed', (error as Error)?.message);
        }
      }
      return data;
    },

    checkSwitchSchool: request(homeApi, 'checkSwitchSchool', 'record', 'record'),

    async getCollegeData({ payload }: Action<NewsPageRequest>, { call, put }: EffectOps): Promise<NewsItem[]> {
      const reply = await call(homeApi.getCollegeList, fieldsOf(payload));
      if (!reply) return [];
      const data = recordData(reply);
      put({ type: 'setState', payload: { collegeTabs: [ALL_NEWS_TAB, ...listOf(data.category)] } });
      return listOf(data.lists);
    },

    getSearchData: request(homeApi, 'getSearchList', 'list', 'list'),
    getVersionNumberData: request(homeApi, 'getVersionNumber', 'record', 'record'),
  },
});
