/*
 * Plays the upgrade through the fake payment platform and the kit's server, from the button that
 * opens the payment sheet to the return to the previous screen. A table runs the same steps for
 * each outcome and compares the recharge requests, the sheet, the toast, the member reload and the
 * way back. Separate tests cover the reloaded level, an incomplete profile, a repeated choice and
 * failing rules. The scripted answers must be set before the method is pressed, as the payment
 * reads them then.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { appStorage } from '../../core/appStorage';
import { getToastState } from '../../core/toast';
import center from '../../models/center';
import globalModel from '../../models/global';
import { sendPaidNotice } from '../../platform/sandboxNotice';
import { fakePlatform } from '../../testing/fake';
import { pause, show } from '../../testing/memberScreenKit';
import { modelKit } from '../../testing/modelKit';
import { press, settle } from '../../testing/screenKit';
import BeVipScreen from './BeVipScreen';

vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

const kit = modelKit([globalModel, center], { member: 1, freshStores: ['base', 'member'] });

type Controls = ReturnType<typeof fakePlatform>['controls'];

/**
 * Ends with the payment sheet already open, so a test goes straight on to choosing a method.
 */
async function open() {
  const goBack = vi.fn();
  await show(kit, <BeVipScreen navigation={{ goBack }} />);
  await press('去支付');
  return goBack;
}

const sheetOpen = () => screen.queryByTestId('payment-sheet') !== null;
/**
 * Read from the live store at each call, so it shows the member as last reloaded.
 */
const level = () => (kit.store.store.getState().global.userInfo as { level?: string }).level;

describe('BeVipScreen outcomes', () => {
  // The back flag also decides whether a member reload is expected. The recharges count the
  // requests that reached the server, refused ones included.
  const cases: {
    name: string;
    method: '微信' | '支付宝';
    script: (c: Controls) => void;
    back: boolean;
    sheet: boolean;
    toast: string | null;
    recharges: number;
  }[] = [
    {
      name: 'paid by WeChat',
      method: '微信',
      // No toast is expected after a WeChat payment, while Alipay's shows 支付成功.
      script: (c) => (c.wechatPayAnswer = { errCode: 0 }),
      back: true,
      sheet: false,
      toast: null,
      recharges: 1,
    },
    {
      name: 'paid by Alipay',
      method: '支付宝',
      script: (c) => (c.alipayAnswer = { resultStatus: '9000', result: '{"ok":1}', memo: '' }),
      back: true,
      sheet: false,
      toast: '支付成功',
      recharges: 1,
    },
    {
      name: 'cancelled in WeChat',
      method: '微信',
      // WeChat reports the cancel by throwing, Alipay below by an ordinary answer with another
      // status; both must end in the same toast. The recharge count is 1 because the order is
      // requested before the payment opens.
      script: (c) => (c.wechatPayAnswer = { throwCode: -2 }),
      back: false,
      sheet: false,
      toast: '您已取消支付',
      recharges: 1,
    },
    {
      name: 'cancelled in Alipay',
      method: '支付宝',
      script: (c) => (c.alipayAnswer = { resultStatus: '6001', result: '', memo: '' }),
      back: false,
      sheet: false,
      toast: '您已取消支付',
      recharges: 1,
    },
    {
      name: 'WeChat missing',
      method: '微信',
      // Found out before anything is sent: no recharge, and the sheet stays open so that Alipay
      // can still be chosen.
      script: (c) => (c.wechatInstalled = false),
      back: false,
      sheet: true,
      toast: '当前设备并未安装微信',
      recharges: 0,
    },
    {
      name: 'server refusal',
      method: '支付宝',
      // The request is made and fails, so it counts as 1. The sheet closes all the same, since the
      // screen closes it after the upgrade whatever the result.
      script: () => (kit.server.state.flags.failPaths = ['Api/Member/recharge']),
      back: false,
      sheet: false,
      toast: '服务器繁忙，请稍后再试',
      recharges: 1,
    },
  ];

  it.each(cases)('$name', async ({ method, script, back, sheet, toast, recharges }) => {
    script(fakePlatform().controls);
    const goBack = await open();
    await press(method);
    await waitFor(() => expect(kit.server.requests('Api/Member/recharge')).toHaveLength(recharges));
    // A payment that goes through ends with the way back (the signing code may still be loading).
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(back ? 1 : 0));
    // Where nothing is expected, the waits above pass at once; this pause gives a late goBack or
    // request the chance to show up and fail the checks.
    await pause(50);
    expect(goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(sheetOpen()).toBe(sheet);
    expect(getToastState().element?.text ?? null).toBe(toast);
    // The member is reloaded only after a payment that went through.
    expect(kit.server.requests('Api/Member/getInfo')).toHaveLength(back ? 1 : 0);
  });

  it('a paid upgrade leaves the reloaded member, of the new level, in the store', async () => {
    // The provider's notice reaches the server as the payment is made.
    const p = fakePlatform();
    // Taken before the spy replaces it; calling p.alipay.pay inside the mock would call the mock
    // again.
    const pay = p.alipay.pay;
    vi.spyOn(p.alipay, 'pay').mockImplementation(async (orderText) => {
      const answer = await pay(orderText);
      // Awaited before the answer is handed back, so the server knows of the payment by the time
      // the screen reloads the member. Sent later, the reload could still bring the old level.
      await sendPaidNotice(kit.server.url, { channel: 'alipay', orderText });
      return answer;
    });
    const goBack = await open();
    await press('支付宝');
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(level()).toBe('1');
  });

  it('a profile without a name gets the guard, sends nothing and keeps the sheet open', async () => {
    // Only the name is emptied, and before the screen opens; the rest of the stored member stays
    // as it was.
    const member = await appStorage._getUser();
    await appStorage._setUser({ ...member, name: '' });
    await open();
    await press('支付宝');
    await settle();
    expect(fakePlatform().controls.alerts.at(-1)?.message).toBe('您尚未完善个人信息，前往完善');
    expect(kit.server.requests('Api/Member/recharge')).toHaveLength(0);
    // The guard returns before the sheet is closed, so it is still there behind the alert.
    expect(sheetOpen()).toBe(true);
  });

  it('a second choice while the first runs sends one upgrade', async () => {
    await open();
    await press('支付宝');
    // Pressed again without waiting for a result; the screen's guard must drop this one while the
    // first is running.
    await press('支付宝');
    await pause(100);
    expect(kit.server.requests('Api/Member/recharge')).toHaveLength(1);
  });

  it('a failed rules request shows no rules, and the button still opens the sheet', async () => {
    // Fails the rules request alone. open presses the button itself, so the open sheet checked
    // below shows that paying doesn't depend on the rules.
    kit.server.state.flags.failPaths = ['Api/Member/viprule'];
    await open();
    expect(getToastState().element?.text).toBe('服务器繁忙，请稍后再试');
    expect(sheetOpen()).toBe(true);
  });
});
