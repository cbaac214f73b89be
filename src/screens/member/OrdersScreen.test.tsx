/*
 * Drives the orders screen through its tabs, paging, order actions and refund dialog against a
 * scripted `order` model. `open` serves pages by requested status, records the payloads and stands
 * in for the navigation object, so `emit` can play focus and blur. Timers and the clock are faked
 * for each test, which lets the refund test step to the exact moment of the delayed reload. All
 * three tab panels stay in the document, hidden or not, so the helpers pick a panel or card before
 * looking for text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { getToastState } from '../../core/toast';
import { defineModel } from '../../models/defineModel';
import { fakePlatform } from '../../testing/fake';
import { listScroller, renderWithModels, settle, typeInto } from '../../testing/screenKit';
import OrdersScreen from './OrdersScreen';

// Only `navigatePush` is replaced; the rest of the module stays real for the components that
// import it.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

beforeEach(() => {
  // Just these three are faked, so promises still resolve by themselves and the mocked effects
  // need no timer steps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // The mock is shared by the whole file; without clearing, a call from an earlier test could
  // satisfy a later assertion.
  vi.mocked(navigatePush).mockClear();
});
afterEach(() => {
  // Runs leftover timers, such as a pending reload or toast, while the fake clock is still
  // installed, so they do not carry over into the next test.
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

/**
 * Builds one list record. `state` follows `status`, with "已取消" for a status outside the map, and
 * `fields` is spread last, so it overrides the defaults: `order(1, '0', { is_refund: '1' })` is an
 * unpaid order that offers a refund.
 */
const order = (id: number, status: string, fields: object = {}) => ({
  id,
  title: `订单${id}`,
  number: `KM${id}`,
  crdate: '2026-09-01 10:00',
  state: { '0': '待付款', '1': '进行中', '2': '已完成' }[status] ?? '已取消',
  process: '',
  status,
  is_refund: '0',
  is_comment: '0',
  ...fields,
});

interface Setup {
  /** Pages by requested status. */
  pages?: Record<number, object[][]>;
  /** null: the reply carries none. */
  tel?: unknown;
  refund?: (payload: any) => object;
}

function open(
  position?: unknown,
  { pages, tel = '027-8888 6666', refund = () => ({ code_key: 'success', msg: '退款申请已提交' }) }: Setup = {},
) {
  const asked: { effect: string; payload: any }[] = [];
  // The outer key is the status a tab asks for (5, 1 or 2), the inner index the page. Order 2 is
  // listed under both 5 and 2, so its card exists twice in the document.
  const byStatus = pages ?? {
    5: [[order(1, '0', { is_refund: '1' }), order(2, '2', { process: '已结束' })], []],
    1: [[order(3, '1', { process: '资料审核中', is_refund: '1' })], []],
    2: [[order(2, '2', { process: '已结束' })], []],
  };
  const orderModel = defineModel({
    namespace: 'order',
    state: {},
    effects: {
      async getData({ payload }) {
        asked.push({ effect: 'getData', payload });
        // An unknown status or a page past the end gives an empty list, which ends the paging.
        const list = byStatus[payload.status]?.[payload.page] ?? [];
        // With `null` the key is left out altogether, unlike a `tel` that is present but empty.
        return tel === null ? { lists: list } : { lists: list, tel };
      },
      async cancelOrder({ payload }) {
        asked.push({ effect: 'cancelOrder', payload });
        return { code: 1 };
      },
      async refundEnroll({ payload }) {
        asked.push({ effect: 'refundEnroll', payload });
        return refund(payload);
      },
    },
  });
  // Keeps the screen's callbacks by event, so that `emit` can call them; the function returned by
  // `addListener` removes its own callback again.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    addListener: (event: 'focus' | 'blur', cb: () => void) => {
      listeners[event].push(cb);
      return () => (listeners[event] = listeners[event].filter((x) => x !== cb));
    },
  };
  renderWithModels(
    <OrdersScreen navigation={navigation} route={position === undefined ? undefined : { params: { position: position as 0 | 1 | 2 } }} />,
    [orderModel],
  );
  // The async `act` flushes the state updates a focus causes, but the loads it starts may need a
  // further `settle`.
  const emit = (event: 'focus' | 'blur') => act(async () => listeners[event].forEach((cb) => cb()));
  return { asked, emit, of: (effect: string) => asked.filter((a) => a.effect === effect).map((a) => a.payload) };
}

const tabPanel = (i: number) => screen.getByTestId(`orders-tab-${i}`);
/**
 * Reads the computed `display`, since an inactive tab is hidden by style and not removed.
 */
const shown = (i: number) => window.getComputedStyle(tabPanel(i)).display !== 'none';
/**
 * The same order can be listed in several tabs; the first match in document order belongs to the
 * leftmost tab that holds it.
 */
