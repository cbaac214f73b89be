/*
 * Runs the order preview screen with stubbed preview effects and a hand-made navigation object,
 * and checks what it asks for, shows and passes on. Other screens are not opened: `navigatePush`
 * is a spy, and the tests read the params of its calls to play the address, coupon and payment
 * screens by calling the callbacks found there. The usual order is therefore `setup`, `settle` to
 * let the preview arrive, a press that pushes a route, and then `hand` or `onPlaced` from that
 * push. Amounts are compared as displayed text.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush, type RouteParams } from '../../core/navigation';
import { getToastState } from '../../core/toast';
import { defineModel } from '../../models/defineModel';
import type { CouponRecord, OrderPreviewReply } from '../../models/records/mall';
import { HOME_ADDRESS } from '../../testing/ordersTestKit';
import { press, renderWithModels, settle, typeInto } from '../../testing/screenKit';
import ConfirmOrdersScreen from './ConfirmOrdersScreen';

// Keeps the module's other exports real. The spy's calls are the sole record of where the screen
// wanted to go, so they are cleared before each test.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

beforeEach(() => {
  vi.mocked(navigatePush).mockClear();
});

const HOME = HOME_ADDRESS;
const coupon = (id: number, price: string): CouponRecord => ({ id, price, price_use: '50', start_time: '', end_time: '', status: '0' });

/**
 * A complete preview for two earphones at 49.50, hence 99.00. Its address is an empty array, which
 * the screen treats as having no address; a test that needs one passes it in `change`.
 */
const previewOf = (change: Partial<OrderPreviewReply> = {}): OrderPreviewReply => ({
  money: '99.00',
  total_money: '99.00',
  delivery_money: '0.00',
  coupon: { discount: '0.00' },
  address: [],
  userInfo: {},
  goods_list: [{ goods_id: 7, image: '', title: '蓝牙耳机', goods_attr: '白色', goods_attr_values: '3_8', price: '49.50', goods_num: '2' }],
  ...change,
});

/**
 * Both effects give the same reply and differ in the recorded type, which shows the path the
 * screen took. Passing false plays a refused preview.
 */
function setup(params: RouteParams['ConfirmOrders'], reply: unknown = previewOf()) {
  const asked: { type: string; payload: unknown }[] = [];
  const shopping = defineModel({
    namespace: 'shopping',
    state: {},
    effects: {
      async goodsConfirmOrders({ payload }) {
        asked.push({ type: 'now', payload });
        return reply;
      },
      async cartConfirmOrders2({ payload }) {
        asked.push({ type: 'cart', payload });
        return reply;
      },
    },
  });
  const listeners: (() => void)[] = [];
  // Stores the callback without looking at the event name, which is enough because the screen
  // subscribes to focus alone. The comma expression pushes first and then returns an unsubscribe
  // function that does nothing.
  const navigation = { goBack: vi.fn(), addListener: (_e: 'focus' | 'blur', cb: () => void) => (listeners.push(cb), () => {}) };
  renderWithModels(<ConfirmOrdersScreen navigation={navigation} route={{ params }} />, [shopping]);
  return { asked, navigation, focus: () => act(async () => listeners.forEach((l) => l())) };
}

/**
 * The params of each push to one route, oldest first; an empty array means that the route was not
 * opened.
 */
const opened = (route: string) =>
  vi
    .mocked(navigatePush)
    .mock.calls.filter((c) => c[0] === route)
    .map((c) => c[1] as Record<string, unknown>);
const total = () => screen.getByTestId('confirm-total').textContent;
/**
 * Plays the picking screen: takes `returnData` from the latest push to the route and calls it. The
 * matching row must have been pressed before, or there are no params to read. The same callback
 * can be used repeatedly.
 */
const hand = async (route: 'MyAddress' | 'MyCoupon', result: unknown) => {
  const params = opened(route).at(-1)!;
  await act(async () => (params.returnData as (r: unknown) => void)(result));
};

