/*
 * Runs the order model's effects against a fixture server and checks the request each one posts,
 * the value it yields and the toast it leaves. A payload goes through `run` or `runUnchecked` to
 * the effect; the test then reads the server's request log through `server.requests` and `sentTo`.
 * One kit serves the file, yet tests reuse the same orders: 503 is refunded in the table and again
 * in the double-tap test. Each test therefore counts on order data and a request log that earlier
 * tests have not changed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { addEnrolmentOrder } from '../../devserver/fixtures/member';
import { navigatePush } from '../core/navigation';
import { type KitActionType, type KitPayload, type KitResult, modelKit, shownToast } from '../testing/modelKit';
import center from './center';
import globalModel from './global';
import my from './my';
import order from './order';

// Vitest hoists this call above the imports, so the models load with the stub. Spreading the
// original keeps the other navigation exports real.
vi.mock('../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

const kit = modelKit([globalModel, my, order, center], { member: 1, freshStores: ['base', 'member', 'enrol'] });
const { server, run, sentTo } = kit;

// The stub is created once for the file, so its recorded calls would otherwise carry over from
// test to test.
beforeEach(() => {
  vi.mocked(navigatePush).mockClear();
});

/**
 * The name and type here come back as `filename` and `mimetype` in the file-part test below, so
 * change them together.
 */
const photo = { uri: 'data:image/jpeg;base64,/9j/4AAQ', type: 'image/jpeg', name: 'image.jpeg' };

type OrderModel = typeof order;

/** One effect of the table; its payload and its result are those of its action type. */
type EffectCase = {
  /**
   * Mapping over the action types and then indexing by them gives a union with one member per
   * type. A case with `type: 'order/cancelOrder'` thus accepts only that effect's payload, and its
   * `check` receives that effect's result.
   */
  [K in KitActionType<OrderModel>]: {
    type: K;
    payload: KitPayload<OrderModel, K>;
    path: string;
    sent: Record<string, string>;
    check: (result: KitResult<OrderModel, K>) => void;
    failure: unknown;
  };
}[KitActionType<OrderModel>];

/**
 * Expected `sent` values are text because form fields reach the server as strings: page 0 is
 * compared as '0'. The `failure` value follows the effect's own fallback, `{}` for records and
 * `false` for the clock-in and the cancellation.
 */
const cases: EffectCase[] = [
  {
    type: 'order/getData',
    payload: { page: 0, status: 5 },
    path: 'Api/Member/myEnroll',
    sent: { page: '0', status: '5' },
    check: (r) => {
      expect(r.lists).toHaveLength(5);
      expect(r.tel).toEqual(expect.any(String));
      expect(r.lists?.[0]).toEqual(
        expect.objectContaining({ id: 507, title: '考研经验分享会', state: '进行中', status: '1', is_refund: '1' }),
      );
    },
    failure: {},
  },
  {
    type: 'order/getOrderDetail',
    payload: { id: 504 },
    path: 'Api/Member/myEnrollInfo',
    sent: { id: '504' },
    check: (r) =>
      expect(r).toMatchObject({ types: '5', title: '豪华套餐', man: '3', woman: '2', size: 'L', vip_money: '199.00', state: '已完成' }),
    failure: {},
  },
  {
    type: 'order/signOrBack',
    payload: { image: photo, latitude: 30.5285, longitude: 114.3566, orders_id: 502, types: 1 },
    path: 'Api/Member/sign',
    sent: { latitude: '30.5285', longitude: '114.3566', orders_id: '502', types: '1' },
    check: (r) => {
      expect(r).toMatchObject({ code: 1, msg: '签到成功' });
      expect(shownToast()).toEqual({ kind: 'success', text: '操作成功' });
    },
    failure: false,
  },
  {
    type: 'order/cancelOrder',
    payload: { id: 501, status: 4 },
    path: 'Api/Member/enrollstatus',
    sent: { id: '501', status: '4' },
    // `code` and `code_key` belong to the reply envelope, so this also pins that the effect yields
    // the whole reply and not just its data.
    check: (r) => expect(r).toMatchObject({ code: 1, code_key: 'success' }),
    failure: false,
  },
  {
    type: 'order/refundEnroll',
    payload: { id: 503, remark: '时间冲突，无法参加' },
    path: 'Api/Member/refundEnroll',
    sent: { id: '503', remark: '时间冲突，无法参加' },
    check: (r) => expect(r).toMatchObject({ code_key: 'success', msg: '退款申请已提交，请等待审核' }),
    failure: {},
  },
  {
    type: 'order/addComment',
    payload: { id: 11, content: '课程很实用', info_type: 1, comment_id: '' },
    path: 'Api/News/addcom',
    sent: { id: '11', content: '课程很实用', info_type: '1' },
    check: (r) => expect(r).toMatchObject({ code: 1 }),
    failure: {},
  },
];

