/*
 * Drives enrolment with payment, image upload and comments against a fixture server and a fake
 * platform that records the WeChat and Alipay calls. An enrolment has a fixed order: the server
 * accepts it and its toast appears, the payment starts from the data in the reply, and the
 * payment's outcome decides whether Orders opens. Outcomes are read from the effect's result, the
 * toasts in `shown`, the mocked `navigatePush` and the platform's call records. The hooks renew
 * `shown` and its subscription for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { enrolStore } from '../../devserver/fixtures/enrol';
import { appStorage } from '../core/appStorage';
import { navigatePush } from '../core/navigation';
import { getToastState, subscribeToast } from '../core/toast';
import { fakePlatform } from '../testing/fake';
import { malformed, modelKit } from '../testing/modelKit';
import globalModel from './global';
import { globalApi } from './globalApi';
import type { EnrolmentRequest } from './records/enrolment';
import { md5Hex } from './wechatPay';

// Vitest lifts this above the imports, so the model gets the mock too and navigation is recorded
// instead of carried out.
vi.mock('../core/navigation', () => ({ navigatePush: vi.fn() }));

const kit = modelKit([globalModel], { member: 1 });
const { server, run, runUnchecked } = kit;
let shown: string[];
let stopToasts: () => void;

beforeEach(() => {
  vi.mocked(navigatePush).mockClear();
  shown = [];
  let last = 0;
  // The listener may run more than once for the same toast, so a toast is recorded only when its
  // id differs from the last one.
  stopToasts = subscribeToast(() => {
    const el = getToastState().element;
    if (el && el.id !== last) {
      last = el.id;
      // One entry reads like "fail 支付失败"; the trim leaves just the kind when a toast has no text.
      shown.push(`${el.kind} ${el.text}`.trim());
    }
  });
});
// `shown` is one variable for the whole file, so a listener left over from an earlier test would
// add every toast a second time.
afterEach(() => stopToasts());

const navigated = () => vi.mocked(navigatePush).mock.calls.map((c) => c[0]);
/**
 * The newest order the fixture server holds, used to compare what the platform got with what the
 * server issued.
 */
const lastOrder = () => enrolStore(server.state).orders.at(-1);

