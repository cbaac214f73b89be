/*
 * Renders the order detail screen against a scripted `order` model and checks both what it shows
 * and what it sends. `open` builds that model from canned details and optional `sign` and `pay`
 * answers, records the payloads in call order and returns `of` to read them back by effect name. A
 * test awaits `settle` first, so that the initial load has landed, then presses labels and
 * compares texts, payloads or the number of loads. The load count matters because the screen takes
 * its new state from a fresh detail after clocking or paying.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { defineModel } from '../../models/defineModel';
import { fakePlatform } from '../../testing/fake';
import { deferred, press, renderWithModels, settle } from '../../testing/screenKit';
import OrderDetailScreen from './OrderDetailScreen';

const JOB = {
  types: '3',
  title: '图书馆助理',
  crdate: '2026-04-11 11:00',
  number: 'KM502',
  state: '进行中',
  process: '已上岗',
  address: '图书馆',
  hours: '12小时',
  money: '25.00',
  name: '李同学',
  idcard: '4201',
  mobile: '138',
  sign_id: '',
};
/**
 * Starting point of the payment tests; spreading it with another `state` gives the same order as
 * it stands after payment.
 */
const UNPAID = { types: '2', title: '南湖驾校', number: 'KM501', state: '待付款', name: '李同学', idcard: '4201', mobile: '138' };

interface Setup {
  /** The detail answered by each load, in turn (the last one repeats). */
  details: object[];
  sign?: (payload: any) => unknown;
  pay?: (payload: any) => unknown;
}

/**
 * By default both requests succeed: `{ code: 1 }` leads to a reload after clocking, and `{
 * errCode: 0 }` closes the payment sheet.
 */
function open({ details, sign = () => ({ code: 1 }), pay = () => ({ errCode: 0 }) }: Setup) {
  const asked: { effect: string; payload: any }[] = [];
  let loads = 0;
  const order = defineModel({
    namespace: 'order',
    state: {},
    effects: {
      async getOrderDetail({ payload }) {
        asked.push({ effect: 'getOrderDetail', payload });
        // `loads++` yields the index before counting and the cap repeats the last entry: with two
        // details, three loads read indexes 0, 1 and 1.
        return details[Math.min(loads++, details.length - 1)];
      },
      async signOrBack({ payload }) {
        asked.push({ effect: 'signOrBack', payload });
        return sign(payload);
      },
      async payOrder({ payload }) {
        asked.push({ effect: 'payOrder', payload });
        return pay(payload);
      },
    },
  });
  renderWithModels(<OrderDetailScreen route={{ params: { id: 502 } }} />, [order]);
  // Filters when called, not when `open` returns, so later payloads are included.
  return { of: (effect: string) => asked.filter((a) => a.effect === effect).map((a) => a.payload) };
}

const sheetShown = () => screen.queryByTestId('payment-sheet') !== null;

