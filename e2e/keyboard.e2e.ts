// The app by keyboard: Tab never reaches a hidden tab or what a dialog covers, the home search box
// can be left with Tab, and every dialog and sheet is a named modal dialog that takes the focus,
// closes with Escape and gives the focus back to the control that opened it.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { packageGroup } from '../devserver/fixtures/common';
import { enrolStore } from '../devserver/fixtures/enrol';
import { mallStore } from '../devserver/fixtures/mall';
import { driveId, driveSchoolsOf } from '../devserver/fixtures/services';
import { atSchool } from './session';
import { appPerTest, headings, pressBack, visible } from './ui';

const apps = appPerTest();

interface Focused {
  /** Inside a part of the page hidden from a screen reader or made inert. */
  hidden: boolean;
  /** The name of the dialog holding the focus, if any. */
  dialog: string | null;
  label: string | null;
  testID: string | null;
  text: string;
}

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { hidden: false, dialog: null, label: null, testID: null, text: '' };
    return {
      hidden: el.closest('[aria-hidden="true"], [inert]') !== null,
      dialog: el.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
      label: el.getAttribute('aria-label'),
      testID: el.getAttribute('data-testid'),
      text: (el.textContent ?? '').trim(),
    };
  });

/** Presses Tab up to `times` times, collecting where the focus went each time. */
async function tabThrough(page: Page, times: number, key = 'Tab'): Promise<Focused[]> {
  const seen: Focused[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    seen.push(await focused(page));
  }
  return seen;
}

const isFocused = (l: Locator) => l.evaluate((el) => el === document.activeElement);

