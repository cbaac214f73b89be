// Sign-in in the browser: a control that needs a signed-in member leads to Login, a text-message
// code signs the member in, the screen below comes back, and the session survives a reload.
import { describe, expect, it } from 'vitest';

import { packageGroup } from '../devserver/fixtures/common';
import { driveId, driveSchoolsOf } from '../devserver/fixtures/services';
import { atSchool } from './session';
import { appPerTest, openService, tap, visible } from './ui';

const apps = appPerTest();

const MOBILE = '13912340000';

describe('sign-in', () => {
  it('the enrolment guard opens Login; the code signs in, the enrolment screen returns, and a reload keeps the session', async () => {
    // Consent given and the guide left: the splash goes straight to the tab bar.
    const app = await apps.start({ ...atSchool(1), storage: { isSigned: { isSigned: true }, showDirector: { showDirector: false } } });
    const { page } = app;

    // A package enrolment needs a signed-in member.
    await openService(page, '驾考教学');
    const school = driveSchoolsOf(1)[1];
    await page.getByTestId('drives-list').getByText(school.school, { exact: true }).first().click();
    await tap(page, 'C2自动挡套餐');
    const group = packageGroup(String(driveId(1, 2) * 10 + 2));
    await page.getByTestId(`package-${group.classes[1].id}`).click();
    await tap(page, '提交报名');
    await tap(page, '微信');
    await visible(page, '您当前尚未登录，前往登录');
    expect(app.requests('Api/Order/enroll')).toHaveLength(0);
    await tap(page, '确定');
    await visible(page, '手机号一键登录');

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
    // Back on the enrolment screen that asked for it.
    await visible(page, '提交报名');

    expect(app.requests('Api/user/login')[0].fields).toMatchObject({ username: MOBILE, code: '123456' });
    const token = [...app.server.sessions.entries()].find(([, id]) => id !== 1)?.[0];
    expect(token).toBeTruthy();
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? 'null')).toMatchObject({ mobile: MOBILE });

    // After a reload the stored session is used: the home tab's requests carry the token.
    const before = app.requests().length;
    await page.reload();
    await page.getByTestId('home-grid').waitFor({ timeout: 15000 });
    await expect.poll(() => app.requests().length, { timeout: 10000 }).toBeGreaterThan(before);
    const after = app.requests().slice(before);
    expect(after.every((r) => r.headers.authorization === `jwt ${token}`)).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
