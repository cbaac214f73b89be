/*
 * Drives the start-up path and the basic navigation in a real browser: consent and guide, the tab
 * bar, headings, going back and the column's width. Each test puts its app into one shared
 * variable, which the hook after the test closes and clears. Stored flags decide which screens a
 * start shows, so tests that are not about consent seed them before starting.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { type RunningApp, startApp } from './harness';
import { startSignedIn } from './session';

let app: RunningApp | undefined;

afterEach(async () => {
  // The optional call covers a test whose start failed before anything was assigned. Clearing the
  // variable afterwards keeps such a test from closing the previous test's app a second time.
  await app?.close();
  app = undefined;
});

const visibleHeading = (page: Page) => page.getByRole('heading');
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

async function expectTabBar(page: Page) {
  // Polls for exactly one tab per label, so a label missing or drawn twice fails as well.
  for (const label of ['首页', '遇见', '消息', '我的']) await expect.poll(() => tab(page, label).count(), { timeout: 10000 }).toBe(1);
}

describe('start-up', () => {
  it('asks for consent and shows the guide on a fresh install, then neither on the next start', async () => {
    app = await startApp();
    const { page } = app;

    await page.getByText('温馨提示').waitFor({ timeout: 15000 });
    await page.getByText('同意并使用').click();
    await page.getByTestId('director-screen').waitFor({ timeout: 10000 });
    expect(await page.getByText('温馨提示').count()).toBe(0);
    await page.getByTestId('guide-skip-1').click();
    await expectTabBar(page);
    expect(await page.getByTestId('director-screen').count()).toBe(0);
    // Both answers must be stored by now, since the restart below depends on them to skip the
    // dialog and the guide. They have the same shape as the values the next test seeds.
    expect(await page.evaluate(() => [localStorage.getItem('isSigned'), localStorage.getItem('showDirector')])).toEqual([
      '{"isSigned":true}',
      '{"showDirector":false}',
    ]);

    const again = await app.restart();
    await again.getByTestId('init-screen').waitFor({ timeout: 15000 });
    expect(await again.getByText('温馨提示').count()).toBe(0);
    await expectTabBar(again);
    expect(await again.getByTestId('director-screen').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('heads the message and member tabs with their titles and the home tab with none', async () => {
    app = await startApp({ storage: { isSigned: { isSigned: true }, showDirector: { showDirector: false } } });
    const { page } = app;
    await expectTabBar(page);
    // Counted once, without polling: the tab bar is already drawn, and the home tab has no heading
    // to wait for.
    expect(await visibleHeading(page).count()).toBe(0);

    await tab(page, '消息').click();
    await expect.poll(() => visibleHeading(page).allTextContents()).toEqual(['消息']);
    await tab(page, '我的').click();
    await expect.poll(() => visibleHeading(page).allTextContents()).toEqual(['我的']);
    await tab(page, '首页').click();
    await expect.poll(() => visibleHeading(page).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('goes back through the header, and from Orders back to the member tab', async () => {
    // Signed in: for nobody, the orders' first request answers 401 and opens 登录 over them.
    app = await startSignedIn();
    const { page } = app;
    await expectTabBar(page);

    await page.evaluate(() => globalThis.navigatePush('Drives'));
    await expect.poll(() => visibleHeading(page).allTextContents()).toEqual(['驾校选择']);
    await page.getByRole('link', { name: '返回' }).click();
    await expect.poll(() => visibleHeading(page).count()).toBe(0);
    await expectTabBar(page);

    // Two pushes leave Drives beneath Orders. Going back from Orders must still land on the member
    // tab, not on Drives, which a plain step back would show.
    await page.evaluate(() => globalThis.navigatePush('Drives'));
    await page.evaluate(() => globalThis.navigatePush('Orders'));
    await expect.poll(() => visibleHeading(page).allTextContents()).toEqual(['我的订单']);
    await page.getByTestId('header-back').click();
    await expect.poll(() => visibleHeading(page).allTextContents()).toEqual(['我的']);
    expect(await tab(page, '我的').getAttribute('aria-selected')).toBe('true');
    expect(app.errors).toEqual([]);
  });

  it('draws the app in a centred column no wider than a large phone', async () => {
    app = await startApp({ storage: { isSigned: { isSigned: true } } });
    const { page } = app;
    await page.setViewportSize({ width: 1200, height: 800 });
    // Reloads so that the app starts at the new window size, not at the one it was first drawn in.
    await page.reload();
    const box = await page.getByTestId('app-window').boundingBox();
    expect(box?.width).toBe(430);
    // With a 1200 wide window and a 430 wide column, 385 is left on either side, so the column
    // must start at x = 385.
    expect(Math.round(box!.x)).toBe(Math.round((1200 - 430) / 2));
  });
});
