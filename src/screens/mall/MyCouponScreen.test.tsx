import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush, type RouteParams } from '../../core/navigation';
import { getToastState } from '../../core/toast';
import { defineModel } from '../../models/defineModel';
import type { CouponRecord } from '../../models/records/mall';
import { auditControls } from '../../testing/a11yAudit';
import { deferred, press, renderWithModels, settle } from '../../testing/screenKit';
import MyCouponScreen from './MyCouponScreen';

// Every state these tests draw is heard right: roles, names that keep the visible text, states.
afterEach(() => expect(auditControls()).toEqual([]));

vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

beforeEach(() => {
  // The spy lives as long as the file, so calls left from an earlier test would break the check
  // that browsing navigates nowhere.
  vi.mocked(navigatePush).mockClear();
});

/**
 * Status '0' is the usable state and the default. Strings and numbers are both allowed, and coupon
 * 4 uses the number 2 to cover the second form.
 */
const coupon = (id: number, price_use: string, status: string | number = '0'): CouponRecord => ({
  id,
  price: '10',
  price_use,
  start_time: '2024-09-01',
  end_time: '2099-12-31',
  status,
});

/**
 * Keyed by the tab's request status (1, 2, 3), which is not the coupon's own status (0, 1, 2): tab
 * 2 holds a coupon whose status is '1'. Coupon 2 has a threshold that is not a number.
 */
const PAGES: Record<number, CouponRecord[]> = {
  1: [coupon(1, '100'), coupon(2, 'abc')],
  2: [coupon(3, '10', '1')],
  3: [coupon(4, '10', 2)],
};

/**
 * `hold` names one tab status whose replies wait until the test resolves `hold.reply`; other tabs
 * answer at once.
 */
function setup(params: RouteParams['MyCoupon'] = {}, hold?: { status: number; reply: ReturnType<typeof deferred<unknown>> }) {
  const asked: unknown[] = [];
  const shopping = defineModel({
    namespace: 'shopping',
    state: {},
    effects: {
      async getMyCoupon({ payload }) {
        asked.push(payload);
        // Rows exist on page 0 only, and every reply carries the same three counts whichever tab
        // asked.
        const reply = { data: payload.page === 0 ? PAGES[payload.status] : [], num1: 2, num2: 1, num3: 1 };
        // The promise serves only as a gate: the value it resolves with is ignored and the reply
        // built above is returned.
        if (hold && payload.status === hold.status) return hold.reply.promise.then(() => reply);
        return reply;
      },
    },
  });
  const navigation = { goBack: vi.fn() };
  renderWithModels(<MyCouponScreen navigation={navigation} route={{ params }} />, [shopping]);
  return { asked, navigation };
}

const tapCard = (id: number) => act(async () => void fireEvent.click(screen.getByTestId(`coupon-${id}`)));

describe('MyCouponScreen', () => {
  it('lists page 0 of each tab with the counts of the latest reply and drops a reply for a tab left', async () => {
    const held = deferred<unknown>();
    const { asked } = setup({}, { status: 3, reply: held });
    await settle();
    expect(asked).toEqual([{ page: 0, status: 1 }]);
    expect(screen.getByText('未使用(2)')).toBeTruthy();
    expect(screen.getByText('已使用(1)')).toBeTruthy();
    expect(screen.getByText('满100元可用')).toBeTruthy();

    // The expired tab's request hangs while the used tab is opened and answered. The opening load
    // is round 1, expired is 2, used is 3, so the reply released next belongs to round 2 and has
    // to be dropped: coupon 3 stays and coupon 4 never appears.
    await press('已过期(1)');
    await press('已使用(1)');
    await act(async () => held.resolve(undefined));
    expect(screen.getByTestId('coupon-3').textContent).toContain('已使用');
    expect(screen.queryByTestId('coupon-4')).toBeNull();
    expect(asked).toEqual([
      { page: 0, status: 1 },
      { page: 0, status: 3 },
      { page: 0, status: 2 },
    ]);
  });

  it('shows an expired coupon on its own background', async () => {
    setup();
    await settle();
    await press('已过期(1)');
    const card = screen.getByTestId('coupon-4');
    expect(card.textContent).toContain('已过期');
    expect(card.innerHTML).toContain('yishiyong');
  });

  // `id` picks the coupon to tap: 1 has a threshold of 100, 2 has 'abc'. An amount equal to the
  // threshold is enough, while 99.99 falls short.
  it.each([
    ['99.99 against a threshold of 100', '99.99', 1, false],
    ['100 against a threshold of 100', '100', 1, true],
    ['no amount', undefined, 1, false],
    ['an unreadable threshold', '500', 2, false],
  ])('in picker mode, %s', async (_name, total_money, id, handed) => {
    const returnData = vi.fn();
    // With no amount the key is left out altogether, which exercises the screen's fallback to '0'.
    const { navigation } = setup({ from_page: 'confirmOrders', returnData, ...(total_money ? { total_money } : {}) });
    await settle();
    await tapCard(id);
    if (handed) {
      expect(returnData).toHaveBeenCalledWith({ from_page: 'myCoupon', item: PAGES[1][0] });
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } else {
      expect(returnData).not.toHaveBeenCalled();
      expect(getToastState().element).toMatchObject({ text: '不支持使用该优惠劵', duration: 2000 });
    }
  });

  it('in picker mode refuses a used coupon whatever the amount', async () => {
    const returnData = vi.fn();
    // 999 is far above this coupon's threshold of 10, so only its used status can cause the
    // refusal.
    setup({ from_page: 'confirmOrders', returnData, total_money: '999' });
    await settle();
    await press('已使用(1)');
    await tapCard(3);
    expect(returnData).not.toHaveBeenCalled();
    expect(getToastState().element?.text).toBe('不支持使用该优惠劵');
  });

  it('in browse mode a card does nothing and 去使用 opens the categories', async () => {
    const { navigation } = setup();
    await settle();
    await tapCard(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigatePush).not.toHaveBeenCalled();
    // Coupons 1 and 2 both have status '0' and so both carry the button; the first is enough.
    await act(async () => void fireEvent.click(screen.getAllByLabelText('去使用')[0]));
    expect(navigatePush).toHaveBeenCalledWith('Classify');
  });
});