describe('OrderDetailScreen', () => {
  it('loads the order of its id and shows the job lines, the clock-in block and the applicant', async () => {
    const { of } = open({ details: [JOB] });
    await settle();
    expect(of('getOrderDetail')).toEqual([{ id: 502 }]);
    expect(screen.getByText('订单编号:KM502')).toBeTruthy();
    // Title and value are drawn as siblings, so `nextSibling` ties the amount to its own title
    // instead of finding it anywhere on the page.
    expect(screen.getByText('时薪：').nextSibling?.textContent).toBe('25.00元');
    expect(screen.getByText('签到拍照')).toBeTruthy();
    expect(within(screen.getByTestId('order-applicant')).getByText('姓名：').nextSibling?.textContent).toBe('李同学');
    expect(screen.queryByText('支付')).toBeNull();
  });

  it('before a reply (or after a failed one) shows only the empty heading and "报名信息"', async () => {
    // An empty record has no keys, so the screen keeps its initial empty detail; this one reply
    // therefore covers the state before a reply as well.
    open({ details: [{}] });
    await settle();
    expect(screen.getByText('报名信息')).toBeTruthy();
    expect(screen.getByText('订单编号:')).toBeTruthy();
    expect(screen.queryByText('姓名：')).toBeNull();
    expect(screen.queryByText('打卡')).toBeNull();
    expect(screen.queryByText('支付')).toBeNull();
  });

  it('clocks in with photo and position, then shows "下班打卡" from the reloaded order; clocks out again', async () => {
    // The server names the open clock-in only while there is one.
    const { sign_id: _none, ...notClockedIn } = JOB;
    // One detail per load: the mount, the reload after clocking in, which brings `88`, and the
    // reload after clocking out, which lacks the field again.
    const { of } = open({ details: [notClockedIn, { ...JOB, sign_id: '88' }, notClockedIn] });
    await settle();
    await press('签到拍照');
    await settle();
    expect(of('signOrBack')).toEqual([
      {
        image: { uri: 'data:image/jpeg;base64,/9j/4AAQ', type: 'image/jpeg', name: 'image.jpeg' },
        latitude: 30.5285,
        longitude: 114.3566,
        orders_id: 502,
        types: 1,
      },
    ]);
    expect(screen.getByText('下班打卡')).toBeTruthy();
    await press('下班打卡');
    await settle();
    // The `id` comes from the reloaded detail, so this fails if the screen still holds the first
    // one.
    expect(of('signOrBack')[1]).toEqual({ orders_id: 502, id: '88', types: 2 });
    expect(screen.getByText('签到拍照')).toBeTruthy();
    expect(of('getOrderDetail')).toHaveLength(3);
    // The next tap clocks in again, not out of the closed clock-in.
    await press('签到拍照');
    await settle();
    expect(of('signOrBack')[2]).toMatchObject({ orders_id: 502, types: 1 });
    expect(of('signOrBack')[2]).not.toHaveProperty('id');
  });

  it('a failed reload keeps the order shown', async () => {
    // The second entry answers the reload that follows the clock-in.
    open({ details: [JOB, {}] });
    await settle();
    await press('签到拍照');
    await settle();
    expect(screen.getByText('订单编号:KM502')).toBeTruthy();
    expect(screen.getByText('签到拍照')).toBeTruthy();
  });

  it('ignores a second clock-in tap while the first runs', async () => {
    // The reply is held back, so the second press falls inside the run of the first.
    const reply = deferred();
    const { of } = open({ details: [JOB], sign: () => reply.promise });
    await settle();
    await press('签到拍照');
    await press('签到拍照');
    await settle();
    expect(of('signOrBack')).toHaveLength(1);
    // Resolving inside `act` lets the run end and the button be enabled again before the third
    // press.
    await act(async () => reply.resolve({ code: 1 }));
    await press('签到拍照');
    await settle();
    expect(of('signOrBack')).toHaveLength(2);
  });

  it('sends nothing when the camera permission is refused', async () => {
    fakePlatform().controls.permissionStates['android.permission.CAMERA'] = 'blocked';
    const { of } = open({ details: [JOB] });
    await settle();
    await press('签到拍照');
    await settle();
    expect(fakePlatform().controls.alerts.at(-1)).toMatchObject({ title: '提示', message: '请去手机设置页面打开该权限' });
    expect(of('signOrBack')).toEqual([]);
    // Still one load: a clock-in that did not take place skips the reload.
    expect(of('getOrderDetail')).toHaveLength(1);
  });

  it('pays later: a paid order closes the sheet and reloads into its new state', async () => {
    const { of } = open({ details: [UNPAID, { ...UNPAID, state: '进行中' }] });
    await settle();
    expect(screen.getByTestId('order-state').textContent).toBe('待付款');
    await press('支付');
    expect(sheetShown()).toBe(true);
    await press('支付宝');
    await settle();
    expect(of('payOrder')).toEqual([{ ordersId: 502, paymentId: 4 }]);
    expect(sheetShown()).toBe(false);
    expect(screen.getByTestId('order-state').textContent).toBe('进行中');
    expect(screen.queryByText('支付')).toBeNull();
  });

  it.each([
    ['refused or cancelled in Alipay', false],
    ['WeChat missing (the reply handed back)', { code: 1, data: {} }],
  ])('keeps the sheet open when nothing was paid: %s, and reloads the order', async (_n, answer) => {
    const { of } = open({ details: [UNPAID], pay: () => answer });
    await settle();
    // Opens the sheet; its choices carry the payment ids, 3 for "微信" here and 4 for "支付宝" in the
    // test above.
    await press('支付');
    await press('微信');
    await settle();
    expect(of('payOrder')).toEqual([{ ordersId: 502, paymentId: 3 }]);
    expect(sheetShown()).toBe(true);
    // The mount and one reload, although nothing was paid.
    expect(of('getOrderDetail')).toHaveLength(2);
  });

  it('ignores a second choice while a payment runs', async () => {
    const paid = deferred();
    const { of } = open({ details: [UNPAID], pay: () => paid.promise });
    await settle();
    await press('支付');
    await press('微信');
    await press('支付宝');
    expect(of('payOrder')).toEqual([{ ordersId: 502, paymentId: 3 }]);
    // A bare `true` also counts as a finished payment and closes the sheet.
    await act(async () => paid.resolve(true));
    expect(sheetShown()).toBe(false);
  });
});
