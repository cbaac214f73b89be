// Accessibility and layout in the browser, without screenshots: axe-core's findings on the main
// screens, the feed's "查看更多" beside the tab labels, a sheet's dim layer over the header, and
// the home tab's pull-down after a failed school check.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { packageGroup } from '../devserver/fixtures/common';
import { driveId } from '../devserver/fixtures/services';
import { axeScan } from './axe';
import { atSchool } from './session';
import { appPerTest, openService, tap, visible } from './ui';

const apps = appPerTest();

/** axe-core's critical and serious findings on the page as it stands, colour contrast aside. */
async function axeFindings(page: Page) {
  return (await axeScan(page, 'page'))
    .filter((f) => f.rule !== 'color-contrast' && (f.impact === 'critical' || f.impact === 'serious'))
    .map((f) => ({ id: f.rule, impact: f.impact, help: f.help, nodes: f.nodes.slice(0, 3).map((n) => n.html) }));
}

const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('element has no box');
  return b;
};

describe('accessibility (axe-core, 390×844)', () => {
  it('finds nothing critical or serious on the consent dialog, the home tab, a service list and Login', async () => {
    const fresh = await apps.start();
    await fresh.page.getByText('同意并使用').waitFor({ timeout: 15000 });
    expect(await axeFindings(fresh.page), 'consent dialog').toEqual([]);

    const app = await apps.start({ ...atSchool(1), storage: { isSigned: { isSigned: true }, showDirector: { showDirector: false } } });
    const { page } = app;
    await page.getByTestId('home-feed').getByText(/^浏览/).first().waitFor({ timeout: 15000 });
    expect(await axeFindings(page), 'home tab').toEqual([]);

    await openService(page, '驾考教学');
    await page.getByTestId('drives-list').getByText('江城驾校', { exact: true }).first().waitFor({ timeout: 10000 });
    expect(await axeFindings(page), 'driving-school list').toEqual([]);

    // The enrolment guard leads a visitor to Login.
    await page.getByTestId('drives-list').getByText('通达驾校', { exact: true }).first().click();
    await tap(page, 'C2自动挡套餐');
    const group = packageGroup(String(driveId(1, 2) * 10 + 2));
    await page.getByTestId(`package-${group.classes[1].id}`).click();
    await tap(page, '提交报名');
    await tap(page, '微信');
    await visible(page, '您当前尚未登录，前往登录');
    await tap(page, '确定');
    await visible(page, '手机号一键登录');
    expect(await axeFindings(page), 'Login').toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

describe('layout', () => {
  it('keeps "查看更多" clear of every feed tab label it sits beside', async () => {
    const { page } = await apps.signedIn(atSchool(1));
    const feed = page.getByTestId('home-feed');
    await feed.getByText(/^浏览/).first().waitFor({ timeout: 15000 });
    await feed.scrollIntoViewIfNeeded();
    const more = await box(feed.getByText('查看更多', { exact: true }));
    const tabs = feed.getByRole('tab');
    const n = await tabs.count();
    expect(n).toBeGreaterThan(3);
    // The labels run past the card's width, so the last ones are cut at the bar's end.
    const bar = await box(page.getByTestId('home-feed').getByRole('tablist'));
    let visibleLabels = 0;
    for (let i = 0; i < n; i++) {
      const label = await box(tabs.nth(i));
      const right = Math.min(label.x + label.width, bar.x + bar.width);
      if (right <= label.x) continue;
      visibleLabels += 1;
      // The part of the label that shows ends where the overlay begins.
      expect(right, `label ${i}`).toBeLessThanOrEqual(more.x + 0.5);
    }
    expect(visibleLabels).toBeGreaterThan(1);
    expect(bar.x + bar.width).toBeLessThanOrEqual(more.x + 0.5);
  });

  it('dims the header too under a drop-down panel, and a tap there closes it', async () => {
    const app = await apps.signedInAtService('商学院');
    const { page } = app;
    await page.getByText('商学院新闻', { exact: true }).last().waitFor({ timeout: 15000 });
    const header = await box(page.getByRole('heading', { name: '商学院' }).last());
    await tap(page, '商学院新闻');
    const dim = await box(page.getByTestId('dropdown-dim'));
    expect(dim.y).toBeLessThanOrEqual(0);
    expect(dim.y + dim.height).toBeGreaterThanOrEqual(844);
    expect(dim.y).toBeLessThanOrEqual(header.y);
    // The dim layer is what a tap on the header meets, and it closes the panel.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), {
      x: 200,
      y: header.y + header.height / 2,
    });
    expect(hit).toBe('dropdown-dim');
    await page.mouse.click(200, header.y + header.height / 2);
    await page.getByTestId('dropdown-dim').waitFor({ state: 'detached', timeout: 5000 });
    expect(app.errors).toEqual([]);
  });

  it('after "定位失败" ends its spinner, and a pull-down on the home tab loads it', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    await page.getByTestId('home-grid').waitFor({ timeout: 15000 });
    app.server.flags.locatedSchoolId = 'none';
    app.server.requests.length = 0;
    await page.reload();
    await visible(page, '定位失败');
    await expect.poll(() => page.getByTestId('home-refreshing-spinner').count(), { timeout: 5000 }).toBe(0);
    expect(app.requests('Api/Index/home')).toHaveLength(0);

    // A mouse drag down from the top of the page.
    const scroll = await box(page.getByTestId('home-scroll'));
    const x = scroll.x + scroll.width / 2;
    const y = scroll.y + 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 24);
    await page.mouse.up();

    await expect.poll(() => app.requests('Api/Index/home').length, { timeout: 10000 }).toBe(1);
    await expect.poll(() => app.requests('Api/News/index').length, { timeout: 10000 }).toBe(1);
    await expect.poll(() => page.getByTestId('home-feed').getByText(/^浏览/).count(), { timeout: 10000 }).toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId('home-refreshing-spinner').count(), { timeout: 5000 }).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
