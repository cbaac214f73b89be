import { afterEach, describe, expect, it } from 'vitest';

import type { RunningApp } from './harness';
import { atSchool, startSignedIn } from './session';

let app: RunningApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('pictures in the browser', () => {
  it('answers every picture the home tab asks for with a picture, and sends its script compressed', async () => {
    app = await startSignedIn(atSchool(1));
    const { page } = app;
    // Every picture asked for must come back as one: an unknown path would get the page itself.
    const pictures: string[] = [];
    const failed: string[] = [];
    page.on('response', (res) => {
      if (!/\/Uploads\/|\.(png|jpe?g|svg)(\?|$)/.test(res.url())) return;
      const type = res.headers()['content-type'] ?? '';
      // A picture the page had already (304) is fine as it was.
      if (res.status() === 304) return;
      if (res.status() >= 400 || !/^(image|video)\//.test(type)) failed.push(`${res.status()} ${type} ${res.url()}`);
      else pictures.push(res.url());
    });
    page.on('requestfailed', (req) => failed.push(`failed ${req.url()}`));

    await expect.poll(() => page.getByTestId('home-feed').getByText(/^浏览/).count(), { timeout: 15000 }).toBeGreaterThan(0);
    // Down the page, so that the strips and the feed's pictures are asked for too.
    await page.mouse.move(195, 500);
    for (let i = 0; i < 8; i += 1) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(150);
    }
    await page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);
    // The packaged pictures of the page are inlined into its script; these are the server's.
    expect(pictures.filter((u) => u.includes('/Uploads/')).length).toBeGreaterThan(10);

    // The start-up script as the browser received it.
    const entry = await page.evaluate(() => (document.querySelector('script[type="module"][src]') as HTMLScriptElement | null)?.src ?? '');
    const res = await page.request.get(entry, { headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect(res.headers()['content-encoding']).toBe('br');
  });
});
