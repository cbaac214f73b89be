/*
 * Drives the payment screen for a new cart order and for an existing unpaid one, with a model that
 * records what is sent and fake WeChat and Alipay SDKs. Requests stay pending until `answerNow`
 * releases them, so a case can tap again while one is under way. The order is fixed: `setup`, then
 * the SDK's answer, the taps, `answerNow`, and the fake clock for the delayed move to the order
 * list. The cases check that an order is sent and paid once, and that only a failure opens it to
 * another try.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush, type RouteParams } from '../../core/navigation';
import { getToastState } from '../../core/toast';
import { defineModel } from '../../models/defineModel';
import type { OrderPreviewReply } from '../../models/records/mall';
import { fakePlatform } from '../../testing/fake';
import { deferred, press, renderWithModels, settle } from '../../testing/screenKit';
import PaymentOrdersScreen from './PaymentOrdersScreen';

vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

beforeEach(() => {
  // Only these two are faked; the other timers and the date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.mocked(navigatePush).mockClear();
});
afterEach(async () => {
  // A payment still waiting to open the order list finishes before the next test.
  await act(async () => void vi.runAllTimers());
  vi.useRealTimers();
});

/**
 * Field names as the server writes them; the SDK call expects some of them in another case, such
 * as `partnerId`.
 */
const WECHAT = {
  appid: 'wx01',
  partnerid: '1900',
  prepayid: 'wx99',
  noncestr: 'n1',
  timestamp: '1700000000',
  package: 'Sign=WXPay',
  sign: 'ABC',
};
/**
 * Carries the data for both methods, so one reply serves whichever is chosen.
 */
const PAY = { app_response: WECHAT, alipayAppParam: 'app_id=1&sign=x' };

const preview: OrderPreviewReply = {
  money: '99.00',
  total_money: '99.00',
  delivery_money: '0.00',
  coupon: { discount: '0.00' },
  address: {},
  userInfo: {},
  goods_list: [{ goods_id: 7, image: '', title: '耳机', goods_attr: '', goods_attr_values: '3_8', price: '49.50', goods_num: '2' }],
};
const address = {
  id: 31,
  name: '王小明',
  mobile: '13900000001',
  province_name: '',
  city_name: '',
  area_name: '',
  address: '',
  doorplate: '',
  lat: '',
  lng: '',
  title: '',
  is_default: '1',
};

type Params = RouteParams['PaymentOrders'];
/**
 * The two ways into the screen. The keys serve as case names and are compared as strings in the
 * table test, so renaming one means changing it there too.
 */
const ENTRIES: Record<string, Params> = {
  'a new cart order': {
    from_page: 'shopCart',
    from_type: 'confirmOrder',
    orderInfo: { ...preview, remark: '放门口' },
    coupon: { id: 5, price: '10', price_use: '99', start_time: '', end_time: '', status: '0' },
    address,
    goods_list: preview.goods_list,
    selected_pay_ids: [4, 9],
  },
  'an unpaid order': { from_page: 'orderDetails', orderInfo: { id: 88, money: '56.00' } },
};

/**
 * Mounts the screen with a small `shopping` model whose two effects only record their payload and
 * wait. `reply` is what either of them will answer; `false` plays a failed request.
 */
function setup(params: Params, reply: unknown = PAY) {
  const sent: { type: string; payload: unknown }[] = [];
  // Shared by both effects, which return the promise current at the time of the call.
  let answer = deferred<unknown>();
  const shopping = defineModel({
    namespace: 'shopping',
    state: {},
    effects: {
      // Recorded as 'submit': a new order is placed and paid. The effect below, 'pay', serves an
      // order that already exists.
      paymentOrders({ payload }) {
        sent.push({ type: 'submit', payload });
        return answer.promise;
      },
      paymentOrders2({ payload }) {
        sent.push({ type: 'pay', payload });
        return answer.promise;
      },
    },
  });
  const listeners: (() => void)[] = [];
  // The comma expression stores the callback and then returns an empty unsubscribe function. The
  // event name is ignored, so `focus` calls whatever was registered for either event.
  const navigation = { goBack: vi.fn(), addListener: (_e: 'focus' | 'blur', cb: () => void) => (listeners.push(cb), () => {}) };
  const onPlaced = vi.fn();
  // Only a new order gets `onPlaced`; an existing one has nothing left to place.
  const withHook = params.from_page === 'orderDetails' ? params : { ...params, onPlaced };
  renderWithModels(<PaymentOrdersScreen navigation={navigation} route={{ params: withHook }} />, [shopping]);
  // Releases the pending request and then puts an already resolved promise in its place, so
  // requests made afterwards are answered without waiting.
  const answerNow = async () => {
    await act(async () => answer.resolve(reply));
    answer = deferred<unknown>();
    answer.resolve(reply);
    await settle();
  };
  return { sent, navigation, onPlaced, answerNow, focus: () => act(async () => listeners.forEach((l) => l())) };
}

