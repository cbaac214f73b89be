// The refund request and the evaluation are sent once: after the server accepted one, its button
// sends nothing more, neither in the 1.5 s before the screen goes back nor after.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type Answer, fakeNavigation, renderScreen, shownToast } from '../../testing/ordersTestKit';
import { settle } from '../../testing/screenKit';
import AfterSalesScreen from './AfterSalesScreen';
import GoodsEvaluateScreen from './GoodsEvaluateScreen';

// Only navigatePush becomes a stub; the spread of the original keeps the module's other exports
// real for the screens that import them.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

/**
 * One goods line serves both screens: as the order's only goods for the refund request, and as the
 * whole ordersComment answer for the evaluation.
 */
const LINE = {
  id: 12,
  goods_id: 5,
  goods_attr_value: '131',
  image: '',
  title: '保温杯',
  attribute: '白色',
  price: '9.90',
  quantity: 1,
  ratings: 5,
  images: [],
};
/**
 * The async act lets the promise work started by a press, and the renders it causes, run before
 * the test goes on.
 */
const click = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));
const tick = (name: string) => act(async () => void fireEvent.click(screen.getByRole('checkbox', { name })));

/**
 * Whatever differs between the two screens sits here, so one body tests both. The effect name is
 * used twice: to register the reply to the submit and to count how often it was sent.
 */
const SCREENS: {
  name: string;
  effect: string;
  button: string;
  draw: (nav: ReturnType<typeof fakeNavigation>['navigation']) => ReactElement;
  answers: Record<string, Answer>;
  fill: () => Promise<void>;
}[] = [
  {
    name: 'the refund request',
    effect: 'addMyRefund',
    button: '申请售后',
    draw: (nav) => <AfterSalesScreen navigation={nav} route={{ params: { order_id: 61 } }} />,
    answers: {
      getOrderDetails: () => ({
        id: 61,
        money: '9.90',
        shipping_money: '0',
        goods: [LINE],
        refund_reason_tags: [{ title: '商品质量问题', is_checked: false }],
      }),
    },
    // Both names must match the data above: the checkbox of a goods line is found through LINE's
    // title, the reason through the title of its tag.
    fill: async () => {
      await tick('选择保温杯');
      await tick('商品质量问题');
    },
  },
  {
    name: 'the evaluation',
    effect: 'addOrdersComment',
    button: '提交',
    draw: (nav) => <GoodsEvaluateScreen navigation={nav} route={{ params: { order_id: 81 } }} />,
    answers: { ordersComment: () => [LINE] },
    // Nothing has to be filled in: the evaluation can be sent just as it loads.
    fill: async () => {},
  },
];

/**
 * The tested reply is added to the loading answers under the screen's submit effect. The result
 * merges both helpers, so a test can take the request counter and the navigation from one object.
 */
function open(s: (typeof SCREENS)[number], reply: Answer) {
  const nav = fakeNavigation();
  const standIn = renderScreen(s.draw(nav.navigation), { ...s.answers, [s.effect]: reply });
  return { ...standIn, ...nav };
}

// Each test switches to fake timers halfway through; without this the next one would load its
// screen on a stopped clock.
afterEach(() => vi.useRealTimers());

describe.each(SCREENS)('$name', (s) => {
  it('once accepted, sends nothing more, in the wait before going back nor after, and goes back once', async () => {
    const { of, navigation } = open(s, () => ({ code: 1, code_key: 'success', msg: '提交成功' }));
    await settle();
    await s.fill();
    // The clock is replaced only after loading and filling, which need real timers, and before the
    // press, so that the wait it starts is under the test's control.
    vi.useFakeTimers();
    await click(s.button);
    await settle();
    expect(shownToast()).toBe('提交成功');
    // One millisecond short of the wait: 1499 here and 1 below make the 1500 ms after which the
    // screen goes back.
    await act(async () => void vi.advanceTimersByTime(1499));
    await click(s.button);
    await settle();
    expect(of(s.effect)).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // goBack is a fake, so the screen is still mounted and its button can be pressed a third time.
    await click(s.button);
    await act(async () => void vi.advanceTimersByTime(3000));
    expect(of(s.effect)).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The refusal also carries code 1, like the accepted answer, so code alone must not count as
  // success; here code_key tells them apart. The plain false is the reply of a request that
  // failed.
  it.each([
    ['refused by the server', { code: 1, code_key: 'fail', msg: '请勿重复提交' }],
    ['failed in the request', false],
  ])('%s, it may be sent again and stays', async (_case, reply) => {
    const { of, navigation } = open(s, () => reply);
    await settle();
    await s.fill();
    vi.useFakeTimers();
    await click(s.button);
    await settle();
    await click(s.button);
    await settle();
    // Twice the 1.5 s wait, so a return wrongly scheduled by either press would have fired by now.
    await act(async () => void vi.advanceTimersByTime(3000));
    expect(of(s.effect)).toHaveLength(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
