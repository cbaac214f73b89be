// The notices of the demo's payment sandbox: what a payment provider posts to the merchant's
// server once a payment is made (Alipay's trade status, WeChat Pay's result code). Served by the
// demo as well as the tests, since the demo's orders are paid this way; the app never calls them.
import { type PaymentChannel, paymentNotice } from '../fixtures/payments';
import type { RouteModule } from '../kit';

/** Where each channel's notice goes; the sandbox of the browser platform posts to the same paths. */
export const NOTICE_PATHS: Record<PaymentChannel, string> = { wechat: '/sandbox/notify/wechat', alipay: '/sandbox/notify/alipay' };

const readers: Record<PaymentChannel, (f: Record<string, unknown>) => string | undefined> = {
  wechat: (f) => (f.result_code === 'SUCCESS' && typeof f.prepay_id === 'string' ? f.prepay_id : undefined),
  alipay: (f) => (f.trade_status === 'TRADE_SUCCESS' && typeof f.out_trade_no === 'string' ? f.out_trade_no : undefined),
};

const sandbox: RouteModule = (_route, { app, state }) => {
  for (const channel of ['wechat', 'alipay'] as const) {
    app.post(NOTICE_PATHS[channel], async (req, reply) => {
      const ref = readers[channel]((req.body ?? {}) as Record<string, unknown>);
      // "success" ends the provider's retries; anything else would have it send the notice again.
      if (ref !== undefined && paymentNotice(state, channel, ref)) return reply.type('text/plain').send('success');
      return reply.status(400).type('text/plain').send('fail');
    });
  }
};

export default sandbox;
