import type { Action, EffectOps } from './modelRuntime';
import { appStorage } from '../core/appStorage';
import type { ApiReply, MemberRecord } from '../core/records';
import { centerApi } from './centerApi';
import { defineModel } from './defineModel';
import { actionKey, onceAtATime } from './inFlight';
import { payStayingHere } from './memberPayment';
import { fieldsOf, isRecord } from './replyData';
import type { PayReply } from './records/enrolment';
import type {
  MemberCommonData,
  MemberPayResult,
  ProfileOption,
  ProfileValues,
  WalletReply,
  WithdrawRequest,
} from './records/member';

export const namespace = 'center';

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

type Reply<T = any> = ApiReply<T> | false;

export function educationOptions(pairs: unknown): ProfileOption[] {
  if (!Array.isArray(pairs)) return [];
  return pairs.filter((p) => Array.isArray(p) && p.length >= 2).map((p) => ({ title: String(p[1]), value: p[0] }));
}

export function schoolOptions(schools: unknown): ProfileOption[] {
  if (!Array.isArray(schools)) return [];
  return schools.filter(isRecord).map((s) => ({ title: String(s.title ?? ''), value: s.id }));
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

/** The server's member record, keeping the session's token when the record comes without one. */
async function withSessionToken(member: Record<string, any>): Promise<Partial<MemberRecord>> {
  if (typeof member.token === 'string' && member.token !== '') return member;
  const token = await appStorage._getToken();
  return token ? { ...member, token } : member;
}

export default defineModel<CenterState>({
  namespace,
  state: initialState,
  effects: {
    async getUserInfo(_action: Action, { call }: EffectOps) {
      const reply: Reply<MemberRecord> = await call(centerApi.getUserInfo, {});
      return reply && isRecord(reply.data) ? profileValues(reply.data) : {};
    },

    async getSetUserInfo(_action: Action, { call, put }: EffectOps) {
      const reply: Reply<MemberRecord> = await call(centerApi.getUserInfo, {});
      // A failed refresh keeps the member already shown; the next focus tries again.
      if (!reply || !isRecord(reply.data)) return undefined;
      put({ type: 'global/setState', payload: { userInfo: await withSessionToken(reply.data) } });
      return undefined;
    },

    async getBaseData(_action: Action, { call, put }: EffectOps) {
      const reply: Reply<MemberCommonData> = await call(centerApi.getBaseData, {});
      if (!reply) return {};
      const data = isRecord(reply.data) ? (reply.data as MemberCommonData) : {};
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

    async postUserInfo({ payload }: Action, { call, put }: EffectOps) {
      const reply: Reply<MemberRecord> = await call(centerApi.postUserInfo, fieldsOf(payload));
      if (!reply) return false;
      if (isRecord(reply.data)) {
        // Stored first, then shown: both are the record the server returned.
        const member = await withSessionToken(reply.data);
        await appStorage._setUser(member);
        put({ type: 'global/setState', payload: { userInfo: member } });
      }
      return true;
    },

    async getMyWallet({ payload }: Action, { call }: EffectOps) {
      const reply: Reply<WalletReply> = await call(centerApi.getMyWallet, fieldsOf(payload));
      return reply && isRecord(reply.data?.info) ? reply.data.info : {};
    },

    async getMyWallets({ payload }: Action, { call }: EffectOps) {
      const reply: Reply<WalletReply> = await call(centerApi.getMyWallet, fieldsOf(payload));
      return reply && Array.isArray(reply.data?.lists) ? reply.data.lists : [];
    },

    withDrawl({ payload }: Action, { call }: EffectOps) {
      return onceAtATime(actionKey('center/withDrawl'), async () => {
        // The amount goes as typed: the withdrawal screen checks it, the server judges it.
        const reply: Reply = await call(centerApi.withDrawl, fieldsOf(payload));
        return reply || false;
      }, () => false as const);
    },

    async getSign(_action: Action, { call }: EffectOps) {
      const reply: Reply<string> = await call(centerApi.getSign, {});
      return reply && typeof reply.data === 'string' ? reply.data : '';
    },

    async vipRights(_action: Action, { call }: EffectOps) {
      const reply: Reply = await call(centerApi.vipRights, {});
      return reply && isRecord(reply.data) ? reply.data : {};
    },

    async getShareCode(_action: Action, { call }: EffectOps) {
      const reply: Reply = await call(centerApi.getShareCode, {});
      return reply && isRecord(reply.data) ? reply.data : {};
    },

    applyAgent({ payload }: Action, { call }: EffectOps) {
      return onceAtATime(actionKey('center/applyAgent'), async () => {
        const reply: Reply = await call(centerApi.applyAgent, fieldsOf(payload));
        return !!reply;
      }, () => false as const);
    },

    async getAboutus(_action: Action, { call }: EffectOps) {
      const reply: Reply<string> = await call(centerApi.getAboutus, {});
      return reply && typeof reply.data === 'string' ? reply.data : '';
    },

    async getShareInfo(_action: Action, { call }: EffectOps) {
      const reply: Reply = await call(centerApi.getShareInfo, {});
      return reply && isRecord(reply.data?.mini) ? reply.data.mini : {};
    },

    beVip({ payload }: Action, { call, put }: EffectOps): Promise<MemberPayResult> {
      return onceAtATime(actionKey('center/beVip'), async () => {
        const fields = fieldsOf(payload);
        const reply: Reply<PayReply> = await call(centerApi.beVip, { ...fields });
        if (!reply) return false;
        return payStayingHere(put, fields.paymentId, reply.data, false as const);
      }, () => false as const);
    },

    async UserContract(_action: Action, { call, put }: EffectOps) {
      const reply: Reply = await call(centerApi.UserContract, {});
      if (reply) put({ type: 'setState', payload: { url: reply.data } });
      return undefined;
    },

    async getMyTeam({ payload }: Action, { call }: EffectOps) {
      const reply: Reply = await call(centerApi.getMyTeam, fieldsOf(payload));
      // No fallback: the team screen tests for a missing value.
      return reply ? reply.data : undefined;
    },

    async getLocationSchool({ payload }: Action, { call }: EffectOps) {
      const reply: Reply = await call(centerApi.getLocationSchool, fieldsOf(payload));
      return reply ? reply.data : undefined;
    },
  },
});