const card = (id: number) => screen.getAllByTestId(`enrolment-${id}`)[0];
/**
 * The lookup stays inside `el`, because labels such as "取消" occur on several cards and in dialogs.
 */
const tapIn = (el: HTMLElement, text: string) => act(async () => void fireEvent.click(within(el).getByText(text)));
// The first button is the order itself.
const buttons = (id: number) =>
  within(card(id))
    .queryAllByRole('button')
    .slice(1)
    .map((b) => b.textContent);

describe('OrdersScreen tabs and lists', () => {
  it.each([
    [undefined, 0],
    [2, 2],
    [1, 1],
  ])('position %j opens on tab %i; every tab loads its first page with its status', async (position, first) => {
    const { of } = open(position);
    await settle();
    // Exactly one panel may be visible: for `first` 2 the expected row is false, false, true.
    expect([0, 1, 2].map(shown)).toEqual([0, 1, 2].map((i) => i === first));
    // The order of the three loads is left open; the length check below rules out a fourth.
    expect(of('getData')).toEqual(
      expect.arrayContaining([
        { page: 0, status: 5 },
        { page: 0, status: 1 },
        { page: 0, status: 2 },
      ]),
    );
    expect(of('getData')).toHaveLength(3);
  });

  it('reloads every tab when the member comes back to the screen, not on the focus that follows the mount', async () => {
    const { of, emit } = open();
    await settle();
    // The focus that follows the mount adds no load, as the lists have just been loaded.
    await emit('focus');
    expect(of('getData')).toHaveLength(3);
    await emit('blur');
    await emit('focus');
    await settle();
    // Three loads from the mount and three from the return, one for each tab.
    expect(of('getData')).toHaveLength(6);
    expect(of('getData').slice(3)).toEqual(
      expect.arrayContaining([
        { page: 0, status: 5 },
        { page: 0, status: 1 },
        { page: 0, status: 2 },
      ]),
    );
  });

  it('draws each order with its actions by status and its progress only when there is one', async () => {
    open();
    await settle();
    // Order 1 is unpaid and has `is_refund` `1`, hence all three actions; order 2 is finished with
    // `is_refund` `0`, so contact alone remains.
    expect(buttons(1)).toEqual(['取消', '联系客服', '申请退款']);
    expect(buttons(2)).toEqual(['联系客服']);
    expect(card(1).textContent).not.toContain('当前进度');
    expect(card(2).textContent).toContain('当前进度:已结束');
    expect(card(1).textContent).toContain('订单编号:KM1');
  });

  it('switches tabs and opens the tapped order', async () => {
    open();
    await settle();
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: '进行中' })));
    expect(shown(1)).toBe(true);
    // Order 3 is in this tab's list alone, so the tap also shows that the tab drew its own data.
    await act(async () => void fireEvent.click(within(tabPanel(1)).getByText('订单3')));
    expect(navigatePush).toHaveBeenCalledWith('OrderDetail', { id: 3 });
  });

  it('appends the next page and ends on an empty one; an empty tab says so', async () => {
    // For status 5, page 0 holds two orders, page 1 one and page 2 none; the other tabs are empty
    // from the start.
    const { of } = open(0, { pages: { 5: [[order(1, '1'), order(2, '1')], [order(3, '2')], []], 1: [[]], 2: [[]] } });
    await settle();
    expect(within(tabPanel(1)).getByText('服务器没有数据')).toBeTruthy();
    const scroll = listScroller('enrolment-list-0');
    await scroll();
    expect(within(tabPanel(0)).getByText('订单3')).toBeTruthy();
    // The second scroll asks for page 2, whose empty reply ends the list and brings up the closing
    // line.
    await scroll();
    expect(of('getData').filter((p) => p.status === 5)).toEqual([
      { page: 0, status: 5 },
      { page: 1, status: 5 },
      { page: 2, status: 5 },
    ]);
    expect(within(tabPanel(0)).getByText('没有更多数据了')).toBeTruthy();
    expect(
      within(tabPanel(0))
        .getAllByText(/^订单\d$/)
        .map((e) => e.textContent),
    ).toEqual(['订单1', '订单2', '订单3']);
  });
});

