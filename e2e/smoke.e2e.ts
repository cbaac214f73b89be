/*
 * Starts the built app in a browser, a new one for each test, and checks that it draws some text
 * without errors. The second test follows stored data through a restart on the same profile.
 */
import { describe, expect, it } from 'vitest';

import { appPerTest } from './ui';

const apps = appPerTest();

describe('smoke', () => {
  it('serves the built app, which draws its first screen without errors', async () => {
    const app = await apps.start();
    const { page } = app;
    // Waiting for text first matters: reading the body at once could find it still empty.
    await page.waitForFunction(() => document.body.innerText.trim().length > 0, undefined, { timeout: 15000 });
    const drawn = await page.evaluate(() => {
      const box = document.body.getBoundingClientRect();
      return { width: box.width, text: document.body.innerText.trim() };
    });
    expect(drawn.width).toBeGreaterThan(0);
    expect(drawn.text).not.toBe('');
    expect(app.errors).toEqual([]);
  });

  it('keeps what the page stored across a restart on the same profile', async () => {
    const app = await apps.start({ storage: { isSigned: { isSigned: true } } });
    // Seeded values reach localStorage as JSON text, so an object is compared as its serialised
    // string.
    expect(await app.page.evaluate(() => localStorage.getItem('isSigned'))).toBe('{"isSigned":true}');
    await app.page.evaluate(() => localStorage.setItem('probe', '"kept"'));
    const again = await app.restart();
    expect(await again.evaluate(() => localStorage.getItem('probe'))).toBe('"kept"');
  });
});
