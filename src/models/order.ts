import type { Action, EffectOps } from './modelRuntime';
import type { ApiReply } from '../core/records';
import { toast } from '../core/toast';
import { defineModel } from './defineModel';
import { actionKey, onceAtATime } from './inFlight';
import { payStayingHere } from './memberPayment';
import { orderApi } from './orderApi';
import type { PayReply } from './records/enrolment';
import type { EnrolmentOrderDetail, EnrolmentOrderPage, MemberPayResult } from './records/member';
import { fieldsOf, recordData } from './replyData';

export const namespace = 'order';

/** The model keeps nothing: every reply goes to the screen. */
export type OrderState = Record<string, never>;

type Reply<T = any> = ApiReply<T> | false;

export default defineModel<OrderState>({
  namespace,
  state: {},
  effects: {
    async getData({ payload }: Action, { call }: EffectOps) {
      const reply: Reply = await call(orderApi.getOrders, fieldsOf(payload));
      return recordData<EnrolmentOrderPage>(reply);
    },

    async getOrderDetail({ payload }: Action, { call }: EffectOps) {
      const reply: Reply = await call(orderApi.getOrderDetail, fieldsOf(payload));
      return recordData<EnrolmentOrderDetail>(reply);
    },

    signOrBack({ payload }: Action, { call }: EffectOps) {
      const fields = fieldsOf(payload);
      return onceAtATime(actionKey('order/signOrBack', fields.orders_id), async () => {
        const reply: Reply = await call(orderApi.signOrBack, fields);
        if (!reply) return false;
        toast.success('操作成功');
        return reply;
      }, () => false as const);
    },

    payOrder({ payload }: Action, { call, put }: EffectOps): Promise<MemberPayResult | ApiReply<PayReply>> {
      const fields = fieldsOf(payload);
      return onceAtATime(actionKey('order/payOrder', fields.ordersId), async () => {
        const reply: Reply<PayReply> = await call(orderApi.payOrder, { ...fields });
        if (!reply) return false;
        // Nothing paid but the order answered (WeChat missing, another method): the reply, so the detail reloads.
        return payStayingHere(put, fields.paymentId, reply.data, reply);
      }, () => false as const);
    },

    async cancelOrder({ payload }: Action, { call }: EffectOps) {
      const reply: Reply = await call(orderApi.cancelOrder, fieldsOf(payload));
      return reply || false;
    },

    refundEnroll({ payload }: Action, { call }: EffectOps) {
      const fields = fieldsOf(payload);
      return onceAtATime(actionKey('order/refundEnroll', fields.id), async () => {
        const reply: Reply = await call(orderApi.refundEnroll, fields);
        // An empty record lets the caller read `code_key` without a test.
        return reply || {};
      }, () => ({}));
    },

    addComment({ payload }: Action, { call }: EffectOps) {
      const fields = fieldsOf(payload);
      return onceAtATime(actionKey('order/addComment', fields.id), async () => {
        const reply: Reply = await call(orderApi.addComment, fields);
        return reply || {};
      }, () => ({}));
    },
  },
});