const toastText = () => getToastState().element?.text;
/**
 * A function, so the fake platform is looked up at each use instead of once when the module loads.
 */
const controls = () => fakePlatform().controls;

describe('PaymentOrdersScreen', () => {
  // Columns: name, method, preparation of the SDK, server reply, expected toast, and number of SDK
  // calls. Zero calls means that the payment stopped before the SDK was opened.
  const outcomes: [string, '微信支付' | '支付宝支付', () => void, unknown, string | undefined, number][] = [
    ['WeChat paid', '微信支付', () => {}, PAY, '支付成功', 1],
    ['WeChat cancelled', '微信支付', () => (controls().wechatPayAnswer = { throwCode: -2 }), PAY, '支付失败', 1],
    ['WeChat missing', '微信支付', () => (controls().wechatInstalled = false), PAY, '支付失败', 0],
    ['server refusal', '微信支付', () => {}, false, undefined, 0],
    ['no WeChat payment data', '微信支付', () => {}, {}, '支付失败', 0],
    ['Alipay paid', '支付宝支付', () => {}, PAY, '支付成功', 1],
    [
      'Alipay cancelled with a memo',
      '支付宝支付',
      () => (controls().alipayAnswer = { resultStatus: '6001', result: '', memo: '用户中途取消' }),
      PAY,
      '用户中途取消',
      1,
    ],
    [
      'Alipay cancelled without a memo',
      '支付宝支付',
      () => (controls().alipayAnswer = { resultStatus: '6001', result: '', memo: '' }),
      PAY,
      '支付失败',
      1,
    ],
    [
      'Alipay refused',
      '支付宝支付',
      () => (controls().alipayAnswer = { resultStatus: '4000', result: '', memo: '订单支付失败' }),
      PAY,
      '支付失败',
      1,
    ],
    ['no Alipay order text', '支付宝支付', () => {}, { app_response: WECHAT }, '支付失败', 0],
  ];
  // Crosses both entries with the ten outcomes, 20 cases in all.
  const table = Object.keys(ENTRIES).flatMap((entry) => outcomes.map((o) => [entry, ...o] as const));

  it.each(table)('%s, %s', async (entry, _name, method, arrange, reply, shown, sdkCalls) => {
    const params = ENTRIES[entry];
    const { sent, onPlaced, answerNow } = setup(params, reply);
    // Runs after the mount but before the taps, in time for the payment to find the prepared
    // answer.
    arrange();
    await press(method);
    await press('确认支付');
    await answerNow();
    const calls = method === '微信支付' ? controls().wechatPayCalls : controls().alipayCalls;
    expect(calls).toHaveLength(sdkCalls);
    // The server is asked once in each outcome, even when WeChat turns out not to be installed.
    expect(sent).toHaveLength(1);
    expect(toastText()).toBe(shown);
    // Only a new order that was placed goes on to the order list, whatever the payment did.
    await act(async () => void vi.advanceTimersByTime(1499));
    expect(navigatePush).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(1));
    // An empty reply `{}` still counts as placed, although it holds nothing to pay with; only
    // `false` means that there is no order.
    const toOrders = entry === 'a new cart order' && reply !== false;
    expect(vi.mocked(navigatePush).mock.calls).toEqual(toOrders ? [['MyOrders']] : []);
    if (entry === 'a new cart order') expect(onPlaced).toHaveBeenCalledTimes(reply === false ? 0 : 1);
  });

  it('hands WeChat the server-signed request as received', async () => {
    const { answerNow } = setup(ENTRIES['an unpaid order']);
    await press('确认支付');
    await answerNow();
    // Only key names change, `partnerid` to `partnerId` for example. The values must stay
    // untouched, since the signature was made over them.
    expect(controls().wechatPayCalls).toEqual([
      { appid: 'wx01', partnerId: '1900', prepayId: 'wx99', nonceStr: 'n1', timeStamp: '1700000000', package: 'Sign=WXPay', sign: 'ABC' },
    ]);
  });

  it('places a cart order once, with the method chosen at the tap, and leads on past itself afterwards', async () => {
    const { sent, answerNow, navigation, focus } = setup(ENTRIES['a new cart order']);
    await press('支付宝支付');
    await press('确认支付');
    // The method is switched and the button tapped again while the first request is still open;
    // neither may alter or repeat it.
    await press('微信支付');
    await press('确认支付');
    await answerNow();
    // `paymentId` is '4' for Alipay, where the WeChat cases below send '3'. The cart ids travel as
    // JSON text, and `money` stays at 99.00 with the coupon's 10 given separately as `discount`.
    expect(sent).toEqual([
      {
        type: 'submit',
        payload: {
          totalMoney: '99.00',
          money: '99.00',
          delivery_money: '0.00',
          paymentId: '4',
          addressId: 31,
          remark: '放门口',
          form: 0,
          cartIds: '[4,9]',
          couponId: 5,
          discount: '10',
          goodsId: '',
          num: '',
          goodsAttr: '',
        },
      },
    ]);
    expect(controls().alipayCalls).toHaveLength(1);
    // Once placed, the order cannot be sent again, even with the first request finished.
    await press('确认支付');
    expect(sent).toHaveLength(1);
    // Coming back to this screen after the order was placed must lead on past it, hence the one
    // `goBack`.
    await focus();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the amount less a chosen coupon', () => {
    setup(ENTRIES['a new cart order']);
    // 99.00 less the coupon's 10 is 89.00.
    expect(document.querySelector('[data-testid="pay-amount"]')?.textContent).toBe('¥89.00');
  });

  it('pays an unpaid order again after a failure', async () => {
    const { sent, answerNow } = setup(ENTRIES['an unpaid order']);
    expect(document.querySelector('[data-testid="pay-amount"]')?.textContent).toBe('¥56.00');
    // A failed WeChat payment, which has to leave the order open for another try.
    controls().wechatPayAnswer = { throwCode: -1 };
    await press('确认支付');
    await answerNow();
    await press('确认支付');
    await answerNow();
    // Both tries send the same payload; nothing of the failure is carried over.
    expect(sent).toEqual([
      { type: 'pay', payload: { ordersId: 88, money: '56.00', paymentId: '3' } },
      { type: 'pay', payload: { ordersId: 88, money: '56.00', paymentId: '3' } },
    ]);
  });

  // The second column is a function because the calls have to be read after the taps.
  it.each([
    ['微信支付', () => controls().wechatPayCalls],
    ['支付宝支付', () => controls().alipayCalls],
  ] as const)(
    'an unpaid order paid by %s is paid once: later taps ask the server nothing and open no payment',
    async (method, sdkCalls) => {
      const { sent, answerNow } = setup(ENTRIES['an unpaid order']);
      await press(method);
      await press('确认支付');
      await answerNow();
      expect(toastText()).toBe('支付成功');
      await press('确认支付');
      // Switching to the other method must not reopen an order that is already paid.
      await press('支付宝支付');
      await press('确认支付');
      await answerNow();
      expect(sent).toHaveLength(1);
      expect(sdkCalls()).toHaveLength(1);
      // Counts both SDKs together, so a second payment through the other one would show.
      expect(controls().wechatPayCalls.length + controls().alipayCalls.length).toBe(1);
    },
  );

  it('tells a member without WeChat when choosing it, and keeps it chosen', async () => {
    setup(ENTRIES['an unpaid order']);
    controls().wechatInstalled = false;
    // WeChat is the initial choice, so Alipay is chosen first to make the next tap a real change.
    await press('支付宝支付');
    await press('微信支付');
    await settle();
    expect(toastText()).toBe('您还没有安装微信，请安装微信之后再试');
    // The notice does not undo the choice: WeChat stays ticked.
    expect(document.querySelector('[aria-label="微信支付"]')?.getAttribute('aria-checked')).toBe('true');
  });
});
