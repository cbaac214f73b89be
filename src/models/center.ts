import type { MemberRecord } from '../core/records';
import { session } from '../core/session';
import { text } from '../core/text';
import { isRecord, listOf } from '../core/values';
import { centerApi } from './centerApi';
import { defineModel } from './defineModel';
import { busy, oneAtATime, request } from './effects';
import { payStayingHere } from './memberPayment';
import type { Action, EffectOps } from './modelRuntime';
import type { MemberCommonData, MemberPayResult, ProfileOption, ProfileUpdate, ProfileValues } from './records/member';
import type { BeVipRequest, NoFields } from './records/requests';
import { fieldsOf } from './replyData';

export const namespace = 'center';

// The common data asked for ahead (while the splash waits), taken by the next request for it
// while it is fresh.
const EARLY_REPLY_MS = 10_000;
let early: { at: number; reply: ReturnType<typeof centerApi.getBaseData> } | undefined;

export interface CenterState {
  /** Fixed gender options of the profile form. */
  genders: ProfileOption[];
  /** Lengths of schooling, from the common data. */
  education: ProfileOption[];
  /** Schools, from the common data; `value` is the school's id. */
  school: ProfileOption[];
  /** The service telephone. */
  tel: string;
  /** Address of the service agreement. */
  url: string;
}

export const initialState: CenterState = {
  genders: [
    { title: '男', value: 1 },
    { title: '女', value: 2 },
  ],
  education: [],
  school: [],
  tel: '',
  url: '',
};

export function educationOptions(pairs: unknown): ProfileOption[] {
  if (!Array.isArray(pairs)) return [];
  return pairs.filter((p) => Array.isArray(p) && p.length >= 2).map((p) => ({ title: text(p[1]), value: p[0] }));
}

export function schoolOptions(schools: unknown): ProfileOption[] {
  return listOf(schools).map((s) => ({ title: text(s.title), value: s.id }));
}

export function profileValues(m: Partial<MemberRecord>): ProfileValues {
  return {
    educationValue: m.education,
    genderValue: m.gender,
    school_idValue: m.school_id,
    major: m.major,
    img_url: m.img_url,
    idcard: m.idcard,
    image: m.image,
    mobile: m.mobile,
    alipay: m.alipay,
    name: m.name,
    nickname: m.nickname,
  };
}

export default defineModel({
  namespace,
  state: initialState,
  effects: {
    async getUserInfo(_action: Action<void>, { call }: EffectOps): Promise<ProfileValues | Record<string, never>> {
      const reply = await call(centerApi.getUserInfo, {});
      return reply && isRecord(reply.data) ? profileValues(reply.data) : {};
    },

    async getSetUserInfo(_action: Action<NoFields | void>, { call, put }: EffectOps): Promise<void> {
      const reply = await call(centerApi.getUserInfo, {});
      // A failed refresh keeps the member already shown; the next focus tries again.
      if (!reply || !isRecord(reply.data)) return undefined;
      put({ type: 'global/setState', payload: { userInfo: await session.withToken(reply.data) } });
      return undefined;
    },

    /** Asks for the common data ahead of the first `getBaseData`, which then takes this reply. */
    async prefetchBaseData(_action: Action<void>, { call }: EffectOps): Promise<void> {
      early = { at: Date.now(), reply: call(centerApi.getBaseData, {}) };
    },

    async getBaseData(_action: Action<void>, { call, put }: EffectOps): Promise<MemberCommonData> {
      const ahead = early && Date.now() - early.at <= EARLY_REPLY_MS ? early.reply : undefined;
      early = undefined;
      // A failed early request is made again, so that the failure is reported where it matters.
      const reply = (ahead && (await ahead)) || (await call(centerApi.getBaseData, {}));
      if (!reply) return {};
      const data: MemberCommonData = isRecord(reply.data) ? reply.data : {};
      put({
        type: 'setState',
        payload: {
          education: educationOptions(data.education),
          school: schoolOptions(data.school),
          tel: data.tel === undefined || data.tel === null ? '' : String(data.tel),
        },
      });
      return data;
    },

    async postUserInfo({ payload }: Action<ProfileUpdate>, { call, put }: EffectOps): Promise<boolean> {
      const reply = await call(centerApi.postUserInfo, fieldsOf(payload));
      if (!reply) return false;
      // A reply without the member record: the saved member is asked for, so that what is stored
      // is what the server now holds; without it the save is not reported as done.
      const record = isRecord(reply.data)
        ? reply.data
        : await call(centerApi.getUserInfo, {}).then((r) => (r && isRecord(r.data) ? r.data : undefined));
      if (!record) return false;
      // Stored first, then shown: both are the record the server returned.
      const member = await session.keepMember(record);
      put({ type: 'global/setState', payload: { userInfo: member } });
      return true;
    },

    getMyWallet: request(centerApi, 'getMyWallet', (reply) => (isRecord(reply.data?.info) ? reply.data.info : {}), 'record'),
    getMyWallets: request(centerApi, 'getMyWallet', (reply) => listOf(reply.data?.lists), 'list'),

    // The amount goes as typed: the withdrawal screen checks it, the server judges it.
    withDrawl: oneAtATime('center/withDrawl', request(centerApi, 'withDrawl', 'reply', 'false'), busy.false),

    getSign: request(centerApi, 'getSign', (reply) => (typeof reply.data === 'string' ? reply.data : ''), 'text'),
    vipRights: request(centerApi, 'vipRights', 'record', 'record'),
    getShareCode: request(centerApi, 'getShareCode', 'record', 'record'),

    applyAgent: oneAtATime(
      'center/applyAgent',
      request(centerApi, 'applyAgent', () => true, 'false'),
      busy.false,
    ),

    getAboutus: request(centerApi, 'getAboutus', (reply) => (typeof reply.data === 'string' ? reply.data : ''), 'text'),
    getShareInfo: request(centerApi, 'getShareInfo', (reply) => (isRecord(reply.data?.mini) ? reply.data.mini : {}), 'record'),

    beVip: oneAtATime(
      'center/beVip',
      async ({ payload }: Action<BeVipRequest>, { call, put }: EffectOps): Promise<MemberPayResult> => {
        const fields = fieldsOf(payload);
        const reply = await call(centerApi.beVip, { ...fields });
        if (!reply) return false;
        return payStayingHere(put, fields.paymentId, reply.data, false as const);
      },
      busy.false,
    ),

    async UserContract(_action: Action<unknown>, { call, put }: EffectOps): Promise<void> {
      const reply = await call(centerApi.UserContract, {});
      if (reply) put({ type: 'setState', payload: { url: reply.data } });
      return undefined;
    },

    // No fallback: the team screen tests for a missing value.
    getMyTeam: request(centerApi, 'getMyTeam', 'data', 'none'),
    getLocationSchool: request(centerApi, 'getLocationSchool', 'data', 'none'),
  },
});
