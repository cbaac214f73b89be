/*
 * Renders the details of order 41 from scripted replies and checks the banner, the amounts, the
 * operations and when the order is loaded again. A reply may depend on its call number, which lets
 * a case show one status first and another after a return or a reload. The after-sales details
 * screen goes through the same `open`, as it has to show the same order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { fakePlatform } from '../../testing/fake';
import { type Answer, fakeNavigation, renderScreen, shownToast } from '../../testing/ordersTestKit';
import { settle } from '../../testing/screenKit';
import AfterSalesDetailsScreen from './AfterSalesDetailsScreen';
import OrderDetailsScreen from './OrderDetailsScreen';

// Pushes are recorded here instead of performed; everything else in the module stays real.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

/**
 * The amounts agree with each other: 59.00 plus 8.00 shipping less 0.00 coupon gives 67.00. The
 * status is a string, and cases replace it by spreading over this record.
 */
const DETAIL = {
  id: 41,
  number: 'KM41',
  status: '0',
  crdate: '2026-05-01 10:00:00',
  name: '李同学',
  mobile: '13800000000',
  province: '湖北省',
  city: '武汉市',
  area: '洪山区',
  address: '江城大学8栋502',
  goods: [{ id: 1, goods_id: 7, goods_attr_value: '141', image: '', title: '台灯', attribute: '', price: '59.00', quantity: 1 }],
  remark: '',
  total_money: '59.00',
  shipping_money: '8.00',
  coupon_reduce_money: '0.00',
  money: '67.00',
  refund_reason_tags: [],
};

/**
 * There are no default replies here: a case names each answer it needs. The route asks for order
 * 41, the id in `DETAIL`.
 */
function open(answers: Record<string, Answer>, Screen: typeof OrderDetailsScreen = OrderDetailsScreen) {
  const nav = fakeNavigation();
  const standIn = renderScreen(<Screen navigation={nav.navigation} route={{ params: { order_id: 41 } }} />, answers);
  return { ...standIn, ...nav };
}

/**
 * Unlike in the list, nothing has to be skipped: the goods lines get no `onPress` here and so are
 * not a button.
 */
const bar = () => screen.queryAllByRole('button').map((b) => b.textContent);

afterEach(() => {
  vi.useRealTimers();
  vi.mocked(navigatePush).mockReset();
});

describe('OrderDetailsScreen', () => {
  it('shows the banner, the address run together, the lines, the amounts and the number', async () => {
    open({ getOrderDetails: () => DETAIL });
    await settle();
    expect(screen.getByTestId('order-banner').textContent).toBe('待付款');
    expect(screen.getByText('湖北省武汉市洪山区江城大学8栋502')).toBeTruthy();
    // The line's attribute is empty, and the details leave out 规格 in that case where the list
    // would show it.
    expect(screen.queryByText(/^规格：/)).toBeNull();
    expect(screen.getByText('备注留言：')).toBeTruthy();
    for (const [label, value] of [
      ['商品金额', '￥59.00'],
      ['配送费', '+ ￥8.00'],
      ['优惠金额', '- ￥0.00'],
      ['实付金额', '合计：67.00'],
    ])
      expect(screen.getByText(label).nextSibling?.textContent).toBe(value);
    expect(screen.getByText('订单编号：KM41')).toBeTruthy();
    expect(bar()).toEqual(['取消订单', '立即付款']);
  });

  // The banner text is the title and the subtitle run together, as in 已取消 followed by the thanks.
  // `null` means that no banner is drawn.
  it.each([
    ['1', '待发货', []],
    ['2', '待收货', ['确认收货']],
    ['3', '已收货感谢您的信任，我们下次见！', ['再次购买', '申请售后', '去评价']],
    ['4', '已取消感谢您的信任，我们下次见！', ['再次购买']],
    ['7', null, []],
  ])('status %s: banner %j, buttons %j', async (status, banner, buttons) => {
    open({ getOrderDetails: () => ({ ...DETAIL, status }) });
    await settle();
    // An absent banner gives `undefined` through the optional chain, which is turned into `null`
    // to match the table.
    expect(screen.queryByTestId('order-banner')?.textContent ?? null).toBe(banner);
    expect(bar()).toEqual(buttons);
  });

  it('loads again when it comes back into view, so a paid order no longer offers "立即付款"', async () => {
    // `call` counts from 0: the first load finds the order unpaid, later ones find it paid.
    const { of, emit } = open({ getOrderDetails: (_p, call) => ({ ...DETAIL, status: call === 0 ? '0' : '1' }) });
    await settle();
    await act(async () => void fireEvent.click(screen.getByText('立即付款')));
    expect(vi.mocked(navigatePush)).toHaveBeenCalledWith('PaymentOrders', {
      from_page: 'orderDetails',
      orderInfo: expect.objectContaining({ id: 41, money: '67.00' }),
    });
    // Leaving and coming back, as after a visit to the payment screen.
    await emit('blur');
    await emit('focus');
    await settle();
    expect(of('getOrderDetails')).toEqual([{ id: 41 }, { id: 41 }]);
    expect(screen.queryByText('立即付款')).toBeNull();
    expect(screen.getByTestId('order-banner').textContent).toBe('待发货');
  });

  it('a cancel asks first and, once accepted, shows the reply and reloads 1.5 s later', async () => {
    vi.useFakeTimers();
    const { of } = open({
      // The status changes only on the second load, so the new banner and buttons prove that the
      // reload took place.
      getOrderDetails: (_p, call) => ({ ...DETAIL, status: call === 0 ? '0' : '4' }),
      editOrderStatus: () => ({ code: 1, code_key: 'success', msg: '订单已取消' }),
    });
    await settle();
    await act(async () => void fireEvent.click(screen.getByText('取消订单')));
    await act(async () => fakePlatform().controls.pressAlert('确认'));
    expect(of('editOrderStatus')).toEqual([{ id: 41, status: 4 }]);
    expect(shownToast()).toBe('订单已取消');
    await act(async () => void vi.advanceTimersByTime(1500));
    await settle();
    expect(within(screen.getByTestId('order-banner')).getByText('已取消')).toBeTruthy();
    expect(bar()).toEqual(['再次购买']);
  });

  it('keeps its empty frame after a failed load', async () => {
    open({ getOrderDetails: () => false });
    await settle();
    // The order stays the empty initial object: its undefined status gives no banner and its
    // undefined `id` no button bar.
    expect(screen.queryByTestId('order-banner')).toBeNull();
    expect(bar()).toEqual([]);
  });

  it('the after-sales details show the same order', async () => {
    // The cast lets the other screen through `open`, which is typed for this one; both read the
    // same `order_id`.
    const { of } = open({ getOrderDetails: () => ({ ...DETAIL, status: '3' }) }, AfterSalesDetailsScreen as typeof OrderDetailsScreen);
    await settle();
    expect(of('getOrderDetails')).toEqual([{ id: 41 }]);
    expect(bar()).toEqual(['再次购买', '申请售后', '去评价']);
  });
});
