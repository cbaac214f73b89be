/*
 * Drives the dialog hosts from the outside: a platform object raises an alert, a sheet or a
 * payment, the rendered hosts draw it, and a click on its text answers it. The platform and the
 * hosts are never handed to each other; they meet in the shared `dialogs` store. Each test
 * therefore renders the hosts itself, and the store is reset afterwards. Calls that change the
 * store are wrapped in `act` so that the hosts have drawn the change before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createBrowserPlatform } from './browser';
import { dialogs } from './dialogs';
import { PlatformHosts } from './PlatformHosts';
import { WechatError } from './types';

// The store belongs to the module and outlives a test, so an alert or sheet left open would show
// up in the next one. The reset is wrapped in `act` because hosts that are still mounted redraw on
// it.
afterEach(() => {
  act(() => dialogs.reset());
});

/**
 * getByText matches the full text and throws on none or several matches. So '支付' finds the button
 * and not the title '微信支付（演示）', and a label must be on screen only once.
 */
const press = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

describe('alert host', () => {
  it('calls only the pressed button, once, and takes the alert down', () => {
    const p = createBrowserPlatform({ paymentSandbox: false });
    render(<PlatformHosts />);
    const ok = vi.fn();
    const cancel = vi.fn();
    act(() =>
      p.alert.alert('提示', '确认要退出登陆吗', [
        { text: '取消', style: 'cancel', onPress: cancel },
        { text: '确定', onPress: ok },
      ]),
    );
    expect(screen.getByText('提示')).toBeTruthy();
    press('确定');
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('platform-alert')).toBeNull();
  });

  it('shows alerts one at a time in order, with "确定" when no buttons are given', () => {
    const p = createBrowserPlatform({ paymentSandbox: false });
    render(<PlatformHosts />);
    const second = vi.fn();
    // Both alerts are raised in one batch, before the hosts redraw, so the second has to wait in
    // the queue and not overwrite the first.
    act(() => {
      p.alert.alert('第一个');
      p.alert.alert('第二个', undefined, [{ text: '好的', onPress: second }]);
    });
    expect(screen.getByText('第一个')).toBeTruthy();
    expect(screen.queryByText('第二个')).toBeNull();
    // The first alert was given no buttons, so this press works only if a default one was added.
    // Closing it brings up the second.
    press('确定');
    expect(screen.getByText('第二个')).toBeTruthy();
    press('好的');
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('platform-alert')).toBeNull();
  });

  // The last two columns are the expected calls of `onDismiss` and of the confirm handler. The
  // closing steps are functions because their elements exist only once the alert is drawn.
  it.each([
    ['a touch outside', () => fireEvent.click(screen.getByTestId('platform-alert-backdrop')), 1, 0],
    ['a button', () => fireEvent.click(screen.getByText('确认')), 0, 1],
  ])('closed by %s, a cancelable alert says it was dismissed only when no button was pressed', (_how, close, dismissed, confirmed) => {
    const p = createBrowserPlatform({ paymentSandbox: false });
    render(<PlatformHosts />);
    const onDismiss = vi.fn();
    const confirm = vi.fn();
    act(() =>
      p.alert.alert('提示', '确认取消此订单吗？', [{ text: '取消' }, { text: '确认', onPress: confirm }], { cancelable: true, onDismiss }),
    );
    act(close);
    expect(screen.queryByTestId('platform-alert')).toBeNull();
    expect([onDismiss.mock.calls.length, confirm.mock.calls.length]).toEqual([dismissed, confirmed]);
  });

  it('lets a button open the next alert from its handler', () => {
    const p = createBrowserPlatform({ paymentSandbox: false });
    render(<PlatformHosts />);
    // The handler adds an alert while its own is being answered. The new one must survive that and
    // be on screen after the press.
    act(() => p.alert.alert('更新', '', [{ text: '下一步', onPress: () => p.alert.alert('完成') }]));
    press('下一步');
    expect(screen.getByText('完成')).toBeTruthy();
  });
});

describe('action sheet host', () => {
  // The index is the place in the full options list, also for the cancel entry, which the sheet
  // draws apart from the others.
  it.each([
    ['拍照', 0],
    ['从相册选择', 1],
    ['取消', 2],
  ])('choosing %s calls back with index %i', (text, index) => {
    const p = createBrowserPlatform({ paymentSandbox: false });
    render(<PlatformHosts />);
    const callback = vi.fn();
    act(() => p.actionSheet.show({ options: ['拍照', '从相册选择', '取消'], cancelButtonIndex: 2 }, callback));
    press(text);
    expect(callback).toHaveBeenCalledExactlyOnceWith(index);
    expect(screen.queryByTestId('platform-action-sheet')).toBeNull();
  });

  it('cancels a sheet that another sheet replaces', () => {
    const p = createBrowserPlatform({ paymentSandbox: false });
    render(<PlatformHosts />);
    const first = vi.fn();
    const second = vi.fn();
    act(() => p.actionSheet.show({ options: ['A', '取消'], cancelButtonIndex: 1 }, first));
    // There is room for one sheet only, so showing the second settles the first with its own
    // cancel index, 1, without a press. Its caller is not left waiting for an answer.
    act(() => p.actionSheet.show({ options: ['B', '取消'], cancelButtonIndex: 1 }, second));
    expect(first).toHaveBeenCalledExactlyOnceWith(1);
    press('B');
    expect(second).toHaveBeenCalledExactlyOnceWith(0);
  });
});