describe('order actions', () => {
  it('cancels after "确定" and reloads the tab from page 0', async () => {
    const { of } = open();
    await settle();
    await tapIn(card(1), '取消');
    expect(fakePlatform().controls.alerts.at(-1)).toMatchObject({ title: '', message: '确认要取消报名吗' });
    // Dismisses the confirmation first, to show that the tap alone sends nothing.
    await act(async () => fakePlatform().controls.pressAlert('取消'));
    expect(of('cancelOrder')).toEqual([]);
    await tapIn(card(1), '取消');
    await act(async () => fakePlatform().controls.pressAlert('确定'));
    await settle();
    // The request names the status to set, 4, not the order's present status.
    expect(of('cancelOrder')).toEqual([{ id: 1, status: 4 }]);
    // The first entry is the mount, the second the reload; both ask for page 0, so the list starts
    // over instead of appending.
    expect(of('getData').filter((p) => p.status === 5)).toEqual([
      { page: 0, status: 5 },
      { page: 0, status: 5 },
    ]);
  });

  it('dials only the digits and "+-" of the service telephone', async () => {
    open();
    await settle();
    await tapIn(card(1), '联系客服');
    expect(fakePlatform().controls.openedURLs).toEqual(['tel:027-88886666']);
  });

  it('keeps the contact control disabled while the telephone is unknown', async () => {
    open(0, { tel: null });
    await settle();
    const contact = within(card(1)).getByRole('button', { name: '联系客服' });
    // Both the attribute and the tap are checked: the control must announce that it is disabled
    // and must not dial.
    expect(contact.getAttribute('aria-disabled')).toBe('true');
    await act(async () => void fireEvent.click(contact));
    expect(fakePlatform().controls.openedURLs).toEqual([]);
  });
});

describe('refund', () => {
  // Looked up afresh on each call, because the box leaves the document whenever the dialog closes.
  const reasonBox = () => screen.getByTestId('refund-reason') as HTMLTextAreaElement;
  const openRefund = (id: number) => tapIn(card(id), '申请退款');
  const inDialog = (text: string) => act(async () => void fireEvent.click(within(screen.getByTestId('refund-dialog')).getByText(text)));

  it('refuses an empty reason before sending', async () => {
    const { of } = open();
    await settle();
    await openRefund(1);
    expect(screen.getByTestId('refund-dialog')).toBeTruthy();
    // Blanks alone count as no reason.
    await typeInto(reasonBox(), '   ');
    await inDialog('确认');
    expect(getToastState().element).toMatchObject({ kind: 'message', text: '请输入退款原因!' });
    expect(of('refundEnroll')).toEqual([]);
    // The dialog closes even when the reason is refused, so the member has to open it again.
    expect(screen.queryByTestId('refund-dialog')).toBeNull();
  });

  it("never sends one order's reason for another, and keeps it after the backdrop closed the dialog", async () => {
    const { of } = open(0, {
      pages: { 5: [[order(1, '0', { is_refund: '1' }), order(4, '1', { is_refund: '1' })], []], 1: [[]], 2: [[]] },
    });
    await settle();
    await openRefund(1);
    await typeInto(reasonBox(), '时间冲突');
    await act(async () => void fireEvent.click(screen.getByTestId('refund-backdrop')));
    expect(screen.queryByTestId('refund-dialog')).toBeNull();

    await openRefund(4);
    expect(reasonBox().value).toBe('');
    await inDialog('确认');
    // Order 4 has no reason of its own, so confirming sends nothing, even though order 1 still has
    // a draft.
    expect(of('refundEnroll')).toEqual([]);

    await openRefund(1);
    expect(reasonBox().value).toBe('时间冲突');
    await inDialog('确认');
    expect(of('refundEnroll')).toEqual([{ id: 1, remark: '时间冲突' }]);
  });

  it('keeps the reason after a refused request, and clears it on "取消"', async () => {
    // An empty record stands for a refused request: no toast is shown and the draft survives, so
    // the member need not type it again.
    const { of } = open(0, { refund: () => ({}) });
    await settle();
    await openRefund(1);
    await typeInto(reasonBox(), '不想去了');
    await inDialog('确认');
    expect(of('refundEnroll')).toHaveLength(1);
    expect(getToastState().element).toBeNull();
    await openRefund(1);
    expect(reasonBox().value).toBe('不想去了');
    // Unlike the backdrop, "取消" discards the draft.
    await inDialog('取消');
    await openRefund(1);
    expect(reasonBox().value).toBe('');
  });

  it('shows the accepted reply and reloads the tab 1.5 s later', async () => {
    const { of } = open();
    await settle();
    await openRefund(1);
    await typeInto(reasonBox(), '课程冲突');
    await inDialog('确认');
    expect(getToastState().element).toMatchObject({ kind: 'message', text: '退款申请已提交' });
    const reloads = () => of('getData').filter((p) => p.status === 5).length;
    expect(reloads()).toBe(1);
    // One millisecond short of 1.5 s: 1499 must not reload, and the next step reaches 1500 and
    // does.
    await act(async () => void vi.advanceTimersByTime(1499));
    expect(reloads()).toBe(1);
    await act(async () => void vi.advanceTimersByTime(1));
    await settle();
    expect(reloads()).toBe(2);
    // Opening the dialog again shows that an accepted request cleared the draft.
    await openRefund(1);
    expect(reasonBox().value).toBe('');
  });
});