/** Presses `key` until the focus is on `target`, at most `times` times. */
async function pressUntil(page: Page, target: (f: Focused) => boolean, key = 'Tab', times = 30) {
  for (let i = 0; i < times; i++) {
    if (target(await focused(page))) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached the control; the focus is on ${JSON.stringify(await focused(page))}`);
}

/**
 * Opens a sheet from its opener by keyboard and closes it with Escape: the sheet is a dialog named
 * `name`, the focus goes inside onto a control (never the dim layer) and stays there while Tab is
 * pressed, and comes back to the opener when the sheet is gone (closed by `close`, Escape unless
 * told otherwise).
 */
async function sheetByKeyboard(page: Page, opener: Locator, name: string, dimTestID?: string, close = () => page.keyboard.press('Escape')) {
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name, exact: true });
  await dialog.waitFor({ state: 'visible', timeout: 10000 });
  await expect.poll(async () => (await focused(page)).dialog).toBe(name);
  const stops = [await focused(page), ...(await tabThrough(page, 6))];
  for (const stop of stops) {
    expect(stop.dialog, `Tab left the ${name} dialog for ${JSON.stringify(stop)}`).toBe(name);
    if (dimTestID) expect(stop.testID).not.toBe(dimTestID);
  }
  await close();
  await dialog.waitFor({ state: 'detached', timeout: 10000 });
  await expect.poll(() => isFocused(opener)).toBe(true);
}

describe('keyboard', () => {
  it('Tab on 我的 walks the member tab and the tab bar, never a hidden tab', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    await page.getByTestId('home-grid').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.getByTestId('my-screen').waitFor({ state: 'visible', timeout: 15000 });
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

    const stops = await tabThrough(page, 25);
    expect(stops.filter((s) => s.hidden)).toEqual([]);
    // The member tab's own controls come first, and the walk reaches the tab bar.
    expect(stops[0].testID).toBe('my-header');
    expect(stops.some((s) => s.text === '首页')).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('Tab leaves the home search box without opening the search, on to the banners and the grid', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    await page.getByTestId('home-grid').waitFor({ state: 'visible', timeout: 15000 });
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

    const before = await tabThrough(page, 5);
    expect(before.some((s) => s.testID === 'home-search-input')).toBe(true);
    await pressUntil(page, (f) => f.testID === 'home-search-input', 'Shift+Tab');
    await page.keyboard.type('驾校');
    const after = await tabThrough(page, 12);
    expect(after[0].testID).toBe('home-search-button');
    expect(after.some((s) => s.hidden)).toBe(false);
    // Past the button into the page: the search never opened.
    expect(after.filter((s) => s.testID !== 'home-search-button').length).toBeGreaterThan(0);
    expect(await page.getByTestId('index-search').count()).toBe(0);

    // The button still opens the search, by keyboard too.
    await pressUntil(page, (f) => f.testID === 'home-search-button', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await page.getByTestId('index-search').waitFor({ state: 'visible', timeout: 10000 });
    expect(app.errors).toEqual([]);
  });

  it('the consent dialog holds the focus, keeps Escape from skipping the choice, and is answered by keyboard', async () => {
    const app = await apps.start();
    const { page } = app;
    const dialog = page.getByRole('dialog', { name: '温馨提示', exact: true });
    await dialog.waitFor({ state: 'visible', timeout: 15000 });
    await expect.poll(async () => (await focused(page)).dialog).toBe('温馨提示');
    const stops = await tabThrough(page, 5);
    expect(stops.map((s) => s.dialog)).toEqual(Array(5).fill('温馨提示'));
    expect(stops.map((s) => s.text)).toEqual(expect.arrayContaining(['《用户协议与隐私条款》', '不同意', '同意并使用']));

    // Escape stands for the back key, which leaves the question open.
    await page.keyboard.press('Escape');
    expect(await dialog.isVisible()).toBe(true);

    // The agreement and back: the question returns with the focus on the link that left it.
    await pressUntil(page, (f) => f.text === '《用户协议与隐私条款》');
    await page.keyboard.press('Enter');
    await page.getByTestId('agreement-viewer').waitFor({ state: 'visible', timeout: 10000 });
    await pressUntil(page, (f) => f.testID === 'agreement-close');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'visible', timeout: 10000 });
    await expect.poll(async () => (await focused(page)).text).toBe('《用户协议与隐私条款》');

    await pressUntil(page, (f) => f.text === '同意并使用');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached', timeout: 10000 });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isSigned'))).toContain('true');
    expect(app.errors).toEqual([]);
  });

  it('the sign-in agreement dialog holds the focus and Escape closes it, leaving the focus on the sign-in screen', async () => {
    const app = await apps.start({ ...atSchool(1), storage: { isSigned: { isSigned: true }, showDirector: { showDirector: false } } });
    const { page } = app;
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await openLogin(page);
    const dialog = page.getByRole('dialog', { name: '服务协议和隐私政策', exact: true });
    await dialog.waitFor({ state: 'visible', timeout: 15000 });
    await expect.poll(async () => (await focused(page)).dialog).toBe('服务协议和隐私政策');
    const stops = await tabThrough(page, 5);
    expect(stops.map((s) => s.dialog)).toEqual(Array(5).fill('服务协议和隐私政策'));

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: 10000 });
    // The sign-in form is next, not what lies under the screen.
    await page.keyboard.press('Tab');
    expect(await isFocused(page.getByPlaceholder('请输入您的账号'))).toBe(true);
    await page.keyboard.type('139');
    expect((await tabThrough(page, 2)).map((s) => s.text)).toEqual(['', '发送验证码']);
    // The agreement links of the form open by Enter.
    await pressUntil(page, (f) => f.text === '《服务协议》');
    await page.keyboard.press('Enter');
    await expect.poll(() => headings(page)).toContain('服务协议');
    expect(app.errors).toEqual([]);
  });

  it('the 规格 sheet: named, focus inside past the dim layer, Escape closes, focus back on 规格参数', async () => {
    const app = await apps.signedInAtService('Korimo商城');
    const { page } = app;
    await page.getByTestId('classify-screen').locator('[data-testid^="goods-"]').first().waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('classify-screen').locator('[data-testid^="goods-"]').first().click();
    const entry = page.getByTestId('goods-specs-entry');
    await entry.waitFor({ state: 'visible', timeout: 10000 });
    await sheetByKeyboard(page, entry, '选择规格', 'specs-dim');
    expect(app.errors).toEqual([]);
  });

  it('the circle: the picture viewer and the share sheet, each opened and closed by keyboard', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    await page.getByRole('tab', { name: '遇见', exact: true }).click();
    await page.getByRole('tab', { name: '广场', exact: true }).click();
    const post = page.getByTestId('post-101');
    await post.waitFor({ state: 'visible', timeout: 15000 });
    await sheetByKeyboard(page, post.getByTestId('post-pictures'), '图片预览');
    await sheetByKeyboard(page, post.getByLabel('分享', { exact: true }), '分享', 'share-backdrop');
    expect(app.errors).toEqual([]);
  });

  it("the member tab: the alert host and the referral card's 更多 sheet, by keyboard", async () => {
    const app = await apps.signedIn();
    const { page } = app;
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await visible(page, '小李');
    // A question that is not cancelable: Escape leaves it, 取消 answers it.
    const signOut = page.getByTestId('my-screen').getByRole('button', { name: /退出登录/ });
    await sheetByKeyboard(page, signOut, '确认要退出登陆吗', 'platform-alert-backdrop', async () => {
      await page.keyboard.press('Escape');
      expect(await page.getByTestId('platform-alert').isVisible()).toBe(true);
      await pressUntil(page, (f) => f.text === '取消');
      await page.keyboard.press('Enter');
    });
    expect(await page.evaluate(() => localStorage.getItem('user'))).not.toBeNull();

    await page.getByTestId('my-screen').getByText('我的推荐码', { exact: true }).click();
    await sheetByKeyboard(page, page.getByLabel('更多', { exact: true }).filter({ visible: true }), '分享', 'share-backdrop');
    await pressBack(page);

    // The profile's wheel.
    await page.getByTestId('my-header').click();
    const profile = page.getByTestId('profile-screen');
    await profile.waitFor({ state: 'visible', timeout: 10000 });
    await sheetByKeyboard(page, profile.getByRole('button', { name: /^性别/ }), '请选择');
    expect(app.errors).toEqual([]);
  });

  it("the address form's area picker, opened and closed by keyboard", async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    const item = mallStore(app.server).goods.get(2)!;
    await page.getByTestId('home-strips').getByText(item.title, { exact: true }).click();
    await page.getByTestId('goods-buy-now').click();
    const popup = page.getByTestId('specs-popup');
    await popup.getByRole('radio', { name: item.specs[0].values[1].title, exact: true }).click();
    await expect.poll(() => app.requests('Api/goods/getPrice').length).toBe(1);
    await popup.getByTestId('specs-buy-now').click();
    await visible(page, '确认订单');
    await page.getByTestId('confirm-address').click();
    await page.getByLabel('新增地址', { exact: true }).click();
    await visible(page, '新增收货地址');
    await sheetByKeyboard(page, page.getByRole('button', { name: /^选择城市/ }).filter({ visible: true }), '请选择');
    expect(app.errors).toEqual([]);
  });

  it('the payment sheet and the payment sandbox by keyboard: Escape answers the sandbox as a cancelled payment', async () => {
    const app = await apps.signedInAtService('驾考教学');
    const { page } = app;
    const school = driveSchoolsOf(1)[1];
    await page.getByTestId('drives-list').getByText(school.school, { exact: true }).first().click();
    await page.getByText('C2自动挡套餐', { exact: true }).last().click();
    const group = packageGroup(String(driveId(1, 2) * 10 + 2));
    await page.getByTestId(`package-${group.classes[1].id}`).click();
    await page.getByLabel('身份证').focus();
    await page.keyboard.type('420100200001011234');
    await page.getByText('提交报名', { exact: true }).last().click();

    const sheet = page.getByRole('dialog', { name: '选择支付方式', exact: true });
    await sheet.waitFor({ state: 'visible', timeout: 10000 });
    await pressUntil(page, (f) => f.dialog === '选择支付方式' && f.text === '微信');
    expect((await tabThrough(page, 4)).every((f) => f.dialog === '选择支付方式' && f.testID !== 'payment-dim')).toBe(true);
    await pressUntil(page, (f) => f.text === '微信');
    await page.keyboard.press('Enter');

    const sandbox = page.getByRole('dialog', { name: '微信支付（演示）', exact: true });
    await sandbox.waitFor({ state: 'visible', timeout: 10000 });
    await expect.poll(async () => (await focused(page)).text).toBe('支付');
    await page.keyboard.press('Escape');
    await sandbox.waitFor({ state: 'detached', timeout: 10000 });
    // A cancelled payment leads to the orders, with nothing paid.
    await visible(page, '我的订单', 10000);
    expect(enrolStore(app.server).orders.at(-1)?.state).toBe('待付款');
    expect(app.errors).toEqual([]);
  });
});

/** From the signed-out member tab to the sign-in screen. */
async function openLogin(page: Page) {
  const header = page.getByTestId('my-header');
  await header.waitFor({ state: 'visible', timeout: 15000 });
  await header.click();
  await visible(page, '手机号一键登录');
}