describe('ConfirmOrdersScreen', () => {
  it.each([
    [
      'buy now',
      { from_page: 'specsPopup', goods_id: 7, goodsNum: '2', select_specs_id: '3_8' },
      { type: 'now', payload: { goodsId: 7, num: '2', goodsAttr: '3_8' } },
    ],
    ['the cart', { from_page: 'shopCart', selected_pay_ids: [4, 9] }, { type: 'cart', payload: { cartIds: '[4,9]' } }],
  ] as const)('asks for the preview of %s', async (_name, params, request) => {
    const { asked } = setup(params as RouteParams['ConfirmOrders']);
    await settle();
    // Comparing the whole array also proves that the preview was asked for exactly once. The cart
    // ids travel as the JSON text '[4,9]', not as an array.
    expect(asked).toEqual([request]);
  });

  it('refuses to pay without an address, then goes on with a picked address and the remark', async () => {
    setup({ from_page: 'specsPopup', goods_id: 7, goodsNum: '2', select_specs_id: '3_8' });
    await settle();
    expect(screen.getByText('选择收货地址')).toBeTruthy();
    expect(screen.getByText('免运费')).toBeTruthy();
    expect(screen.getByText('规格：白色')).toBeTruthy();
    await press('支付');
    expect(getToastState().element?.text).toBe('请选择收货地址!');
    // The toast alone is not enough: the payment screen must not have been opened either.
    expect(opened('PaymentOrders')).toEqual([]);

    await press('切换地址');
    expect(opened('MyAddress')[0]).toMatchObject({ from_page: 'confirmOrders' });
    await hand('MyAddress', { from_page: 'myAddress', item: HOME });
    expect(screen.getByTestId('confirm-address').textContent).toContain('王小明  13900000001');
    expect(screen.getByText('湖北省武汉市洪山区珞喻路1号3单元201')).toBeTruthy();
    await typeInto(screen.getByLabelText('备注留言'), '放门口');
    await press('支付');
    // The picked address travels beside `orderInfo`, whose own address is still the empty array of
    // the preview. The remark is merged into `orderInfo`.
    expect(opened('PaymentOrders')).toEqual([
      expect.objectContaining({
        from_page: 'goodsDetails',
        from_type: 'confirmOrder',
        orderInfo: { ...previewOf(), remark: '放门口' },
        coupon: {},
        address: HOME,
        goods_list: previewOf().goods_list,
      }),
    ]);
  });

  it('takes a coupon off the preview amount, never below 0, and replaces an earlier coupon', async () => {
    setup({ from_page: 'shopCart', selected_pay_ids: [4] }, previewOf({ address: HOME, delivery_money: 8 }));
    await settle();
    expect(screen.getByText('+ ¥ 8.00')).toBeTruthy();
    expect(screen.getByText('请选择优惠劵')).toBeTruthy();
    expect(total()).toBe('￥99.00');
    await press('优惠劵');
    expect(opened('MyCoupon')[0]).toMatchObject({ from_page: 'confirmOrders', total_money: '99.00' });

    // 99.00 less 10 gives 89.00. The row and the detail line show the same discount with two
    // decimals.
    await hand('MyCoupon', { from_page: 'myCoupon', item: coupon(5, '10') });
    expect(total()).toBe('￥89.00');
    expect(screen.getByText('￥10.00')).toBeTruthy();
    expect(screen.getByText('- ¥ 10.00')).toBeTruthy();
    // The sum starts again from the preview: 99.00 less 5 is 94.00, where a stacked coupon would
    // give 84.00.
    await hand('MyCoupon', { from_page: 'myCoupon', item: coupon(6, '5') });
    expect(total()).toBe('￥94.00');
    // 120 is more than the 99.00 due, so the total stops at 0.00 instead of turning negative.
    await hand('MyCoupon', { from_page: 'myCoupon', item: coupon(7, '120') });
    expect(total()).toBe('￥0.00');
    // An unknown `from_page` is ignored as a whole. The total stays, and the payment below still
    // carries coupon 7.
    await hand('MyCoupon', { from_page: 'other', item: coupon(8, '1') });
    expect(total()).toBe('￥0.00');

    await press('支付');
    expect(opened('PaymentOrders')).toEqual([
      expect.objectContaining({ from_page: 'shopCart', coupon: coupon(7, '120'), selected_pay_ids: [4] }),
    ]);
  });

  it('keeps its initial state when the preview is refused', async () => {
    // The refused preview leaves no address and no amount, so paying ends in the same toast as an
    // order without an address.
    setup({ from_page: 'shopCart', selected_pay_ids: [4] }, false);
    await settle();
    expect(total()).toBe('￥0.00');
    expect(screen.getByText('选择收货地址')).toBeTruthy();
    await press('支付');
    expect(getToastState().element?.text).toBe('请选择收货地址!');
  });

  it('leads on past itself once its order has been placed', async () => {
    const { navigation, focus } = setup({ from_page: 'shopCart', selected_pay_ids: [4] }, previewOf({ address: HOME }));
    await settle();
    // Focus before the order is placed, such as on return from a picker, must not leave the
    // screen.
    await focus();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await press('支付');
    // `onPlaced` just marks the order as placed; going back waits for the next focus event.
    await act(async () => (opened('PaymentOrders')[0].onPlaced as () => void)());
    await focus();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
