// Sign-in in the browser: a refused request opens Login, a text-message code signs the member in,
// and the session survives a reload of the page.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

// Login is reached through the member tab, whose request is refused without a session; until
// that screen exists there is no control of the app that leads there.
const screens = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'screens');
const memberTabBuilt = readdirSync(screens, { recursive: true }).some((f) => path.basename(String(f)) === 'MyScreen.tsx');

let app: RunningApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const MOBILE = '13912340000';
const visible = (page: Page, text: string, timeout = 15000) => page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
const tap = (page: Page, text: string) => page.getByText(text, { exact: true }).last().click();

describe('sign-in', () => {
  it.skipIf(!memberTabBuilt)('opens Login on a 401, signs in with the code and stays signed in after a reload', async () => {
    // Consent given and the guide left: the splash goes straight to the tab bar.
    app = await startApp({ storage: { isSigned: { isSigned: true }, showDirector: { showDirector: false } } });
    const { page } = app;
    await visible(page, '我的');

    // The member tab refreshes the member; without a session the server answers 401.
    await tap(page, '我的');
    await visible(page, '需要登录');
    await visible(page, '手机号一键登录');
    expect(app.requests('Api/Member/getInfo').at(-1)?.headers.authorization).toBe('jwt');

    // First sign-in of the installation: the agreement dialog comes up at once.
    await visible(page, '服务协议和隐私政策');
    await tap(page, '确认');
    await page.getByPlaceholder('请输入您的账号').fill(MOBILE);
    await tap(page, '发送验证码');
    await page.getByText(/^剩余\d+秒$/).waitFor({ timeout: 5000 });
    expect(app.requests('Api/user/sendSMSCode').map((r) => r.fields.mobile)).toEqual([MOBILE]);

    await page.getByPlaceholder('输入验证码').fill('123456');
    await page.getByTestId('agreement-box').click();
    await tap(page, '登录');
    await page.getByPlaceholder('请输入您的账号').waitFor({ state: 'detached', timeout: 10000 });

    const [signedIn] = app.requests('Api/user/login');
    expect(signedIn.fields).toMatchObject({ username: MOBILE, code: '123456' });
    const token = [...app.server.sessions.entries()].find(([, id]) => id !== 1)?.[0];
    expect(token).toBeTruthy();
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? 'null')).toMatchObject({ mobile: MOBILE });

    // After a reload the stored session is used: the member tab's request carries the token.
    await page.reload();
    await visible(page, '我的');
    const before = app.requests('Api/Member/getInfo').length;
    await tap(page, '我的');
    await expect.poll(() => app!.requests('Api/Member/getInfo').length, { timeout: 10000 }).toBeGreaterThan(before);
    expect(app.requests('Api/Member/getInfo').at(-1)?.headers.authorization).toBe(`jwt ${token}`);
    expect(await page.getByText('手机号一键登录').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
