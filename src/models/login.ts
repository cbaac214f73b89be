import { appStorage } from '../core/appStorage';
import { toast } from '../core/toast';
import { isRecord } from '../core/values';
import { defineModel } from './defineModel';
import { loginApi, type LoginRequest, type SmsCodeRequest } from './loginApi';
import type { Action, EffectOps } from './modelRuntime';

export const namespace = 'login';

/** The sign-in model keeps nothing. */
export type LoginState = Record<string, never>;

export const initialState: LoginState = {};

export default defineModel({
  namespace,
  state: initialState,
  effects: {
    async Login({ payload }: Action<LoginRequest>, { call, put }: EffectOps): Promise<boolean> {
      toast.loadingShow('登录中');
      const reply = await call(loginApi.toLogin, { ...(payload as LoginRequest) });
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

    async getCode({ payload }: Action<Pick<SmsCodeRequest, 'mobile'>>, { call }: EffectOps) {
      const params = { ...(payload ?? {}) } as Pick<SmsCodeRequest, 'mobile'>;
      // The signing code comes with the first code asked for, not with the start-up code.
      const { getSinature } = await import('../core/signature');
      const sign = getSinature({ ...params });
      return call(loginApi.getCode, { ...params, sign });
    },
  },
});
