/*
 * Checks that asking for a payment changes nothing and that a mall order, an enrolment or the
 * membership moves on only when the provider's notice arrives. A test posts a form as member 1,
 * turns the reply's payment data into what the payment app would receive, and hands that to
 * sendPaidNotice. All but the last test share one server and its state, so an order paid or
 * cancelled by one is no longer unpaid for the next. The last test builds its own server with
 * another dispatch setting.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { type SandboxPayment, sendPaidNotice } from '../../src/platform/sandboxNotice';
import { buildServer } from '../app';
import { baseStore, signIn } from '../fixtures/base';
import { memberMall } from '../fixtures/mall';
import { memberStore } from '../fixtures/member';
import type { ServerState } from '../kit';

let app: Awaited<ReturnType<typeof buildServer>>['app'];
let state: ServerState;
let url: string;
let token: string;

beforeAll(async () => {
  // The first mall tests depend on this delay of 60 seconds: they look at the order just before
  // and just after it has passed.
  ({ app, state } = await buildServer({ dispatchDelayMs: 60_000 }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  url = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  token = signIn(state, 1);
});
afterAll(async () => {
  // Connections that fetch keeps alive could hold up close, so they are ended first.
  app.server.closeAllConnections();
  await app.close();
});
afterEach(() => {
  // Runs after a failed test too, so a faked date does not leak into the next one.
  vi.useRealTimers();
});

/** Posts a form to an API path as the signed-in member, as the app's client does. */
async function post(path: string, fields: Record<string, string | number> = {}): Promise<any> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  const res = await fetch(`${url}/${path}`, { method: 'POST', body: form, headers: { authorization: `jwt ${token}` } });
  return res.json();
}

/** The WeChat request the app builds from a reply's `app_response`. */
const wechatRequest = (r: any) => ({
  partnerId: r.partnerid,
  prepayId: r.prepayid,
  package: r.package,
  nonceStr: r.noncestr,
  timeStamp: r.timestamp,
  sign: '',
});

/** What the app hands the payment app for a reply's payment data, by the method chosen. */
function paymentOf(data: any, paymentId: number): SandboxPayment {
  // Only 4 selects Alipay, whose order text is passed on as it came; WeChat's fields have to be
  // renamed first.
  return paymentId === 4
    ? { channel: 'alipay', orderText: data.alipayAppParam }
    : { channel: 'wechat', request: wechatRequest(data.app_response) };
}

/**
 * The numbers are the paymentId values sent to the API; the names only fill in the test titles.
 */
const METHODS = [
  ['WeChat Pay', 3],
  ['Alipay', 4],
] as const;

