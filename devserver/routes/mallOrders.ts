// The mall orders' side of the fixture server: older orders in every status (served by the mall
// module's order paths), the demo shop's dispatch of paid orders, and, for browser tests, a
// dispatch on demand.
import { dispatchDue, dispatchOrder, memberOrders } from '../fixtures/mallOrders';
import { memberOf, type RouteModule } from '../kit';

/** Paths that read or change the member's orders; the history is in place before any of them answers. */
const ORDER_PATHS = new Set([
  '/Api/Member/myOrders',
  '/Api/Member/myOrdersInfo',
  '/Api/Member/orderstatus',
  '/Api/Order/orderAgain',
  '/Api/Member/comment',
  '/Api/Member/addcom',
  '/Api/Member/myRefund',
  '/Api/Member/refund',
]);

const mallOrders: RouteModule = (_route, { app, state, testSupport }) => {
  app.addHook('preHandler', async (req) => {
    if (!ORDER_PATHS.has(req.url.split('?')[0]!)) return;
    const memberId = memberOf(req, state);
    if (memberId !== undefined) memberOrders(state, memberId);
    dispatchDue(state);
  });

  // Test support: the shop sends a paid order on its way (待发货 → 待收货).
  if (testSupport) {
    app.post('/__test/mall/dispatch', async (request) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      return { ok: dispatchOrder(state, body.ordersId) };
    });
  }
};

export default mallOrders;
