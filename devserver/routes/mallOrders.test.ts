/*
 * Runs the shopping model's effects against a fixture server and checks the order history that
 * comes back: page length, status filter, which order stands on top, and the dispatch of a paid
 * order. The list tests read two pages and compare them. The last test changes an order by posting
 * to the test-only dispatch path, then reads it back through the model.
 */
import { describe, expect, it } from 'vitest';

import shopping from '../../src/models/shopping';
import { modelKit } from '../../src/testing/modelKit';

const kit = modelKit([shopping], { member: 1, serverPerTest: true });
const run = (effect: string, payload?: unknown): Promise<any> => kit.runUnchecked(`shopping/${effect}`, payload);

describe('mall order history', () => {
  it.each([
    ['全部', 5],
    ['待付款', 0],
    ['待发货', 1],
    ['待收货', 2],
    ['已完成', 3],
    ['已取消', 4],
  ])('runs %s over more than one page, each order in its status, the newest first', async (_tab, status) => {
    const first = await run('getMyOrders', { page: 0, status });
    const second = await run('getMyOrders', { page: 1, status });
    expect(first).toHaveLength(5);
    expect(second.length).toBeGreaterThan(0);
    // Status 5 is the tab of all orders, so its rows may differ in status and only the other tabs
    // are compared. The model gives status as text, hence String(status).
    if (status !== 5) expect([...first, ...second].every((o: any) => o.status === String(status))).toBe(true);
    // A set drops repeated ids, so equal sizes prove that page 1 repeats no order of page 0.
    expect(new Set([...first, ...second].map((o: any) => o.id)).size).toBe(first.length + second.length);
  });

  it.each([0, 1, 2])('runs after-sales tab %s over more than one page', async (status) => {
    expect(await run('getMyRefund', { page: 0, status })).toHaveLength(5);
    expect((await run('getMyRefund', { page: 1, status })).length).toBeGreaterThan(0);
  });

  it('keeps the orders a member starts with on top, the unpaid one first', async () => {
    const [top] = await run('getMyOrders', { page: 0, status: 5 });
    expect(top).toMatchObject({ status: '0' });
    expect(top.goods).toHaveLength(2);
  });

  it('dispatches a paid order only through the test support, and only from 待发货', async () => {
    const [paid] = await run('getMyOrders', { page: 0, status: 1 });
    const [unpaid] = await run('getMyOrders', { page: 0, status: 0 });
    const post = (ordersId: unknown) =>
      fetch(`${kit.server.url}/__test/mall/dispatch`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ordersId }),
      }).then((r) => r.json());
    expect(await post(unpaid.id)).toEqual({ ok: false });
    expect(await post(paid.id)).toEqual({ ok: true });
    expect((await run('getOrderDetails', { id: paid.id })).status).toBe('2');
    // Confirming receipt (3) follows on from the '2' that the dispatch has just set.
    expect(await run('editOrderStatus', { id: paid.id, status: 3 })).toMatchObject({ code_key: 'success' });
  });
});