describe('a sandbox payment reaches the fixture server as the provider notice', () => {
  it.each(METHODS)('a mall order paid by %s waits for its notice, then is 待发货 and later 待收货', async (_name, paymentId) => {
    // This is the server's own record, where status is a number, while the API answers it as text.
    // Two tests pay such an order and a later one cancels one, so the fixtures need at least three
    // unpaid mall orders.
    const order = memberMall(state, 1).orders.find((o) => o.status === 0)!;
    const { data } = await post('Api/Order/paying', { ordersId: order.id, money: order.money, paymentId });
    // Asking for the payment pays nothing: a cancelled or failed payment sends no notice.
    expect((await post('Api/Member/myOrdersInfo', { id: order.id })).data.status).toBe('0');

    expect(await sendPaidNotice(url, paymentOf(data, paymentId))).toBe(true);
    expect((await post('Api/Member/myOrdersInfo', { id: order.id })).data.status).toBe('1');
    // A notice sent again (providers retry) is taken without changing anything.
    expect(await sendPaidNotice(url, paymentOf(data, paymentId))).toBe(true);

    // The shop dispatches it once the delay since the payment has passed.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 59_000 });
    // The clock now stands about 59 seconds after the payment, just short of the delay. Only Date
    // is faked, so the timers that fetch and the server may need still run.
    expect((await post('Api/Member/myOrdersInfo', { id: order.id })).data.status).toBe('1');
    // Date.now() already gives the faked time, so this adds up to about 61 seconds. No timer moves
    // the order: the dispatch is worked out when an order path is requested, so the next read
    // shows '2'.
    vi.setSystemTime(Date.now() + 2_000);
    expect((await post('Api/Member/myOrdersInfo', { id: order.id })).data.status).toBe('2');
    expect((await post('Api/Member/orderstatus', { id: order.id, status: 3 })).msg).toBe('确认收货成功');
  });

  it.each(METHODS)('an enrolment paid by %s is 进行中 after its notice, unpaid before it', async (_name, paymentId) => {
    const enrolled = await post('Api/Order/enroll', {
      types: 7,
      info_id: 302,
      money: '19.90',
      paymentId,
      name: '李同学',
      idcard: '420100200001011234',
      mobile: '13800000000',
    });
    const id = enrolled.data.id;
    // Asks the server anew on each call, so the same check can run before and after the notice.
    const stateOf = async () => (await post('Api/Member/myEnrollInfo', { id })).data;
    expect(await stateOf()).toMatchObject({ status: '0', state: '待付款' });

    // The enrolment reply carries the payment data beside the id, so it can go to paymentOf as it
    // is.
    expect(await sendPaidNotice(url, paymentOf(enrolled.data, paymentId))).toBe(true);
    expect(await stateOf()).toMatchObject({ status: '1', state: '进行中' });
    const inProgress = (await post('Api/Member/myEnroll', { page: 0, status: 1 })).data.lists;
    expect(inProgress.map((o: { id: number }) => o.id)).toContain(id);
  });

  it('an enrolment paid later, and the membership, take effect on their notices only', async () => {
    // The server's own record again, so the checks below see its change without another request.
    const unpaid = memberStore(state).orders.find((o) => o.memberId === 1 && o.status === '0')!;
    const { data } = await post('Api/Order/pay', { ordersId: unpaid.id, paymentId: 3 });
    expect(unpaid.status).toBe('0');
    await sendPaidNotice(url, paymentOf(data, 3));
    expect(unpaid).toMatchObject({ status: '1', state: '进行中' });

    const member = baseStore(state).members.get(1)!;
    const vip = await post('Api/Member/recharge', { paymentId: 4 });
    // The recharge has been answered by now, yet the level must still be '0'; only the notice
    // raises it.
    expect(member.level).toBe('0');
    await sendPaidNotice(url, paymentOf(vip.data, 4));
    expect(member.level).toBe('1');
  });

  it('a notice of a payment the server never handed out, or not a success, changes nothing', async () => {
    const order = memberMall(state, 1).orders.find((o) => o.status === 0)!;
    const { data } = await post('Api/Order/paying', { ordersId: order.id, money: order.money, paymentId: 3 });
    // The spread keeps the rest of a valid request, so the unknown prepayId alone is the reason
    // for the refusal.
    expect(await sendPaidNotice(url, { channel: 'wechat', request: { ...wechatRequest(data.app_response), prepayId: 'wx-unknown' } })).toBe(
      false,
    );
    expect(await sendPaidNotice(url, { channel: 'alipay', orderText: 'app_id=1&biz_content=x' })).toBe(false);
    // Posted by hand to set the result code. The prepay id is one the server did hand out, so here
    // the refusal comes from FAIL.
    const failed = await fetch(`${url}/sandbox/notify/wechat`, {
      method: 'POST',
      body: new URLSearchParams({ prepay_id: data.app_response.prepayid, result_code: 'FAIL' }),
    });
    expect(failed.status).toBe(400);
    expect(order.status).toBe(0);
  });

  it('a cancelled order stays cancelled when a late notice comes', async () => {
    const order = memberMall(state, 1).orders.find((o) => o.status === 0)!;
    const { data } = await post('Api/Order/paying', { ordersId: order.id, money: order.money, paymentId: 4 });
    expect((await post('Api/Member/orderstatus', { id: order.id, status: 4 })).msg).toBe('订单已取消');
    // The payment was asked for before the order was cancelled, so the server knows this notice's
    // payment. What counts is the status afterwards, not whether the notice is accepted.
    await sendPaidNotice(url, paymentOf(data, 4));
    expect(order.status).toBe(4);
  });
});

describe('the demo dispatch', () => {
  it('never moves an order by itself when the delay is null', async () => {
    const { app: held, state: heldState } = await buildServer({ dispatchDelayMs: null });
    try {
      const t = signIn(heldState, 1);
      const order = memberMall(heldState, 1).orders.find((o) => o.status === 0)!;
      // inject passes requests to the server without opening a port, so this server needs no
      // listen call. The fields go as JSON here, not as a form.
      const inject = (path: string, payload: Record<string, unknown>) =>
        held.inject({ method: 'POST', url: `/${path}`, payload, headers: { authorization: `jwt ${t}` } }).then((r) => r.json());
      const { data } = await inject('Api/Order/paying', { ordersId: order.id, money: order.money, paymentId: 4 });
      // Alipay's order text is a query string whose biz_content is JSON; the trade number inside
      // it is what the notice must carry to be matched.
      const tradeNo = JSON.parse(new URLSearchParams(data.alipayAppParam).get('biz_content')!).out_trade_no;
      await held.inject({
        method: 'POST',
        url: '/sandbox/notify/alipay',
        payload: { out_trade_no: tradeNo, trade_status: 'TRADE_SUCCESS' },
      });
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 24 * 3600_000 });
      // A whole day has passed on the faked clock, and this read goes through the dispatch check
      // like any other, so '1' shows that null turns the dispatch off.
      expect((await inject('Api/Member/myOrdersInfo', { id: order.id })).data.status).toBe('1');
    } finally {
      // This server is not covered by afterAll, so it is closed here even when a check above
      // fails.
      await held.close();
    }
  });
});
