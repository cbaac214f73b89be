/*
 * Renders the after-sales order list against canned replies and checks what each card offers and
 * which requests leave. A table of refund states fixes the label, the buttons and the screen a
 * card opens, and a second test walks the tabs and both buttons. Navigation is a mock shared by
 * the tests, so it is reset after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { fakePlatform } from '../../testing/fake';
import { renderScreen } from '../../testing/ordersTestKit';
import { settle } from '../../testing/screenKit';
import AfterSalesIndexScreen from './AfterSalesIndexScreen';

// Only the push function is replaced; the rest of the navigation module stays real.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

const LINE = { id: 1, goods_id: 2, goods_attr_value: '', image: '', title: '耳机', attribute: '', price: '99.00', quantity: 1 };
/**
 * is_ref and is_refund are unknown because the table feeds numbers, numeric text, empty text and
 * null through the same row.
 */
const row = (id: number, is_ref: unknown, is_refund: unknown, tel = '027-87654321') => ({
  id,
  number: `KM${id}`,
  status: '3',
  goods: [LINE],
  num: 1,
  money: '99.00',
  is_ref,
  is_refund,
  tel,
});

afterEach(() => vi.mocked(navigatePush).mockReset());

describe('AfterSalesIndexScreen', () => {
  // Columns are is_ref, is_refund, the label, the buttons after the first, and the screen opened.
  // An empty label skips the label check.
  it.each([
    [0, 1, '', ['申请售后', '联系客服'], 'OrderDetails'],
    ['1', 0, '审核中', ['联系客服'], 'AfterSalesDetails'],
    ['2', null, '已退款', ['联系客服'], 'AfterSalesDetails'],
    [3, '0', '已拒绝', ['联系客服'], 'AfterSalesDetails'],
    ['5', '', '', ['联系客服'], 'AfterSalesDetails'],
  ])('is_ref %j, is_refund %j: label %j, buttons %j, the card opens %s', async (isRef, isRefund, label, buttons, opens) => {
    renderScreen(<AfterSalesIndexScreen />, { getMyRefund: ({ page }) => (page === 0 ? [row(5, isRef, isRefund)] : []) });
    await settle();
    const card = screen.getByTestId('order-5');
    if (label) expect(within(card).getByText(label)).toBeTruthy();
    // The card's first button is left out, so the list compares just the action buttons in their
    // order.
    expect(
      within(card)
        .queryAllByRole('button')
        .slice(1)
        .map((b) => b.textContent),
    ).toEqual(buttons);
    await act(async () => void fireEvent.click(within(card).getByText('耳机')));
    expect(vi.mocked(navigatePush)).toHaveBeenCalledWith(opens, { order_id: 5 });
  });

  it('asks for each tab by its status; "申请售后" opens the request and "联系客服" dials', async () => {
    const { of } = renderScreen(<AfterSalesIndexScreen />, { getMyRefund: ({ page }) => (page === 0 ? [row(5, 0, 1)] : false) });
    await settle();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '申请售后' })));
    expect(vi.mocked(navigatePush)).toHaveBeenCalledWith('AfterSales', { order_id: 5 });
    await act(async () => void fireEvent.click(screen.getByText('联系客服')));
    expect(fakePlatform().controls.openedURLs).toEqual(['tel:027-87654321']);
    // The two tabs are tapped without settling in between, and each must still send its own page 0
    // request.
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: '处理中' })));
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: '已完成' })));
    await settle();
    expect(of('getMyRefund')).toEqual([
      { page: 0, status: 0 },
      { page: 0, status: 1 },
      { page: 0, status: 2 },
    ]);
  });
});