describe('global/signUp and global/signUpButNotGo', () => {
  // `toasts` and `to` are complete lists in order, and `wechat` and `alipay` count the calls that
  // reached each SDK.
  type Case = {
    name: string;
    effect?: 'signUp' | 'signUpButNotGo';
    payload: EnrolmentRequest;
    review?: boolean;
    setup?: () => void;
    result: unknown;
    toasts: string[];
    to: string[];
    wechat: number;
    alipay: number;
  };
  // A function, so the controls are those of the platform in place at the moment of use.
  const c = () => fakePlatform().controls;
  const driving = { types: 2, info_id: 201 };
  // The rows show the order of decisions: a refusal ends everything; review mode, zero money or no
  // payment method ends in plain success; only then does `paymentId` pick WeChat (3) or Alipay
  // (4). Money counts as zero both as 0 and as "0", but the text "3" as `paymentId` matches
  // neither method, so no payment starts and the result is undefined.
  const cases: Case[] = [
    {
      name: 'a refused enrolment',
      payload: { types: 0, info_id: 1, money: 10, paymentId: 3 },
      result: false,
      toasts: ['fail 报名类型错误'],
      to: [],
      wechat: 0,
      alipay: 0,
    },
    {
      name: 'review mode',
      review: true,
      payload: { ...driving, money: 3200, paymentId: 3 },
      result: true,
      toasts: ['success 报名成功'],
      to: [],
      wechat: 0,
      alipay: 0,
    },
    {
      name: 'money the number 0',
      payload: { ...driving, money: 0, paymentId: 3 },
      result: true,
      toasts: ['success 报名成功'],
      to: [],
      wechat: 0,
      alipay: 0,
    },
    {
      name: 'money the text "0"',
      payload: { ...driving, money: '0', paymentId: 4 },
      result: true,
      toasts: ['success 报名成功'],
      to: [],
      wechat: 0,
      alipay: 0,
    },
    {
      name: 'no payment method (internship)',
      payload: { types: 6, info_id: 61, name: '李同学' },
      result: true,
      toasts: ['success 报名成功'],
      to: [],
      wechat: 0,
      alipay: 0,
    },
    {
      name: 'WeChat not installed',
      payload: { ...driving, money: 3200, paymentId: 3 },
      // The enrolment has already gone through by then, so its success toast stays and the missing
      // app is reported after it.
      setup: () => (c().wechatInstalled = false),
      result: undefined,
      toasts: ['success 报名成功', 'fail 当前设备并未安装微信'],
      to: [],
      wechat: 0,
      alipay: 0,
    },
    {
      name: 'paymentId the text "3"',
      payload: { ...driving, money: 3200, paymentId: malformed('3') },
      result: undefined,
      toasts: ['success 报名成功'],
      to: [],
      wechat: 0,
      alipay: 0,
    },
    {
      name: 'WeChat Pay success',
      payload: { ...driving, money: 3200, paymentId: 3 },
      result: { errCode: 0 },
      toasts: ['success 报名成功'],
      to: ['Orders'],
      wechat: 1,
      alipay: 0,
    },
    {
      name: 'WeChat Pay cancelled',
      payload: { ...driving, money: 3200, paymentId: 3 },
      // Code -2 is a cancelled payment: the result is still true and Orders opens, as the order
      // exists and is merely unpaid.
      setup: () => (c().wechatPayAnswer = { throwCode: -2 }),
      result: true,
      toasts: ['success 报名成功', 'info 您已取消支付'],
      to: ['Orders'],
      wechat: 1,
      alipay: 0,
    },
    {
      name: 'WeChat Pay cancelled, staying on the screen',
      effect: 'signUpButNotGo',
      payload: { types: 1, info_id: 11, money: 99, paymentId: 3 },
      // The same cancellation through `signUpButNotGo` differs only in that no screen is opened.
      setup: () => (c().wechatPayAnswer = { throwCode: -2 }),
      result: true,
      toasts: ['success 报名成功', 'info 您已取消支付'],
      to: [],
      wechat: 1,
      alipay: 0,
    },
    {
      name: 'WeChat Pay failure',
      payload: { ...driving, money: 3200, paymentId: 3 },
      // Any outcome but success or cancellation is tested with -1: the result is false and the
      // user stays on the screen.
      setup: () => (c().wechatPayAnswer = { throwCode: -1 }),
      result: false,
      toasts: ['success 报名成功', 'fail 支付失败'],
      to: [],
      wechat: 1,
      alipay: 0,
    },
    {
      name: 'Alipay 9000',
      payload: { ...driving, money: 3200, paymentId: 4 },
      result: 'ok',
      toasts: ['success 报名成功', 'info 支付成功'],
      to: ['Orders'],
      wechat: 0,
      alipay: 1,
    },
    {
      name: 'Alipay 9000, staying on the screen',
      effect: 'signUpButNotGo',
      payload: { types: 1, info_id: 11, money: 99, paymentId: 4 },
      result: 'ok',
      toasts: ['success 报名成功', 'info 支付成功'],
      to: [],
      wechat: 0,
      alipay: 1,
    },
    {
      name: 'Alipay 6001',
      payload: { ...driving, money: 3200, paymentId: 4 },
      // Alipay's cancel status yields false, where a WeChat cancellation yields true, yet it opens
      // Orders as well.
      setup: () => (c().alipayAnswer = { resultStatus: '6001', result: '', memo: '用户取消' }),
      result: false,
      toasts: ['success 报名成功', 'info 您已取消支付'],
      to: ['Orders'],
      wechat: 0,
      alipay: 1,
    },
    {
      name: 'Alipay another status',
      payload: { ...driving, money: 3200, paymentId: 4 },
      // For another status the toast shows the `memo` text that Alipay returned, and no screen
      // opens.
      setup: () => (c().alipayAnswer = { resultStatus: '4000', result: '', memo: '订单支付失败' }),
      result: false,
      toasts: ['success 报名成功', 'info 订单支付失败'],
      to: [],
      wechat: 0,
      alipay: 1,
    },
    {
      name: 'the Alipay call failing outright',
      payload: { ...driving, money: 3200, paymentId: 4 },
      // When the call itself fails there is no memo to show, so no toast follows the enrolment's;
      // the attempt still counts as one call.
      setup: () => (c().alipayAnswer = new Error('no app')),
      result: false,
      toasts: ['success 报名成功'],
      to: [],
      wechat: 0,
      alipay: 1,
    },
    // The server takes it as free and sends no order text: nothing may report it as paid.
    {
      name: 'money absent with Alipay',
      payload: { types: 7, info_id: 71, paymentId: 4 },
      result: false,
      toasts: ['success 报名成功', 'fail 支付失败'],
      to: [],
      wechat: 0,
      alipay: 0,
    },
  ];

  it.each(cases)('$name', async (t) => {
    // The flag must be set before the dispatch, because the server reports review mode in its
    // reply to the enrolment.
    if (t.review) server.state.flags.is_incheck = '1';
    t.setup?.();
    const result = await run(`global/${t.effect ?? 'signUp'}`, t.payload);
    expect(result).toEqual(t.result);
    // Comparing the whole list also catches an extra toast or a wrong order.
    expect(shown).toEqual(t.toasts);
    expect(navigated()).toEqual(t.to);
    expect(c().wechatPayCalls).toHaveLength(t.wechat);
    expect(c().alipayCalls).toHaveLength(t.alipay);
  });

  it('posts the request as given and hands WeChat the server-signed request when the build has no key', async () => {
    await run('global/signUp', { ...driving, money: '3200.00', paymentId: 3, remark: '' });
    // The empty `remark` is left out, and the money text keeps its decimals.
    expect(server.requests('Api/Order/enroll').at(-1)?.fields).toEqual({
      types: '2',
      info_id: '201',
      money: '3200.00',
      paymentId: '3',
      '': '',
    });
    const r = lastOrder()!.pay!.app_response!;
    // The server's lower-case names become the SDK's mixed-case ones, the timestamp becomes text,
    // and `sign` is passed on unchanged.
    expect(fakePlatform().controls.wechatPayCalls).toEqual([
      {
        partnerId: r.partnerid,
        prepayId: r.prepayid,
        package: r.package,
        nonceStr: r.noncestr,
        timeStamp: String(r.timestamp),
        sign: r.sign,
      },
    ]);
  });

  it('signs the WeChat request on the phone only when the build sets the key', async () => {
    vi.stubEnv('VITE_WECHAT_PAY_KEY', 'K3yOfTheMerchant0123456789abcdef');
    try {
      await run('global/signUp', { ...driving, money: 3200, paymentId: 3 });
    } finally {
      // In `finally`, so a failing enrolment cannot leave the key set for later tests, which
      // expect the server's own signature.
      vi.unstubAllEnvs();
    }
    const r = lastOrder()!.pay!.app_response!;
    // The text to hash lists the fields in alphabetical order of their names, with the key added
    // last.
    const signed = `appid=${r.appid}&noncestr=${r.noncestr}&package=${r.package}&partnerid=${r.partnerid}&prepayid=${r.prepayid}&timestamp=${r.timestamp}&key=K3yOfTheMerchant0123456789abcdef`;
    const [request] = fakePlatform().controls.wechatPayCalls as { sign: string; timeStamp: unknown }[];
    expect(request.sign).toBe(md5Hex(signed));
    // Without this, a request that simply forwarded the server's signature might go unnoticed if
    // both values happened to agree.
    expect(request.sign).not.toBe(r.sign);
    expect(request.timeStamp).toBe(String(r.timestamp));
  });

  it('a WeChat reply without app_response fails the payment instead of paying an empty request', async () => {
    // `is_incheck` "0" rules out review mode, so the flow really reaches the payment step and
    // finds no `app_response`.
    vi.spyOn(globalApi, 'postSignUp').mockResolvedValueOnce({ code: 1, msg: '报名成功', data: { id: 1 }, is_incheck: '0' });
    const result = await run('global/signUp', { ...driving, money: 3200, paymentId: 3 });
    expect(result).toBe(false);
    expect(shown).toEqual(['success 报名成功', 'fail 支付失败']);
    expect(fakePlatform().controls.wechatPayCalls).toHaveLength(0);
    expect(navigated()).toEqual([]);
  });

  // Each row is a wrong shape for its method: WeChat needs a record in `app_response`, Alipay a
  // non-empty text in `alipayAppParam`.
  it.each([
    ['WeChat, app_response missing', 3, { id: 1 }],
    ['WeChat, app_response a text', 3, { app_response: 'appid=wx1&prepayid=wx2' }],
    ['WeChat, app_response a list', 3, { app_response: [{ prepayid: 'wx2' }] }],
    ['Alipay, alipayAppParam missing', 4, { id: 1 }],
    ['Alipay, alipayAppParam a record', 4, { alipayAppParam: { sign: 'x' } }],
    ['Alipay, alipayAppParam a number', 4, { alipayAppParam: 9000 }],
    ['Alipay, alipayAppParam empty', 4, { alipayAppParam: '' }],
    ['Alipay, no data at all', 4, undefined],
  ])('a reply without payment data (%s) is 支付失败 and reaches no SDK', async (_name, paymentId, data) => {
    vi.spyOn(globalApi, 'postSignUp').mockResolvedValueOnce({ code: 1, msg: '报名成功', data: malformed(data), is_incheck: '0' });
    const result = await run('global/signUp', { ...driving, money: 3200, paymentId });
    expect(result).toBe(false);
    // The enrolment was accepted, so its success toast comes first and only the payment is
    // reported as failed.
    expect(shown).toEqual(['success 报名成功', 'fail 支付失败']);
    expect(c().wechatPayCalls).toHaveLength(0);
    expect(c().alipayCalls).toHaveLength(0);
    expect(navigated()).toEqual([]);
  });

  // Here the payment effects are dispatched directly, with payloads their types would not allow,
  // hence `runUnchecked`. No enrolment runs, so the failure is the only toast.
  it.each([
    ['global/AliPay', { stayHere: true }],
    ['global/AliPay', { alipayAppParam: null }],
    ['global/WechatPay', { stayHere: true }],
    ['global/WechatPay', { data: 'prepayid=wx2' }],
  ])('%s without payment data %j is 支付失败', async (type, payload) => {
    expect(await runUnchecked(type, payload)).toBe(false);
    expect(shown).toEqual(['fail 支付失败']);
    expect(c().wechatPayCalls).toHaveLength(0);
    expect(c().alipayCalls).toHaveLength(0);
    expect(navigated()).toEqual([]);
  });

  it('hands Alipay the order text of the reply unchanged', async () => {
    await run('global/signUp', { ...driving, money: 3200, paymentId: 4 });
    // The order text must still be URL-encoded: %22 is a quotation mark and %3A a colon, so order
    // 12 would appear as "out_trade_no":"E12" once decoded.
    expect(fakePlatform().controls.alipayCalls[0]).toMatch(new RegExp(`^app_id=.*out_trade_no%22%3A%22E${lastOrder()!.id}%22`));
  });

  it('without a session opens Login and pays nothing', async () => {
    // An empty token counts as being signed out.
    await appStorage._setUser({ token: '' });
    const result = await run('global/signUp', { ...driving, money: 3200, paymentId: 3 });
    expect(result).toBe(false);
    expect(shown).toEqual(['fail 需要登录']);
    expect(navigated()).toEqual(['Login']);
    expect(fakePlatform().controls.wechatPayCalls).toHaveLength(0);
  });

  it('settles only after the payment it started has settled', async () => {
    // Holds the resolver of the pending payment, so the test decides when the payment ends.
    let answer: (v: { errCode: number }) => void = () => {};
    const paying = new Promise<{ errCode: number }>((resolve) => (answer = resolve));
    const pay = vi.spyOn(fakePlatform().wechat, 'pay').mockReturnValue(paying);
    let settled = false;
    // This local `run` is the pending promise and hides the kit's function of the same name.
    const run = kit.store.dispatch({ type: 'global/signUp', payload: { ...driving, money: 3200, paymentId: 3 } }).then((r: unknown) => {
      settled = true;
      return r;
    });
    // Waits until the payment has really started; checking `settled` earlier would prove nothing.
    await vi.waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    // Gives an effect that did not wait for the payment time to settle, which the next check would
    // then catch.
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
    expect(navigated()).toEqual([]);
    answer({ errCode: 0 });
    await expect(run).resolves.toEqual({ errCode: 0 });
    expect(navigated()).toEqual(['Orders']);
  });
});

