/*
 * Checks that a rejected Alipay payment becomes the failure toast instead of an exception, and
 * that a production build leaves the console silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { buildMode } from '../../../core/buildEnv';
import { fakePlatform } from '../../../testing/fake';
import { payByAlipay } from './mallPayment';

afterEach(() => vi.restoreAllMocks());

describe('payByAlipay', () => {
  it('a failing payment app in a production build still says "支付失败" and prints nothing', async () => {
    vi.spyOn(buildMode, 'dev').mockReturnValue(false);
    // The empty implementations keep the test output quiet while the spies still record whether
    // anything was printed.
    const outs = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    fakePlatform().controls.alipayAnswer = new Error('alipay unavailable');
    expect(await payByAlipay({ alipayAppParam: 'app_id=1' })).toBe('支付失败');
    for (const out of outs) expect(out).not.toHaveBeenCalled();
  });
});