describe('order effects against the fixture server', () => {
  // Each case runs twice with the same payload, first for the result and then for the fallback.
  // The payload is spread so that each run gets its own top-level object.
  it.each(cases)('$type posts $path and yields its result, or its fallback after a failure', async (c) => {
    // Each case is typed by its own action type; the shared runner dispatches them all alike.
    const result = await kit.runUnchecked(c.type, { ...c.payload });
    // `c` is a union here, so its `check` would demand an argument fitting every effect's result
    // at once; the cast lifts that.
    (c.check as (result: unknown) => void)(result);
    expect(server.requests(c.path).at(-1)!.method).toBe('POST');
    // `toEqual` compares the complete set of text fields, so an extra field fails the case as well
    // as a missing one.
    expect(sentTo(c.path)).toEqual(c.sent);

    delete server.state.stores.member;
    server.state.flags.failPaths = [c.path];
    // A repeat dropped by the one-at-a-time guard would also yield `false` for the clock-in, so
    // the value alone does not prove the request failed; the toast text below does.
    expect(await kit.runUnchecked(c.type, { ...c.payload })).toEqual(c.failure);
    expect(shownToast()).toEqual({ kind: 'fail', text: '服务器繁忙，请稍后再试' });
  });

  it('the clock-in photo goes as a file part', async () => {
    await run('order/signOrBack', { image: photo, orders_id: 502, types: 1 });
    // File parts are logged apart from text fields, which is why the clock-in case above lists no
    // `image` under `sent`.
    expect(server.requests('Api/Member/sign').at(-1)!.files).toEqual([
      expect.objectContaining({ field: 'image', filename: 'image.jpeg', mimetype: 'image/jpeg' }),
    ]);
  });
});

