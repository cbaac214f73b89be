/*
 * Runs the built app twice on one browser profile to check how the home tab picks its school from
 * the phone's position. The first start has no stored school and takes the located one; the second
 * starts at another position and must ask before switching. Header text, localStorage and the
 * fixture server's request log are compared at each stage.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { type RunningApp, startApp, type StartOptions } from './harness';

let app: RunningApp | undefined;

afterEach(async () => {
  await app?.close();
  // Cleared so that a later test whose start fails does not close this app a second time.
  app = undefined;
});

// Positions of two fixture schools, more than 3 km apart.
const AT_JIANGCHENG = { latitude: 30.5285, longitude: 114.3566 };
const AT_HANSHUI = { latitude: 30.6012, longitude: 114.2711 };

const SIGNED_AND_GUIDED = { isSigned: { isSigned: true }, showDirector: { showDirector: false } };

const headerSchool = (page: Page) => page.getByTestId('home-school').innerText();
const storedSchool = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('schoolinfo') ?? 'null'));
/**
 * Query values arrive as strings, so school 1 shows as '1'; a repeated load would add a second
 * entry.
 */
const homeLoads = (a: RunningApp) => a.requests('Api/Index/home').map((r) => r.query.school_id);

describe('home tab and the phone position', () => {
  it('takes the located school on the first run, and asks before switching when a later run is elsewhere', async () => {
    // The harness reads the position from these options at each start of the browser.
    const options: StartOptions = { geolocation: AT_JIANGCHENG, permissions: ['geolocation'], storage: SIGNED_AND_GUIDED };
    app = await startApp(options);
    let page = app.page;

    await expect.poll(() => headerSchool(page), { timeout: 15000 }).toContain('江城大学');
    const check = app.requests('Api/Index/check')[0];
    expect(Number(check.query.latitude)).toBeCloseTo(AT_JIANGCHENG.latitude, 4);
    // Four digits allow a difference below 0.00005 degrees.
    expect(Number(check.query.longitude)).toBeCloseTo(AT_JIANGCHENG.longitude, 4);
    expect(homeLoads(app)).toEqual(['1']);
    await expect.poll(() => storedSchool(page)).toMatchObject({ id: 1, title: '江城大学' });
    expect(await page.getByText('当前定位发生改变，是否切换').count()).toBe(0);
    // The feed of the school came with the home data.
    await expect.poll(() => page.getByTestId('home-feed').getByText(/^浏览/).count()).toBeGreaterThan(0);

    // Changed in place because the harness holds this same object; a new object would not reach
    // the restart.
    options.geolocation = AT_HANSHUI;
    // Emptied before the restart, so the counts below cover the second start alone.
    app.server.requests.length = 0;
    page = await app.restart();

    const question = page.getByText('当前定位发生改变，是否切换');
    await question.waitFor({ timeout: 15000 });
    // The stored school stays in the header while the question is open, and nothing has loaded.
    expect(await headerSchool(page)).toContain('江城大学');
    expect(homeLoads(app)).toEqual([]);

    await page.getByTestId('platform-alert').getByText('确定', { exact: true }).click();
    await expect.poll(() => headerSchool(page), { timeout: 10000 }).toContain('汉水财经学院');
    expect(homeLoads(app)).toEqual(['5']);
    await expect.poll(() => storedSchool(page)).toMatchObject({ id: 5, title: '汉水财经学院' });
    await expect.poll(() => app!.requests('Api/News/index').length).toBe(1);
    expect(app.errors).toEqual([]);
  });
});
