/*
 * Renders the order list with fake navigation and scripted server replies, then taps its tabs,
 * cards and buttons and checks requests, alerts, toasts and pushes. `open` mounts the screen and
 * returns `of`, which gives the payloads recorded for one request name, and `emit`, which fires
 * navigation events. Cases settle after opening, because the rows come from an asynchronous reply.
 * Those that measure the reload delay switch to fake timers before opening; the shared `afterEach`
 * puts the real clock back and empties the push mock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { fakePlatform } from '../../testing/fake';
import { type Answer, fakeNavigation, renderScreen, shownToast } from '../../testing/ordersTestKit';
import { deferred, settle } from '../../testing/screenKit';
import MyOrdersScreen from './MyOrdersScreen';

// Only `navigatePush` is replaced; the rest of the module stays real. Vitest hoists this call
// above the imports, so the screen already receives the mock when it loads.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

/**
 * Has an empty `attribute` and no `unit`, the plain case for both. Two pieces at 9.90 agree with
 * the 19.80 total in `order`.
 */
const LINE = {
  id: 71,
  goods_id: 6,
  goods_attr_value: '',
  image: '/Uploads/g6.jpg',
  title: '坚果礼盒',
  attribute: '',
  price: '9.90',
  quantity: 2,
};
/**
 * `status` is `unknown` because cases pass both numbers and strings. `extra` is spread last, so it
 * can replace a default such as `goods`.
 */
const order = (id: number, status: unknown, extra: object = {}) => ({
  id,
  number: `KM${id}`,
  status,
  goods: [LINE],
  num: 2,
  money: '19.80',
  ...extra,
});

/**
 * `answers` is spread after the defaults, so a case overrides only the replies it cares about.
 */
function open(answers: Record<string, Answer>) {
  const nav = fakeNavigation();
  const standIn = renderScreen(<MyOrdersScreen navigation={nav.navigation} />, {
    // The refusals further down also carry `code: 1`; it is `code_key` that tells success from
    // failure.
    editOrderStatus: () => ({ code: 1, code_key: 'success', msg: '操作成功' }),
    // These ids must come back as `buyAgain_ids` when the cart is opened.
    buyAgain: () => ({ code: 1, code_key: 'success', msg: '', data: [901, 902] }),
    ...answers,
  });
  return { ...standIn, ...nav };
}

const card = (id: number) => screen.getByTestId(`order-${id}`);
/**
 * The goods lines are themselves a pressable with the button role and come first in the card, so
 * `slice(1)` drops them. An order in status 1 has just that one button and yields an empty list.
 */
const buttonsOf = (id: number) =>
  within(card(id))
    .queryAllByRole('button')
    .slice(1)
    .map((b) => b.textContent);
const tab = (name: string) => act(async () => void fireEvent.click(screen.getByRole('tab', { name })));
/**
 * The search stays inside one card, since two orders on screen may carry the same label or goods
 * title.
 */
const tapIn = (id: number, label: string) => act(async () => void fireEvent.click(within(card(id)).getByText(label)));

afterEach(() => {
  vi.useRealTimers();
  // Without the reset, a push from an earlier case could satisfy or break a later check on the
  // calls.
  vi.mocked(navigatePush).mockReset();
});

