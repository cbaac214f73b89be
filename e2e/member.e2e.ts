// The member tab in the browser: an enrolment followed to its end (paid later, clocked in and
// out), the profile completed with the school by position and from the list, and signing out.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { baseStore } from '../devserver/fixtures/base';
import { enrolStore } from '../devserver/fixtures/enrol';
import { memberStore } from '../devserver/fixtures/member';
import { jobsOf } from '../devserver/fixtures/services';
import { atSchool } from './session';
import { appPerTest, pressBack, sent, tap, visible } from './ui';

const apps = appPerTest();

/**
 * Handed to the file chooser as the clock-in photo. The test checks the upload's field and file
 * name, not these bytes.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Playwright matches a name as a case-insensitive substring unless told otherwise, so a longer
 * label containing this one would match too without exact.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const back = pressBack;
/**
 * Takes the last match in document order, should more than one order state be mounted. It reads
 * the text once, so a caller waiting for a change of state has to poll it.
 */
const orderState = (page: Page) => page.getByTestId('order-state').last().textContent();

describe('member tab', () => {
  it('follows a job enrolment to its end: paid later by WeChat, then clocked in and out', async () => {
    const app = await apps.signedInAtService('人力资源');
    const { page } = app;

    // Enrol in a job with a deposit and leave the payment for later.
    const job = jobsOf(1).find((j) => j.deposit === '50.00')!;
    await page.getByPlaceholder('请输入关键字').fill(job.title);
    await tap(page, '搜索');
    // Polled because the tap returns before the request need have gone out. The match is against
    // the whole list, so a job request without the keyword may stand before it.
    await expect.poll(() => app.requests('Api/School/job').map(sent)).toContainEqual({ school_id: '1', page: '0', keyword: job.title });
    await page.getByTestId('jobs-list').getByText(job.title, { exact: true }).first().click();
    await visible(page, '兼职介绍');
    await tap(page, '提交报名');
    await visible(page, '同意安全协议');
    await page.getByLabel('身份证').fill('420100200001011234');
    await page.getByTestId('agreement-check').click();
    // The same label a second time: the first tap led to the agreement, this one, with the ID
    // number and the tick in place, leads on to the choice of payment.
    await tap(page, '提交报名');
    await tap(page, '支付宝');
    await page.getByTestId('payment-sandbox').waitFor({ state: 'visible', timeout: 10000 });
    // Cancelling in the sandbox keeps the enrolment: the order stays in the store and its card
    // below reads 待付款.
    await page.getByTestId('payment-sandbox-cancelled').click();
    await visible(page, '我的订单', 10000);
    // The newest order is the last in the server's store. Its id ties together the cards, requests
    // and clock-ins checked from here on.
    const orderId = enrolStore(app.server).orders.at(-1)!.id;

    // The header arrow leads to the member tab, whose shortcut lists every order.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId('my-header').waitFor({ timeout: 10000 });
    await page.getByTestId('my-screen').getByText('全部订单', { exact: true }).click();
    // The card is looked up inside list 0, which 全部订单 opens; the in-progress orders at the end of
    // the test are in list 1.
    const card = page.getByTestId('enrolment-list-0').getByTestId(`enrolment-${orderId}`);
    await card.waitFor({ timeout: 10000 });
    expect(await card.textContent()).toContain('待付款');
    await card.getByRole('button').first().click();

    await visible(page, '报名信息');
    await expect.poll(() => orderState(page)).toBe('待付款');
    // Fields arrive as text, so the numeric id is turned into a string before comparing.
    expect(sent(app.requests('Api/Member/myEnrollInfo').at(-1))).toEqual({ id: String(orderId) });
    await tap(page, '支付');
    await tap(page, '微信');
    await page.getByTestId('payment-sandbox').waitFor({ state: 'visible', timeout: 10000 });
    // The payment names the order that already exists, so paying later does not enrol a second
    // time. Choosing 微信 sends paymentId 3.
    expect(sent(app.requests('Api/Order/pay').at(-1))).toEqual({ ordersId: String(orderId), paymentId: '3' });
    await page.getByTestId('payment-sandbox-paid').click();
    // The detail reloads into its new state: paid, and a job in progress can be clocked in.
    await expect.poll(() => orderState(page), { timeout: 10000 }).toBe('进行中');
    await visible(page, '签到拍照');
    // count() answers at once without waiting, so it has to come after the new state and the
    // clock-in button have appeared.
    expect(await page.getByText('支付', { exact: true }).count()).toBe(0);

    // Listening starts before the tap and is awaited after it; a chooser opened before anyone
    // listens would be missed.
    const chooser = page.waitForEvent('filechooser');
    await tap(page, '签到拍照');
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await visible(page, '下班打卡', 10000);
    const clockIn = app.requests('Api/Member/sign').at(-1)!;
    expect(sent(clockIn)).toMatchObject({ orders_id: String(orderId), types: '1' });
    // Three digits allow a difference below 0.0005: 30.5281 would pass, 30.5275 would not.
    expect(Number(sent(clockIn).latitude)).toBeCloseTo(30.5285, 3);
    // The picked me.png is uploaded as image.png, so the name on the member's device is not what
    // the server receives.
    expect(clockIn.files).toEqual([expect.objectContaining({ field: 'image', filename: 'image.png' })]);

    await tap(page, '下班打卡');
    await visible(page, '签到拍照', 10000);
    // The record opened by the clock-in. It is read after clocking out, so a clock-out that
    // appended a record of its own would make the ids differ.
    const clockInId = memberStore(app.server)
      .orders.find((o) => o.id === orderId)!
      .clockIns.at(-1)!.id;
    // An exact match, unlike the clock-in above: clocking out sends the record's id and no
    // position.
    expect(sent(app.requests('Api/Member/sign').at(-1))).toEqual({ orders_id: String(orderId), id: String(clockInId), types: '2' });

    // Back on the member tab, the paid order shows among those in progress.
    await back(page);
    // Two steps back: from the order's detail to the list, then to the member tab.
    await back(page);
    await page.getByTestId('my-screen').getByText('进行中', { exact: true }).click();
    await page.getByTestId('enrolment-list-1').getByTestId(`enrolment-${orderId}`).waitFor({ timeout: 10000 });
    expect(app.errors).toEqual([]);
  });

  it('completes the profile with the school at the position, changes it from the list and saves', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    const member = baseStore(app.server).members.get(1)!;
    // Changed in the server's store before the member tab is opened. The value '0' is the case
    // without a school, which makes the form propose one.
    member.school_id = '0';
    member.major = '';

    await tab(page, '我的').click();
    await visible(page, '小李');
    await page.getByTestId('my-header').click();
    const form = page.getByTestId('profile-screen');
    const onForm = (text: string) => form.getByText(text, { exact: true });
    // No school yet: the one at the phone's position is proposed.
    await onForm('江城大学').waitFor({ timeout: 10000 });
    expect(app.requests('Api/Index/getLocationSchool')).toHaveLength(1);
    // The mobile number is text beside its title, not a field.
    expect(await form.getByLabel('手机号').count()).toBe(0);

    await onForm('保存').click();
    await visible(page, '缺少身份证信息');
    // The refusal comes from the form itself: the message is already on screen and no save has
    // reached the server.
    expect(app.requests('Api/Member/editinfo')).toHaveLength(0);
    await form.getByLabel('身份证').fill('420106200001011234');
    await form.getByLabel('专业').fill('软件工程');

    await onForm('江城大学').click();
    await page.getByText('东湖师范大学', { exact: true }).filter({ visible: true }).last().click();
    // Waits until the choice has landed in the form; saving earlier could still send the proposed
    // school.
    await onForm('东湖师范大学').waitFor({ timeout: 10000 });
    await onForm('保存').click();
    await page.getByTestId('my-header').waitFor({ timeout: 10000 });
    // The first save request is the successful one, since the refused attempt sent none. Its
    // school_id 3 belongs to the school chosen from the list.
    const [edit] = app.requests('Api/Member/editinfo');
    expect(sent(edit)).toEqual({
      name: '李同学',
      nickname: '小李',
      idcard: '420106200001011234',
      gender: '1',
      school_id: '3',
      education: '2',
      major: '软件工程',
    });
    expect(sent(edit)).not.toHaveProperty('mobile');
    // getItem gives null for a missing key; the fallback text parses to null, so the match fails
    // plainly. The browser's copy of the member has to follow the save.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? 'null')).toMatchObject({
      school_id: '3',
      major: '软件工程',
    });
    expect(app.errors).toEqual([]);
  });

  it('signs out: the stored member goes, Login opens, and the tab shows the invitation', async () => {
    const app = await apps.signedIn();
    const { page } = app;
    await tab(page, '我的').click();
    await visible(page, '小李');
    await tap(page, '退出登录');
    await visible(page, '确认要退出登陆吗');
    await tap(page, '取消');
    expect(await page.evaluate(() => localStorage.getItem('user'))).not.toBe('null');

    await tap(page, '退出登录');
    await tap(page, '确认');
    await visible(page, '手机号一键登录', 10000);
    // Signing out leaves both keys holding the text 'null', which differs from the null that
    // getItem returns for a missing key.
    expect(await page.evaluate(() => [localStorage.getItem('user'), localStorage.getItem('schoolinfo')])).toEqual(['null', 'null']);
    // The tab under the sign-in screen already shows the signed-out look.
    expect(await page.getByTestId('my-header').textContent()).toBe('登录/注册');

    // On the next start the tab invites to sign in and asks the server for nobody.
    const asked = app.requests('Api/Member/getInfo').length;
    // The restart hands back a new page, which the checks below use. The request count was taken
    // before it, so a member lookup during start-up would show.
    const next = await app.restart();
    await tab(next, '我的').click();
    await visible(next, '登录/注册');
    expect(await next.getByText('退出登录', { exact: true }).count()).toBe(0);
    expect(app.requests('Api/Member/getInfo')).toHaveLength(asked);
    expect(app.errors).toEqual([]);
  });
});
