/*
 * Checks what happens when a member pays for a membership or for an unpaid order, with the payment
 * SDKs replaced by a scripted platform. One table of outcomes runs against both effects: a case
 * scripts the SDK's answer, dispatches the payment, then looks at the result, the toast and the
 * SDK calls recorded. Further cases cover the WeChat signature, replies without payment data,
 * refused requests and double taps. The last test goes on past the SDK and sends the paid notice,
 * after which the server reports the new level and order state.
 */
import { createHash } from 'node:crypto';

import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../core/navigation';
import type { WechatPayRequest } from '../platform';
import { sendPaidNotice } from '../platform/sandboxNotice';
import { fakePlatform } from '../testing/fake';
import { malformed, modelKit, shownToast } from '../testing/modelKit';
import center from './center';
import { centerApi } from './centerApi';
import globalModel from './global';
import my from './my';
import order from './order';
import { orderApi } from './orderApi';
import { md5Hex } from './wechatPay';

// Only navigatePush is replaced; the rest of the module stays real, so that the code under test
// can go on importing it.
vi.mock('../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

const kit = modelKit([globalModel, my, order, center], { member: 1, freshStores: ['base', 'member'] });
const { server } = kit;

beforeEach(() => {
  // Payments stay unpaid on the server without their notice, so every case starts from the same order and member.
  vi.mocked(navigatePush).mockClear();
});

/** The two member-centre payments: a membership, and an unpaid enrolment order (501) paid later. */
const payments = [
  { effect: 'center/beVip', path: 'Api/Member/recharge', payload: (paymentId: unknown) => ({ paymentId }), unpaid: 'false' },
  // An order left unpaid (WeChat missing, another method) answers with the reply, so the detail reloads.
  { effect: 'order/payOrder', path: 'Api/Order/pay', payload: (paymentId: unknown) => ({ ordersId: 501, paymentId }), unpaid: 'reply' },
] as const;

type Controls = ReturnType<typeof fakePlatform>['controls'];

interface Outcome {
  name: string;
  paymentId: unknown;
  script: (c: Controls) => void;
  /** `unpaid`: what the effect answers when nothing was handed to an SDK. */
  result: unknown;
  /**
   * null means the toast is not checked, not that none may appear.
   */
  toast: { kind: string; text: string } | null;
  sdk: 'wechat' | 'alipay' | 'none';
}

/**
 * paymentId 3 takes the WeChat branch and 4 the Alipay one. payStayingHere compares the method
 * with ===, which is why the text '3' in the last case reaches neither SDK.
 */
const outcomes: Outcome[] = [
  {
    name: 'WeChat paid',
    paymentId: 3,
    script: (c) => (c.wechatPayAnswer = { errCode: 0 }),
    result: { errCode: 0 },
    toast: null,
    sdk: 'wechat',
  },
  {
    name: 'WeChat cancelled',
    paymentId: 3,
    // A cancelled WeChat payment answers true and a failed one false, so true must not be read as
    // paid.
    script: (c) => (c.wechatPayAnswer = { throwCode: -2 }),
    result: true,
    toast: { kind: 'info', text: '您已取消支付' },
    sdk: 'wechat',
  },
  {
    name: 'WeChat failed',
    paymentId: 3,
    script: (c) => (c.wechatPayAnswer = { throwCode: -1 }),
    result: false,
    toast: { kind: 'fail', text: '支付失败' },
    sdk: 'wechat',
  },
  {
    name: 'WeChat not installed',
    paymentId: 3,
    // The missing app is noticed before anything is handed over, hence no SDK call and the
    // effect's own unpaid answer: false for center/beVip, the server's reply for order/payOrder.
    script: (c) => (c.wechatInstalled = false),
    result: 'unpaid',
    toast: { kind: 'fail', text: '当前设备并未安装微信' },
    sdk: 'none',
  },
  {
    name: 'Alipay 9000',
    paymentId: 4,
    script: (c) => (c.alipayAnswer = { resultStatus: '9000', result: '{"trade_no":"2026"}', memo: '' }),
    result: '{"trade_no":"2026"}',
    toast: { kind: 'info', text: '支付成功' },
    sdk: 'alipay',
  },
  {
    name: 'Alipay 6001',
    paymentId: 4,
    script: (c) => (c.alipayAnswer = { resultStatus: '6001', result: '', memo: '用户中途取消' }),
    result: false,
    toast: { kind: 'info', text: '您已取消支付' },
    sdk: 'alipay',
  },
  {
    name: 'Alipay other status',
    paymentId: 4,
    // For status 4000 the toast is the memo Alipay sent; for 6001 above it is the text 您已取消支付, not
    // the memo 用户中途取消.
    script: (c) => (c.alipayAnswer = { resultStatus: '4000', result: '', memo: '订单支付失败' }),
    result: false,
    toast: { kind: 'info', text: '订单支付失败' },
    sdk: 'alipay',
  },
  {
    name: 'Alipay exception',
    paymentId: 4,
    script: (c) => (c.alipayAnswer = new Error('no app')),
    result: false,
    toast: null,
    sdk: 'alipay',
  },
  { name: 'method given as text', paymentId: '3', script: () => {}, result: 'unpaid', toast: null, sdk: 'none' },
];

const md5Upper = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();

describe.each(payments)('$effect', ({ effect, path, payload, unpaid }) => {
  const run = (paymentId: unknown) => kit.store.dispatch({ type: effect, payload: payload(paymentId) }) as Promise<unknown>;

  it.each(outcomes)('$name', async (o) => {
    const c = fakePlatform().controls;
    o.script(c);
    const result = await run(o.paymentId);

    // 'unpaid' is a marker of this table, not a value the effects return: it stands for false or
    // for the server's reply, depending on the effect.
    if (o.result !== 'unpaid') expect(result).toEqual(o.result);
    else if (unpaid === 'false') expect(result).toBe(false);
    else expect(result).toMatchObject({ code: 1, data: expect.any(Object) });
    // The server is asked once in every outcome, even when no SDK is reached, because the payment
    // data comes from its reply.
    expect(server.requests(path)).toHaveLength(1);
    // The app toasts are the payment step's own (WeChat cancelled, failed, missing; Alipay's answer).
    if (o.toast) expect(shownToast()).toEqual(o.toast);
    expect(c.wechatPayCalls).toHaveLength(o.sdk === 'wechat' ? 1 : 0);
    expect(c.alipayCalls).toHaveLength(o.sdk === 'alipay' ? 1 : 0);
    if (o.sdk === 'alipay') expect(c.alipayCalls[0]).toMatch(/^app_id=\d+&biz_content=.+&sign=/);
    // The member stays on the paying screen whatever happened.
    expect(navigatePush).not.toHaveBeenCalledWith('Orders', expect.anything());
    // A call with one argument does not match the expectation above, which wants a second one, so
    // both forms are ruled out.
    expect(navigatePush).not.toHaveBeenCalledWith('Orders');
  });

  it('hands WeChat the request signed by the server when the build sets no key', async () => {
    await run(3);
    const request = fakePlatform().controls.wechatPayCalls[0] as WechatPayRequest;
    expect(request).toEqual({
      partnerId: '1900000109',
      prepayId: expect.stringMatching(/^wx\d+prepay\d+$/),
      package: 'Sign=WXPay',
      nonceStr: expect.any(String),
      timeStamp: expect.stringMatching(/^\d+$/),
      sign: expect.any(String),
    });
    // The digest depends on the order of the fields: by name from appid to timestamp, then key
    // last. The same values in another order would give another signature.
    const signed = `appid=wx0000000000000000&noncestr=${request.nonceStr}&package=${request.package}&partnerid=${request.partnerId}&prepayid=${request.prepayId}&timestamp=${request.timeStamp}&key=`;
    expect(request.sign).toBe(md5Upper(signed));
  });

  it('signs the WeChat request on the phone, as an enrolment does, when the build sets the key', async () => {
    vi.stubEnv('VITE_WECHAT_PAY_KEY', 'K3yOfTheMerchant0123456789abcdef');
    try {
      await run(3);
    } finally {
      // Runs even if the payment throws, so that the key does not carry over into later cases.
      vi.unstubAllEnvs();
    }
    const request = fakePlatform().controls.wechatPayCalls[0] as WechatPayRequest;
    const signed = `appid=wx0000000000000000&noncestr=${request.nonceStr}&package=${request.package}&partnerid=${request.partnerId}&prepayid=${request.prepayId}&timestamp=${request.timeStamp}&key=K3yOfTheMerchant0123456789abcdef`;
    expect(request.sign).toBe(md5Hex(signed));
  });

  it.each([
    ['WeChat, no app_response', 3, { id: 1 }],
    ['WeChat, app_response a text', 3, { app_response: 'prepayid=wx1' }],
    ['Alipay, no alipayAppParam', 4, { id: 1 }],
    ['Alipay, alipayAppParam a record', 4, { alipayAppParam: { sign: 'x' } }],
    ['Alipay, no data', 4, undefined],
  ])('a reply without payment data (%s) is 支付失败 and reaches no SDK', async (_name, paymentId, data) => {
    // code 1 makes the reply count as accepted, so the missing payment data is what has to stop
    // the payment.
    const reply = { code: 1, msg: '请完成支付', data: malformed(data) };
    if (effect === 'order/payOrder') vi.spyOn(orderApi, 'payOrder').mockResolvedValueOnce(reply);
    else vi.spyOn(centerApi, 'beVip').mockResolvedValueOnce(reply);
    expect(await run(paymentId)).toBe(false);
    expect(shownToast()).toEqual({ kind: 'fail', text: '支付失败' });
    expect(fakePlatform().controls.wechatPayCalls).toHaveLength(0);
    expect(fakePlatform().controls.alipayCalls).toHaveLength(0);
  });

  it('a refused request is false, with the server message and no payment', async () => {
    server.state.flags.failPaths = [path];
    expect(await run(3)).toBe(false);
    expect(shownToast()).toEqual({ kind: 'fail', text: '服务器繁忙，请稍后再试' });
    expect(fakePlatform().controls.wechatPayCalls).toHaveLength(0);
  });

  it('a second tap while the first payment is under way starts nothing', async () => {
    // Both dispatches are made before the first payment can finish. The second is answered false
    // without a request of its own, which the counts below confirm.
    const [a, b] = await Promise.all([run(3), run(3)]);
    expect(a).toEqual({ errCode: 0 });
    expect(b).toBe(false);
    expect(server.requests(path)).toHaveLength(1);
    expect(fakePlatform().controls.wechatPayCalls).toHaveLength(1);
  });
});

describe('after a payment and its notice the fixture counts as paid', () => {
  it('the membership raises the level and the order moves to 进行中', async () => {
    // The notice the demo's payment sandbox sends for the order text the app handed to Alipay.
    const notice = () => sendPaidNotice(server.url, { channel: 'alipay', orderText: fakePlatform().controls.alipayCalls.at(-1)! });
    await kit.store.dispatch({ type: 'center/beVip', payload: { paymentId: 4 } });
    expect(await notice()).toBe(true);
    // The level is checked after the member has been fetched again, since the notice goes to the
    // server and not to the app.
    await kit.store.dispatch({ type: 'center/getSetUserInfo', payload: {} });
    expect(kit.store.getState().global.userInfo.level).toBe('1');

    expect(await kit.store.dispatch({ type: 'order/payOrder', payload: { ordersId: 501, paymentId: 4 } })).toBe('ok');
    // notice() reads the latest Alipay text when it is called, so here it carries the order's
    // payment and not the membership's.
    expect(await notice()).toBe(true);
    const detail = await kit.store.dispatch({ type: 'order/getOrderDetail', payload: { id: 501 } });
    expect(detail).toMatchObject({ state: '进行中', status: '1' });
    // Paying again is refused: the order is no longer unpaid.
    expect(await kit.store.dispatch({ type: 'order/payOrder', payload: { ordersId: 501, paymentId: 4 } })).toBe(false);
    expect(shownToast()).toEqual({ kind: 'fail', text: '订单已支付或已取消' });
  });
});