describe('MyOrdersScreen', () => {
  // Statuses come as numbers and as strings, so both forms have to give the same label and
  // buttons. '9' is a status without a label or operations.
  it.each([
    [0, '待付款', ['取消订单', '去付款']],
    ['1', '待发货', []],
    [2, '待收货', ['确认收货']],
    ['3', '已完成', ['再次购买', '申请售后', '去评价']],
    [4, '已取消', ['再次购买']],
    ['9', '', []],
  ])('an order in status %j shows the label %j and the buttons %j', async (status, label, buttons) => {
    // Later pages are empty, so the order appears once however far the list loads.
    open({ getMyOrders: ({ page }) => (page === 0 ? [order(1, status)] : []) });
    await settle();
    // An empty label cannot be searched for and passes here in any case; the next line then checks
    // that none of the known labels is shown.
    expect(within(card(1)).queryByText(label || '__none__') !== null || label === '').toBe(true);
    if (label === '') expect(card(1).textContent).not.toMatch(/待付款|待发货|待收货|已完成|已取消/);
    expect(buttonsOf(1)).toEqual(buttons);
  });

  it('shows the card lines: "规格：" even when empty, the price with its unit, and the total', async () => {
    open({ getMyOrders: () => [order(1, 3, { goods: [LINE, { ...LINE, id: 72, attribute: '红色', unit: '/盒' }] })] });
    await settle();
    expect(
      within(card(1))
        .getAllByText(/^规格：/)
        .map((n) => n.textContent),
    ).toEqual(['规格：', '规格：红色']);
    // `getByText` needs exactly one match: the first line reads ￥9.90 without a unit, so only the
    // second fits.
    expect(within(card(1)).getByText('￥9.90/盒')).toBeTruthy();
    // Both figures are taken from the order and not summed from the lines: two lines of 2 pieces
    // still read 共2件.
    expect(card(1).textContent).toContain('共2件商品，合计￥19.80');
  });

  it.each([
    ['取消订单', 0, '确认取消此订单吗？', { id: 1, status: 4 }],
    ['确认收货', 2, '是否确认该订单已收货？', { id: 1, status: 3 }],
  ])(
    '"%s" asks first, changes the status only on "确认", shows the reply and reloads 1.5 s later',
    async (button, status, question, sent) => {
      // Set before the screen is opened, so that the reload timer it starts later runs on the fake
      // clock.
      vi.useFakeTimers();
      const { of } = open({ getMyOrders: ({ page }) => (page === 0 ? [order(1, status)] : []) });
      await settle();
      await tapIn(1, button);
      const alert = fakePlatform().controls.alerts.at(-1)!;
      expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual(['提示', question, ['取消', '确认']]);
      // Declining must send nothing, and must also leave the order free to be asked about again,
      // which the next tap relies on.
      await act(async () => fakePlatform().controls.pressAlert('取消'));
      expect(of('editOrderStatus')).toEqual([]);
      await tapIn(1, button);
      await act(async () => fakePlatform().controls.pressAlert('确认'));
      await settle();
      expect(of('editOrderStatus')).toEqual([sent]);
      expect(shownToast()).toBe('操作成功');
      // Counted after the change was accepted, so that what comes later can only be the delayed
      // reload.
      const loads = of('getMyOrders').length;
      // One millisecond short of the delay nothing may load; the single millisecond further down
      // completes 1500.
      await act(async () => void vi.advanceTimersByTime(1499));
      expect(of('getMyOrders')).toHaveLength(loads);
      await act(async () => void vi.advanceTimersByTime(1));
      await settle();
      // The reload starts again at page 0 and keeps the filter of the tab in view, here the
      // initial 5.
      expect(of('getMyOrders').slice(loads)).toEqual([{ page: 0, status: 5 }]);
    },
  );

  it.each([
    ['取消订单', 0, { id: 1, status: 4 }],
    ['确认收货', 2, { id: 1, status: 3 }],
  ])(
    '"%s": a second tap opens no second confirmation, and once accepted the change is not asked or sent again',
    async (button, status, sent) => {
      vi.useFakeTimers();
      const { of } = open({ getMyOrders: ({ page }) => (page === 0 ? [order(1, status)] : []) });
      await settle();
      // A function, so that the number is read anew at each check.
      const alerts = () => fakePlatform().controls.alerts.length;
      await tapIn(1, button);
      await tapIn(1, button);
      expect(alerts()).toBe(1);
      // Closed by a touch outside, it may be asked again.
      await act(async () => fakePlatform().controls.dismissAlert());
      await tapIn(1, button);
      expect(alerts()).toBe(2);
      await act(async () => fakePlatform().controls.pressAlert('确认'));
      await settle();
      // In the 1.5 s before the reload the card still shows its button.
      await tapIn(1, button);
      // Had the tap opened a third alert, this press would confirm it and a second request would
      // show up below.
      await act(async () => fakePlatform().controls.pressAlert('确认'));
      await settle();
      expect(alerts()).toBe(2);
      expect(of('editOrderStatus')).toEqual([sent]);
      // The toast and the reload run out.
      await act(async () => void vi.advanceTimersByTime(3000));
    },
  );

  it('a tap while the confirmed change is still being sent asks nothing; refused, it may be asked again', async () => {
    // Holds the reply back, so the second tap falls while the request is still under way.
    const reply = deferred<unknown>();
    const { of } = open({ getMyOrders: () => [order(1, 0)], editOrderStatus: () => reply.promise });
    await settle();
    await tapIn(1, '取消订单');
    await act(async () => fakePlatform().controls.pressAlert('确认'));
    await tapIn(1, '取消订单');
    expect(fakePlatform().controls.alerts).toHaveLength(1);
    await act(async () => reply.resolve({ code: 1, code_key: 'fail', msg: '不可取消' }));
    await settle();
    // Refused, the order may be tried again.
    await tapIn(1, '取消订单');
    expect(fakePlatform().controls.alerts).toHaveLength(2);
    // The second question was opened but not confirmed, so the count stays at one.
    expect(of('editOrderStatus')).toHaveLength(1);
  });

  // `false` is the answer of a request that failed, as opposed to a reply that says no.
  it.each([
    ['a refusal', { code: 1, code_key: 'fail', msg: '不可取消' }],
    ['a failed request', false],
  ])('after %s the screen shows nothing of its own and does not reload', async (_case, reply) => {
    vi.useFakeTimers();
    const { of } = open({ getMyOrders: () => [order(1, 0)], editOrderStatus: () => reply });
    await settle();
    await tapIn(1, '取消订单');
    await act(async () => fakePlatform().controls.pressAlert('确认'));
    // Twice the reload delay, so a wrongly scheduled reload would have run by now.
    await act(async () => void vi.advanceTimersByTime(3000));
    expect(of('getMyOrders')).toHaveLength(1);
    expect(shownToast()).toBeUndefined();
  });

  it('"再次购买" asks, then opens the cart with the new cart lines ticked; the other buttons open their screens', async () => {
    open({ getMyOrders: () => [order(1, 3), order(2, 0)] });
    await settle();
    await tapIn(1, '再次购买');
    expect(fakePlatform().controls.alerts.at(-1)!.message).toBe('确认再次购买此商品吗？');
    await act(async () => fakePlatform().controls.pressAlert('确认'));
    await settle();
    await tapIn(1, '申请售后');
    await tapIn(1, '去评价');
    await tapIn(2, '去付款');
    // A tap on a goods title opens the order, because the whole block of lines is one pressable.
    await act(async () => void fireEvent.click(within(card(2)).getByText('坚果礼盒')));
    // The calls are compared in tap order. `OrderDetails` appears twice for order 2: "去付款" in the
    // list opens the details instead of the payment screen, and the goods tap opens them too.
    expect(vi.mocked(navigatePush).mock.calls).toEqual([
      ['ShopCart', { buyAgain_ids: [901, 902] }],
      ['AfterSalesIndex'],
      ['GoodsEvaluate', { order_id: 1 }],
      ['OrderDetails', { order_id: 2 }],
      ['OrderDetails', { order_id: 2 }],
    ]);
  });

  it('drops the reply of a tab already left: the rows stay those of the active tab', async () => {
    // The reply for status 0 is kept open until the member has moved on to another tab.
    const unpaid = deferred<unknown>();
    const { of } = open({
      getMyOrders: ({ status, page }) =>
        page > 0 ? [] : status === 0 ? unpaid.promise : status === 2 ? [order(3, 2)] : [order(1, 3), order(2, 0)],
    });
    await settle();
    await tab('待付款');
    await tab('待收货');
    await settle();
    expect(screen.getByTestId('order-3')).toBeTruthy();
    // This late reply carries order 2; accepting it would put an unpaid order under the 待收货 tab.
    await act(async () => unpaid.resolve([order(2, 0)]));
    await settle();
    expect(screen.queryByTestId('order-2')).toBeNull();
    expect(screen.getByTestId('order-3')).toBeTruthy();
    // One request per tab visited: the initial 5, then 0, then 2. The late reply caused no further
    // load.
    expect(of('getMyOrders').map((p) => p.status)).toEqual([5, 0, 2]);
    expect(screen.getByRole('tab', { name: '待收货' }).getAttribute('aria-selected')).toBe('true');
  });

  it('"退款/售后" only opens the after-sales list; every return to the screen reloads the active tab', async () => {
    const { of, emit } = open({ getMyOrders: ({ page }) => (page === 0 ? [order(1, 3)] : []) });
    await settle();
    await tab('待评价');
    await settle();
    await tab('退款/售后');
    expect(vi.mocked(navigatePush)).toHaveBeenCalledWith('AfterSalesIndex');
    // The after-sales entry has no status of its own, so the selection stays where it was.
    expect(screen.getByRole('tab', { name: '待评价' }).getAttribute('aria-selected')).toBe('true');
    await emit('blur');
    await emit('focus');
    await settle();
    // The initial load, the 待评价 tab with status 3, and the reload on return. The tap on "退款/售后"
    // added none.
    expect(of('getMyOrders').map((p) => p.status)).toEqual([5, 3, 3]);
  });
});
