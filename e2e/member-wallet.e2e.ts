// The wallet and the membership in the browser: a withdrawal of the commission reloads the
// balances, and a membership paid in the sandbox returns to the member tab without 成为会员.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { baseStore } from '../devserver/fixtures/base';
import { memberStore } from '../devserver/fixtures/member';
import { appPerTest, pressBack, sent, tap, visible } from './ui';

/**
 * Three separate sign-ins start from the member tab and follow money or a file to its end. The
 * withdrawal and membership tests check the page, the request sent and the server's store against
 * one another, while the poster test reads the downloaded bytes. Balances are polled because
 * screens reload them after an action or on return.
 */
const apps = appPerTest();

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const back = pressBack;
const menu = (page: Page, title: string) => page.getByTestId('my-screen').getByText(title, { exact: true }).click();
/**
 * Several screens can hold the same test id at once, so hidden ones are dropped and the last
 * visible one in document order is read.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last().textContent();

describe('member wallet', () => {
  it('withdraws from the commission: checked amount sent as typed, balances reloaded', async () => {
    const app = await apps.signedIn();
    const { page } = app;
    await tab(page, '我的').click();
    await visible(page, '小李');
    await menu(page, '我的钱包');
    await expect.poll(() => shown(page, 'wallet-commission'), { timeout: 10000 }).toBe('￥356.80');
    await page.getByTestId('wallet-list-0').getByTestId('wallet-entry').first().waitFor({ timeout: 10000 });

    await page.getByRole('button', { name: '去提现' }).click();
    await expect.poll(() => shown(page, 'withdraw-commission'), { timeout: 10000 }).toBe('￥356.80');
    const amount = page.getByLabel('提现金额');
    // Above the balance: refused on the screen, nothing sent.
    await amount.fill('400');
    await tap(page, '申请提现');
    await visible(page, '佣金余额不足');
    await tap(page, '确定');
    // The notice is already on screen here, so the refusal of 400 against 356.80 was decided
    // without a request.
    expect(app.requests('Api/Member/withdrawal')).toHaveLength(0);

    await amount.fill('150.5');
    await tap(page, '申请提现');
    await visible(page, '提现申请已提交，请等待审核', 10000);
    // The amount travels exactly as typed, '150.5', not padded to two decimals. The single entry
    // also shows that the refused attempt was never sent later.
    expect(app.requests('Api/Member/withdrawal').map(sent)).toEqual([{ money: '150.5' }]);
    await expect.poll(() => shown(page, 'withdraw-commission'), { timeout: 10000 }).toBe('￥206.30');
    // The store counts in cents: 35680 − 15050 = 20630, which the page shows as ￥206.30.
    expect(memberStore(app.server).wallets.get(1)?.commission).toBe(20630);

    // Back on the wallet, the balance and the commission entries are those after the withdrawal.
    await back(page);
    await expect.poll(() => shown(page, 'wallet-commission'), { timeout: 10000 }).toBe('￥206.30');
    // The newest entry comes first, so the withdrawal has to appear at the top, negative and with
    // two decimals.
    await expect
      .poll(() => page.getByTestId('wallet-list-0').getByTestId('wallet-entry-amount').first().textContent(), { timeout: 10000 })
      .toBe('-150.50元');
    expect(app.errors).toEqual([]);
  });

  it('buys the membership in the payment sandbox and comes back to a tab without 成为会员', async () => {
    const app = await apps.signedIn();
    const { page } = app;
    await tab(page, '我的').click();
    await visible(page, '小李');
    await menu(page, '成为会员');
    await visible(page, '去支付', 10000);
    await tap(page, '去支付');
    await tap(page, '支付宝');
    await page.getByTestId('payment-sandbox').waitFor({ state: 'visible', timeout: 10000 });
    expect(sent(app.requests('Api/Member/recharge').at(-1))).toEqual({ paymentId: '4' });
    await page.getByTestId('payment-sandbox-paid').click();

    await page.getByTestId('my-screen').waitFor({ state: 'visible', timeout: 10000 });
    expect(baseStore(app.server).members.get(1)?.level).toBe('1');
    // The server already has the new level, but the tab may still show its old menu until it
    // reloads, hence the poll for the entry to go.
    await expect.poll(() => page.getByTestId('my-screen').getByText('成为会员', { exact: true }).count(), { timeout: 10000 }).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('saves the referral poster as a picture download', async () => {
    const app = await apps.signedIn();
    const { page } = app;
    await tab(page, '我的').click();
    await visible(page, '小李');
    await menu(page, '我的推荐码');
    await page.getByLabel('更多').filter({ visible: true }).click();
    await tap(page, '海报分享');
    await visible(page, '生成海报', 10000);
    await page.getByTestId('referral-code').filter({ visible: true }).waitFor({ timeout: 10000 });
    // Listening starts before the tap; otherwise a quick download could fire its event before
    // anyone waits for it.
    const download = page.waitForEvent('download', { timeout: 15000 });
    await page.getByRole('button', { name: '保存' }).filter({ visible: true }).click();
    const file = await (await download).createReadStream();
    const chunks: Buffer[] = [];
    for await (const c of file) chunks.push(c as Buffer);
    // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that a real picture was saved, not an error page.
    expect(Buffer.concat(chunks).subarray(1, 4).toString('latin1')).toBe('PNG');
    await visible(page, '成功保存到相册', 10000);
    expect(app.errors).toEqual([]);
  });
});