describe('enrolment order list', () => {
  // Each row holds a status and its expected pages of at most five ids. Status 5 covers all 13
  // orders as 5, 5 and 3; status 1 has six, so its second page holds only 495.
  it.each([
    [
      5,
      [
        ['507', '506', '505', '504', '503'],
        ['502', '501', '500', '499', '498'],
        ['497', '496', '495'],
      ],
    ],
    [1, [['507', '503', '502', '500', '499'], ['495']]],
    [2, [['505', '504', '496']]],
  ])('status %s pages through its orders, newest first, and ends on an empty page', async (status, pages) => {
    // `lists` is optional in the result, so a reply without it counts as an empty page.
    const ids = async (page: number) => ((await run('order/getData', { page, status })).lists ?? []).map((o) => String(o.id));
    for (const [page, expected] of pages.entries()) expect(await ids(page)).toEqual(expected);
    // Pages count from 0, so `pages.length` is the first page past the end: 3 for status 5.
    expect(await ids(pages.length)).toEqual([]);
  });

  it('a new enrolment shows first among all orders, unpaid', async () => {
    const enrolment = {
      id: 9001,
      memberId: 1,
      types: 2,
      info_id: '202',
      money: '4200.00',
      paymentId: '3',
      state: '待付款',
      crdate: '2026-09-20 10:00',
      fields: { info: JSON.stringify([{ name: '王芳', idcard: '420106200202021234', mobile: '13911112222' }]) },
    };
    addEnrolmentOrder(server.state, enrolment);
    // Adding the same enrolment again must not make a second row; the count of id 9001 below
    // checks this.
    addEnrolmentOrder(server.state, enrolment);
    const page = await run('order/getData', { page: 0, status: 5 });
    expect(page.lists?.[0]).toMatchObject({ id: 9001, status: '0', state: '待付款' });
    expect(page.lists?.filter((o) => o.id === 9001)).toHaveLength(1);
    // The name and mobile come from the first person in the JSON text of `fields.info`, lifted to
    // the top level of the detail.
    expect(await run('order/getOrderDetail', { id: 9001 })).toMatchObject({
      types: '2',
      name: '王芳',
      mobile: '13911112222',
      money: '4200.00',
    });
  });

  it('an enrolment taken through global/signUp shows among the orders without further wiring', async () => {
    expect(await run('global/signUp', { types: 6, info_id: 61, name: '李同学', idcard: '420106200001011234', mobile: '13800000000' })).toBe(
      true,
    );
    // `global/signUp` yields only `true`, so the new order's id has to be read from the top of the
    // list.
    const page = await run('order/getData', { page: 0, status: 1 });
    expect(page.lists?.[0]).toMatchObject({ status: '1', state: '进行中' });
    expect((await run('order/getOrderDetail', { id: page.lists?.[0].id })).types).toBe('6');
  });

  it('a cancelled order leaves the unpaid ones and cannot be cancelled twice', async () => {
    expect(await run('order/cancelOrder', { id: 501, status: 4 })).toBeTruthy();
    expect(await run('order/getOrderDetail', { id: 501 })).toMatchObject({ state: '已取消' });
    // The first call moved the order to 已取消, so the server refuses the second and the effect falls
    // back to `false`.
    expect(await run('order/cancelOrder', { id: 501, status: 4 })).toBe(false);
    expect(shownToast()).toEqual({ kind: 'fail', text: '该订单不能取消' });
  });

  it("a refused refund yields an empty record, so the caller's success test needs no guard", async () => {
    const reply = await run('order/refundEnroll', { id: 501, remark: '不想去了' });
    expect(reply).toEqual({});
    expect(reply.code_key).toBeUndefined();
    expect(shownToast()).toEqual({ kind: 'fail', text: '该订单不能申请退款' });
  });

  it('a refund asked twice at once goes to the server once', async () => {
    // Both calls start before either reply arrives. The guard goes by the payload's `id`, so the
    // second call for 503 yields the empty busy record without a request.
    const [a, b] = await Promise.all([
      run('order/refundEnroll', { id: 503, remark: '时间冲突' }),
      run('order/refundEnroll', { id: 503, remark: '时间冲突' }),
    ]);
    expect(a).toMatchObject({ code_key: 'success' });
    expect(b).toEqual({});
    expect(server.requests('Api/Member/refundEnroll')).toHaveLength(1);
  });
});

describe('clock-in of a part-time job', () => {
  it('clocking in opens a record that clocking out with its id closes', async () => {
    expect((await run('order/getOrderDetail', { id: 502 })).sign_id).toBeUndefined();
    await run('order/signOrBack', { image: photo, latitude: 30.5, longitude: 114.3, orders_id: 502, types: 1 });
    // The open record's id is read from the order detail and handed back as `id` when clocking
    // out. Once closed, the detail carries no `sign_id` again.
    const { sign_id } = await run('order/getOrderDetail', { id: 502 });
    expect(sign_id).not.toBe('');

    // `types` 2 clocks out and needs no photo, unlike `types` 1.
    expect(await run('order/signOrBack', { orders_id: 502, id: sign_id ?? '', types: 2 })).toMatchObject({ msg: '打卡成功' });
    expect((await run('order/getOrderDetail', { id: 502 })).sign_id).toBeUndefined();
  });

  it.each([
    ['without a photo', { orders_id: 502, types: 1 }, '请拍照签到'],
    ['of an order that is no job', { image: photo, orders_id: 503, types: 1 }, '该订单无需打卡'],
    ['out without an open record', { orders_id: 502, id: 1, types: 2 }, '签到记录不存在'],
  ])('a clock-in %s is refused without "操作成功"', async (_name, payload, msg) => {
    // The first case leaves out the photo the types ask for: the server must refuse it.
    expect(await kit.runUnchecked('order/signOrBack', payload)).toBe(false);
    // The effect returns before its success toast when there is no reply, so the server's refusal
    // text is what stays on show.
    expect(shownToast()).toEqual({ kind: 'fail', text: msg });
  });
});
