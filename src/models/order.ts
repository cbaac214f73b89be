import type { ApiReply } from '../core/records';
import { toast } from '../core/toast';
import { defineModel } from './defineModel';
import { busy, oneAtATime, request } from './effects';
import { payStayingHere } from './memberPayment';
import type { Action, EffectOps } from './modelRuntime';
import { orderApi } from './orderApi';
import type { PayReply } from './records/enrolment';
import type { ClockInRequest, MemberPayResult, PayOrderRequest } from './records/member';
import { fieldsOf } from './replyData';

export const namespace = 'order';

/** The model keeps nothing: every reply goes to the screen. */
export type OrderState = Record<string, never>;

export const initialState: OrderState = {};

/** The order a payload names, for the second-tap guard. */
const orderOf = (p: { id?: unknown } | undefined) => p?.id;

export default defineModel({
  namespace,
  state: initialState,
  effects: {
    getData: request(orderApi, 'getOrders', 'record', 'record'),
    getOrderDetail: request(orderApi, 'getOrderDetail', 'record', 'record'),

    signOrBack: oneAtATime(
      'order/signOrBack',
      async ({ payload }: Action<ClockInRequest>, { call }: EffectOps) => {
        const reply = await call(orderApi.signOrBack, fieldsOf(payload));
        if (!reply) return false;
        toast.success('操作成功');
        return reply;
      },
      busy.false,
      (p) => p?.orders_id,
    ),

    payOrder: oneAtATime(
      'order/payOrder',
      async ({ payload }: Action<PayOrderRequest>, { call, put }: EffectOps): Promise<MemberPayResult | ApiReply<PayReply>> => {
        const fields = fieldsOf(payload);
        const reply = await call(orderApi.payOrder, { ...fields });
        if (!reply) return false;
        // Nothing paid but the order answered (WeChat missing, another method): the reply, so the detail reloads.
        return payStayingHere(put, fields.paymentId, reply.data, reply);
      },
      busy.false,
      (p) => p?.ordersId,
    ),

    cancelOrder: request(orderApi, 'cancelOrder', 'reply', 'false'),
    // An empty record lets the caller read `code_key` without a test.
    refundEnroll: oneAtATime('order/refundEnroll', request(orderApi, 'refundEnroll', 'reply', 'record'), busy.record, orderOf),
    addComment: oneAtATime('order/addComment', request(orderApi, 'addComment', 'reply', 'record'), busy.record, orderOf),
  },
});