describe('global/uploadImages', () => {
  const files = ['a', 'b', 'c'].map((n) => ({ path: `/local/${n}.png`, mime: 'image/png' }));

  it('uploads one file at a time, in order, and leaves out a failed one', async () => {
    const base = enrolStore(server.state).uploadCount;
    // Uploads are counted across tests, so the failing one is set relative to the count so far:
    // with 4 behind it, upload 6 fails, the second of these three files.
    server.state.flags.failUploads = [base + 2];
    let inFlight = 0;
    let most = 0;
    const realFetch = globalThis.fetch;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
      // Counts the request in before comparing, so `most` holds the highest number of uploads
      // under way together.
      most = Math.max(most, ++inFlight);
      try {
        // The `await` matters: without it `finally` would run as soon as the request was sent, and
        // overlapping uploads would go uncounted.
        return await realFetch(...args);
      } finally {
        inFlight--;
      }
    });
    const refs = await run('global/uploadImages', { info_tab: 'Article', is_attach: 1, files });
    spy.mockRestore();
    // Three files less the failed one leave two stored uploads, whose references must come back in
    // the same order.
    const uploads = enrolStore(server.state).uploads.slice(-2);
    expect(refs).toEqual(uploads.map((u) => u.ref));
    // The local names a.png and c.png are not sent; both stored files are called image.png.
    expect(uploads.map((u) => u.filename)).toEqual(['image.png', 'image.png']);
    // All three requests went out, so the failure of the second did not stop the third.
    expect(
      server
        .requests('Api/Member/uploadImages')
        .slice(-3)
        .map((r) => r.fields.info_tab),
    ).toEqual(['Article', 'Article', 'Article']);
    expect(most).toBe(1);
    expect(shown).toEqual(['fail 上传失败']);
  });

  // Only the number 1 switches uploading on; the text "1" does not, and the answer is then an
  // empty list.
  it.each([['1'], [0], [undefined]])('uploads nothing when is_attach is %j', async (is_attach) => {
    const before = server.requests('Api/Member/uploadImages').length;
    const refs = await runUnchecked('global/uploadImages', { info_tab: 'Article', is_attach, files });
    expect(refs).toEqual([]);
    expect(server.requests('Api/Member/uploadImages')).toHaveLength(before);
  });
});

describe('global/postComment', () => {
  it('posts the comment and shows the reply message', async () => {
    const reply = await run('global/postComment', { id: 5, content: '好课', info_type: 1, comment_id: '' });
    expect(reply).toMatchObject({ code: 1, msg: '评论成功' });
    // An empty `comment_id` is not sent, so the server sees a comment without that field.
    expect(server.requests('Api/News/addcom').at(-1)?.fields).toEqual({ id: '5', content: '好课', info_type: '1', '': '' });
    expect(shown).toEqual(['success 评论成功']);
  });

  it('shows no toast for a reply without a message, and is false when refused', async () => {
    // The whole reply is still the result; only the toast depends on `msg`.
    const spy = vi.spyOn(globalApi, 'postComment').mockResolvedValueOnce({ code: 1, data: [] });
    expect(await run('global/postComment', { id: 5, content: 'x', info_type: 2 })).toEqual({ code: 1, data: [] });
    expect(shown).toEqual([]);
    spy.mockRestore();
    expect(await run('global/postComment', { id: 5, content: ' ', info_type: 2 })).toBe(false);
    // The earlier comment added no toast, so this refusal is the only entry.
    expect(shown).toEqual(['fail 请输入评论内容']);
  });
});
