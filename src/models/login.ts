import { defineModel } from './defineModel';
import { loginApi, type LoginRequest } from './loginApi';
import { appStorage } from '../core/appStorage';
import type { ApiReply, MemberRecord } from '../core/records';
import { getSinature } from '../core/signature';
import { toast } from '../core/toast';
import { isRecord } from './replyData';

export const namespace = 'login';

/** The sign-in model keeps nothing. */
export type LoginState = Record<string, never>;

export default defineModel<LoginState>({
  namespace,
  state: {},
  effects: {
    async Login({ payload }, { call, put }) {
      toast.loadingShow('登录中');
      const reply = (await call(loginApi.toLogin, { ...(payload as LoginRequest) })) as ApiReply<MemberRecord> | false;
      toast.loadingHide();
      if (!reply) return false;
      // Without a member and its token nobody is signed in: the session stays as it was.
      const member = reply.data;
      if (!isRecord(member) || typeof member.token !== 'string' || member.token === '') {
        toast.fail('登录失败，请重试');
        return false;
      }
      await appStorage._setUser(member);
      put({ type: 'global/setState', payload: { userInfo: member } });
      return true;
    },

    async getCode({ payload }, { call }) {
      const params = { ...(payload ?? {}) } as { mobile: string };
      const sign = getSinature({ ...params });
      return call(loginApi.getCode, { ...params, sign });
    },
  },
});
