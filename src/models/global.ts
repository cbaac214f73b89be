import { defineModel } from './defineModel';
import { globalApi } from './globalApi';
import type { Action, EffectOps } from './modelRuntime';
import type { CommentRequest, EnrolmentRequest, ImageUploadRequest } from './records/enrolment';
// The signing code comes when a payment is first made, not with the start-up code.
const wechatPay = () => import('./wechatPay');
import { appStorage } from '../core/appStorage';
import { config } from '../core/config';
import { isAmount, toCents } from '../core/money';
import { navigatePush } from '../core/navigation';
import type { ApiReply, MemberRecord } from '../core/records';
import { toast } from '../core/toast';
import { given, isRecord } from '../core/values';
import { platform, type WechatPayRequest } from '../platform';
import { initialState as circleInitial, namespace as circleNamespace } from './circle';
import { request } from './effects';
import { initialState as messageInitial, namespace as messageNamespace } from './message';

export const namespace = 'global';

export interface GlobalState {
  /** The signed-in member; an empty record when nobody is signed in. */
  userInfo: Partial<MemberRecord>;
}

export const initialState: GlobalState = { userInfo: {} };

export interface WechatPayPayload {
  data: WechatPayRequest;
  stayHere?: boolean;
}

export interface AliPayPayload {
  alipayAppParam: string | undefined;
  stayHere?: boolean;
}

/** The WeChat SDK's answer, true (cancelled) or false; the Alipay result text or false. */
export type PaymentResult = { errCode: number; errStr?: string } | string | boolean;

/** What an enrolment yields: false (refused), true (nothing to pay), nothing, or the payment's result. */
export type EnrolmentResult = PaymentResult | undefined;

/** WeChat reports a cancellation in WeChat as error code -2. */
const WECHAT_CANCELLED = -2;

const errorCode = (error: unknown): number | undefined => {
  const e = error as { code?: unknown; errCode?: unknown } | null;
  const code = Number(e?.code ?? e?.errCode);
  return Number.isFinite(code) ? code : undefined;
};

/** Posts the enrolment and hands its payment to the SDK effect; `stayHere` keeps the member on the screen. */
async function enrol(payload: EnrolmentRequest | undefined, { call, put }: EffectOps, stayHere: boolean): Promise<EnrolmentResult> {
  const request = (payload ?? {}) as EnrolmentRequest;
  // An amount given but unreadable ("", null, "1e5", past the safe range) would reach the server
  // as nothing and make the enrolment free: refuse it before anything is sent.
  if (request.money !== undefined && !isAmount(request.money)) {
    toast.fail('报名金额有误');
    return false;
  }
  const reply = await call(globalApi.postSignUp, { ...request });
  if (!reply) return false;

  if (reply.is_incheck === '1') {
    toast.success('报名成功');
    return true;
  }
  if (request.money !== undefined && toCents(request.money) === 0) {
    toast.success('报名成功');
    return true;
  }
  // From here on the enrolment exists on the server as an unpaid order.
  toast.success('报名成功');
  if (!given(request.paymentId)) return true;

  const data = isRecord(reply.data) ? reply.data : {};
  if (request.paymentId === config.payment.wechat) {
    const payRequest = await (await wechatPay()).wechatPayRequestFor(data);
    // Nothing when WeChat is missing, false for a reply without payment data.
    if (!payRequest) return payRequest;
    return put({ type: 'WechatPay', payload: { data: payRequest, ...(stayHere ? { stayHere } : {}) } }) as Promise<PaymentResult>;
  }
  if (request.paymentId === config.payment.alipay) {
    return put({
      type: 'AliPay',
      payload: { alipayAppParam: data.alipayAppParam, ...(stayHere ? { stayHere } : {}) },
    }) as Promise<PaymentResult>;
  }
  return undefined;
}

export default defineModel({
  namespace,
  state: initialState,
  effects: {
    signUp: ({ payload }: Action<EnrolmentRequest>, ops: EffectOps) => enrol(payload, ops, false),

    signUpButNotGo: ({ payload }: Action<EnrolmentRequest>, ops: EffectOps) => enrol(payload, ops, true),

    async WechatPay({ payload }: Action<WechatPayPayload>): Promise<PaymentResult> {
      const { data, stayHere } = (payload ?? {}) as WechatPayPayload;
      // Without a request the SDK would report on an order that was never made.
      if (!data || typeof data !== 'object' || Array.isArray(data)) {
        toast.fail('支付失败');
        return false;
      }
      try {
        const answer = await platform().wechat.pay(data);
        if (stayHere !== true) navigatePush('Orders');
        return answer;
      } catch (error) {
        if (errorCode(error) === WECHAT_CANCELLED) {
          toast.info('您已取消支付');
          if (stayHere !== true) navigatePush('Orders');
          return true;
        }
        toast.fail('支付失败');
        return false;
      }
    },

    async AliPay({ payload }: Action<AliPayPayload>): Promise<string | false> {
      const { alipayAppParam, stayHere } = (payload ?? {}) as AliPayPayload;
      // Without the order text the SDK would report on an order that was never made.
      if (typeof alipayAppParam !== 'string' || alipayAppParam === '') {
        toast.fail('支付失败');
        return false;
      }
      let answer;
      try {
        answer = await platform().alipay.pay(alipayAppParam);
      } catch {
        return false;
      }
      const status = String(answer?.resultStatus ?? '');
      if (status === '9000') {
        toast.info('支付成功');
        if (stayHere !== true) navigatePush('Orders');
        return answer.result;
      }
      if (status === '6001') {
        toast.info('您已取消支付');
        if (stayHere !== true) navigatePush('Orders');
        return false;
      }
      toast.info(answer?.memo ?? '');
      return false;
    },

    async uploadImages({ payload }: Action<ImageUploadRequest>, { call }: EffectOps): Promise<unknown[]> {
      const { info_tab, is_attach, files } = (payload ?? {}) as ImageUploadRequest;
      const refs: unknown[] = [];
      if (is_attach !== 1 || !Array.isArray(files)) return refs;
      // One file at a time: each upload is awaited before the next starts.
      for (const file of files) {
        const reply = await call(globalApi.uploadOneImage, { info_tab, is_attach, image: file });
        if (reply) refs.push(reply.data);
      }
      return refs;
    },

    getGraduationData: request(globalApi, 'getGraduationData', 'record', 'record'),

    /**
     * Ends the session: the member leaves this model, the models that hold the last member's data
     * go back to their initial state, the stored member and school are cleared, then Login opens.
     */
    async signOut(_action: Action<void>, { put }: EffectOps): Promise<true> {
      put({ type: 'setState', payload: { userInfo: {} } });
      // The letter threads and the feed (with its like and follow marks) are the last member's;
      // copies, so a list changed in place later never alters the initial state.
      put({ type: `${messageNamespace}/setState`, payload: structuredClone(messageInitial) });
      put({ type: `${circleNamespace}/setState`, payload: structuredClone(circleInitial) });
      await appStorage._logout();
      navigatePush('Login');
      return true;
    },

    async postComment({ payload }: Action<CommentRequest>, { call }: EffectOps): Promise<ApiReply<unknown> | false> {
      const reply = await call(globalApi.postComment, { ...((payload ?? {}) as CommentRequest) });
      if (!reply) return false;
      if (typeof reply.msg === 'string' && reply.msg !== '') toast.success(reply.msg);
      return reply;
    },
  },
});