describe('payment sandbox', () => {
  const WECHAT = { partnerId: 'p', prepayId: 'wx1009prepay7', package: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1', sign: 's' };
  const ALIPAY = 'app_id=1&biz_content=%7B%22out_trade_no%22%3A%22E1009%22%7D';

  /** A sandbox whose notices are recorded; a notice counts as sent once it has resolved. */
  function sandboxWithNotices() {
    const sent: unknown[] = [];
    const sendPaidNotice = vi.fn(async (_base: string, payment: unknown) => {
      // The delay gives the order check its force: a payment that resolved without waiting for the
      // notice would find `sent` still empty.
      await new Promise((r) => setTimeout(r, 5));
      sent.push(payment);
      return true;
    });
    // The notice functions come through an async loader, so a test can make either the loading or
    // the sending go wrong.
    const p = createBrowserPlatform({ paymentSandbox: true, paymentNotice: async () => ({ sendPaidNotice, noticeOf: () => null }) });
    return { p, sent, sendPaidNotice };
  }

  // An object is the expected result of a payment that resolves; a number is the error code of one
  // that rejects. The test body branches on that type.
  it.each([
    ['支付', { errCode: 0 }],
    ['取消', -2],
    ['失败', -1],
  ] as const)('WeChat: "%s"', async (choice, expected) => {
    const { p, sent } = sandboxWithNotices();
    render(<PlatformHosts />);
    expect(await p.wechat.isWXAppInstalled()).toBe(true);
    let paying!: Promise<unknown>;
    act(() => {
      paying = p.wechat.pay(WECHAT);
      // The rejection comes with the press, before the test awaits `paying`. This handler keeps it
      // from being reported as unhandled, and the later await still sees it.
      paying.catch(() => undefined);
    });
    expect(screen.getByText('微信支付（演示）')).toBeTruthy();
    press(choice);
    if (typeof expected === 'number') {
      // Success is turned into null, so a payment that wrongly resolves fails the instance check
      // below.
      const error = await paying.then(
        () => null,
        (e) => e,
      );
      expect(error).toBeInstanceOf(WechatError);
      expect(error.code).toBe(expected);
      // Only a payment made sends a notice; a cancelled or failed one leaves the list empty.
      expect(sent).toEqual([]);
    } else {
      expect(await paying).toMatchObject(expected);
      // The server has the notice by the time the app hears of the payment.
      expect(sent).toEqual([{ channel: 'wechat', request: WECHAT }]);
    }
    expect(screen.queryByTestId('payment-sandbox')).toBeNull();
  });

  // Unlike WeChat, all three outcomes resolve here, and the caller tells them apart by
  // `resultStatus`. That is why no rejection is caught in this test.
  it.each([
    ['支付', '9000', [{ channel: 'alipay', orderText: ALIPAY }]],
    ['取消', '6001', []],
    ['失败', '4000', []],
  ])('Alipay: "%s" answers %s with a memo', async (choice, status, notices) => {
    const { p, sent } = sandboxWithNotices();
    render(<PlatformHosts />);
    let paying!: Promise<{ resultStatus: string; memo: string }>;
    act(() => {
      paying = p.alipay.pay(ALIPAY);
    });
    expect(screen.getByText('支付宝（演示）')).toBeTruthy();
    press(choice);
    const result = await paying;
    expect(result.resultStatus).toBe(status);
    expect(result.memo).not.toBe('');
    expect(sent).toEqual(notices);
  });

  it('a notice that fails to go out still reports the payment made', async () => {
    // The loader itself rejects, so there is nothing to send with. The payer has already chosen to
    // pay, and the result must still be a success.
    const p = createBrowserPlatform({ paymentSandbox: true, paymentNotice: () => Promise.reject(new Error('chunk failed')) });
    render(<PlatformHosts />);
    let paying!: Promise<unknown>;
    act(() => {
      paying = p.wechat.pay(WECHAT);
    });
    press('支付');
    expect(await paying).toMatchObject({ errCode: 0 });
  });

  it('without the sandbox there is no WeChat and both payments fail at once', async () => {
    const p = createBrowserPlatform({ paymentSandbox: false });
    render(<PlatformHosts />);
    expect(await p.wechat.isWXAppInstalled()).toBe(false);
    // No box is drawn and nothing is pressed, so these awaits end only because the calls reject by
    // themselves.
    await expect(p.wechat.pay({} as any)).rejects.toBeInstanceOf(WechatError);
    await expect(p.wechat.shareWebpage({} as any)).rejects.toBeInstanceOf(WechatError);
    await expect(p.alipay.pay('x')).rejects.toThrow();
    expect(screen.queryByTestId('payment-sandbox')).toBeNull();
  });
});
