// axe-core (WCAG 2.1 A/AA and best practices) on every screen and sheet the browser roads reach,
// walked as a person walks them. A critical or serious finding fails, and so does any landmark
// finding; the contrast of the colours the design gives stays allowed, listed below by colour.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { packageGroup } from '../devserver/fixtures/common';
import { mallStore, memberMall } from '../devserver/fixtures/mall';
import { rentalsOf } from '../devserver/fixtures/rent';
import { driveId, driveSchoolsOf, jobsOf } from '../devserver/fixtures/services';
import { type AxeFinding, axeScan, describeFindings } from './axe';
import { atSchool } from './session';
import { appPerTest, openService, pressBack, tap, visible } from './ui';

/**
 * Each test takes its apps from here; the first one starts two, with different stored flags.
 */
const apps = appPerTest();

/**
 * The design's own colours, allowed below the contrast threshold, as axe-core reports them (text
 * colour on background). The greys #999 and #ccc and the blues #4076FD and #4076FE fall short on
 * any light ground, so each ground they are drawn on is listed.
 */
const DESIGN_COLOURS: Record<string, string> = {
  '#999999 on #ffffff': 'grey secondary text',
  '#3e76fd on #ffffff': "the sign-in screen's 发送验证码",
  '#999999 on #f8f8f8': "a followed author's follow pill",
  '#999999 on #f6f6f6': "the share sheet's labels",
  '#999999 on #f5f5f5': 'grey text on the light grey panels',
  '#999999 on #f5f6f8': 'grey text on the page ground (times, notes)',
  '#999999 on #eeeeee': 'grey text on the light grey tags',
  '#cccccc on #ffffff': "the time of a conversation's last letter",
  '#3cb9ff on #ffffff': "the tab bar's chosen label",
  '#4076fd on #ffffff': 'theme blue text: tabs, links, amounts',
  '#4076fd on #f2f6ff': 'theme blue on the pale blue cash-back line',
  '#4076fd on #fff1f2': "theme blue on the area picker's chosen row",
  '#ffffff on #4076fd': 'white on theme blue buttons',
  '#4076fe on #ffffff': 'header blue text',
  '#ffffff on #4076fe': 'the blue header',
  '#ffffff on #ff9e40': 'the orange header',
  '#f62e2e on #ffffff': 'red prices and badges',
  '#f51222 on #ffffff': "the mall's red prices",
  '#67d45f on #ffffff': 'the green "已完成"',
};

/** Landmark findings fail at every impact: each screen has its main region, banner and navigation. */
const LANDMARK_RULES = /^(region|landmark-)/;

/**
 * Contrast findings lose the nodes whose colour pair is listed, on a copy, so the collected
 * findings stay as they were; a node without colours is kept. A finding left with no nodes is
 * dropped. The rest block when critical or serious, or when the rule is a landmark one at whatever
 * impact. A serious contrast finding on '#999999 on #ffffff' and '#999999 on #000000', for
 * example, keeps only the second node and still fails.
 */
function blocking(findings: AxeFinding[]): AxeFinding[] {
  return findings
    .map((f) => (f.rule === 'color-contrast' ? { ...f, nodes: f.nodes.filter((n) => !(n.colours && n.colours in DESIGN_COLOURS)) } : f))
    .filter((f) => f.nodes.length > 0 && (f.impact === 'critical' || f.impact === 'serious' || LANDMARK_RULES.test(f.rule)));
}

/** Scans the page under a name for each state it is brought to; `check` fails on what was found. */
function audit(page: Page) {
  // Grows with each scan and is never emptied, so one check judges the whole walk up to that
  // point.
  const found: AxeFinding[] = [];
  return {
    async scan(route: string) {
      // The route is only a label: nothing navigates here, so the test must have brought the page
      // to that state first.
      found.push(...(await axeScan(page, route)));
    },
    check() {
      // Compared as text rather than by count, so that a failure shows the described findings.
      expect(describeFindings(blocking(found))).toBe('');
    },
  };
}

/**
 * Exact, because Playwright otherwise also accepts a tab whose longer name contains this one.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();
/** Back through the stack to the tab bar, then to the tab. */
async function toTab(page: Page, name: string) {
  // Locators are looked up anew at each use, so these two stay valid while screens come and go.
  const target = page.getByRole('tab', { name, exact: true });
  const backs = page.locator('[aria-label="返回"]').filter({ visible: true });
  // Eight steps back at most, so a screen that does not close cannot keep the loop going; a tab
  // bar already in view means no step at all.
  for (let i = 0; i < 8 && !(await target.isVisible()); i++) {
    // The last visible back button in document order is taken, and held as an element: a locator
    // would match the next screen's button once this one is gone, and the wait for hidden would
    // then watch the wrong one.
    const back = await backs.last().elementHandle();
    await back?.click();
    // Looked at again once that screen has gone and the one under it shows, not while it slides away.
    await back?.waitForElementState('hidden');
    // Between two screens there may be neither a tab nor a back button. Going on at that moment
    // would misread the stack, so one of them has to show first.
    await expect.poll(async () => (await target.isVisible()) || (await backs.count()) > 0).toBe(true);
  }
  // If the tab is still out of view after the loop, this click fails by its timeout, which ends
  // the test here.
  await target.click();
}
/**
 * Limited to the member tab's own screen, so the same words on another screen are not matched.
 */
const menu = (page: Page, title: string) => page.getByTestId('my-screen').getByText(title, { exact: true }).click();

// Each test starts its own app, walks one road, scans at every stop and judges the findings at the
// end. The walks wait for something belonging to a screen before scanning it, since a scan reads
// the page as it stands and would miss content still to come.
describe('axe-core on every screen the roads reach', () => {
  it('start-up: the consent dialog, the guide, and Login from the enrolment guard', async () => {
    // Started without stored flags, so the consent dialog comes first and the guide after it.
    const fresh = await apps.start();
    const a = audit(fresh.page);
    await visible(fresh.page, '同意并使用');
    await a.scan('Init · consent dialog');
    await tap(fresh.page, '同意并使用');
    await visible(fresh.page, '跳过');
    await a.scan('Director');

    // The two flags take this second app past the consent dialog and the guide just scanned. It
    // has a school but no sign-in, which is what brings up the alert further on.
    const app = await apps.start({ ...atSchool(1), storage: { isSigned: { isSigned: true }, showDirector: { showDirector: false } } });
    const { page } = app;
    const b = audit(page);
    await openService(page, '驾考教学');
    await page.getByTestId('drives-list').getByText(driveSchoolsOf(1)[1].school, { exact: true }).first().click();
    await tap(page, 'C2自动挡套餐');
    // The group's key is the driving school's id with the digit 2 put behind it: an id of 12 would
    // give 122. The second class of that group is then clicked, its id read from the fixtures so
    // that the walk follows the data.
    await page.getByTestId(`package-${packageGroup(String(driveId(1, 2) * 10 + 2)).classes[1].id}`).click();
    await tap(page, '提交报名');
    await tap(page, '微信');
    await visible(page, '您当前尚未登录，前往登录');
    await b.scan('CommonSignUp · sign-in alert');
    await tap(page, '确定');
    await visible(page, '手机号一键登录');
    // The agreement dialog fades in over the screen.
    await expect.poll(() => page.getByTestId('agreement-dialog').evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    await b.scan('Login');
    // Both audits are judged after both walks, so a finding on the start-up screens does not keep
    // the sign-in road from being walked.
    a.check();
    b.check();
  });

  it('the four tabs', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    const a = audit(page);
    // Matches text that begins with 浏览, whatever follows it, inside the feed: the scan then sees
    // entries and not an empty list.
    await page.getByTestId('home-feed').getByText(/^浏览/).first().waitFor({ timeout: 15000 });
    await a.scan('Home');
    await tap(page, '遇见');
    await page.getByTestId('circle-list').waitFor({ state: 'visible', timeout: 15000 });
    await a.scan('Circle · 关注');
    // The circle's upper tabs change the list within one screen, so 广场 gets a scan of its own,
    // taken once a known post is there.
    await tab(page, '广场');
    await page.getByTestId('post-102').waitFor({ timeout: 10000 });
    await a.scan('Circle · 广场');
    await tap(page, '消息');
    await page.getByTestId('message-chats').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('Message');
    await tap(page, '我的');
    await page.getByTestId('my-header').waitFor({ timeout: 10000 });
    await a.scan('My');
    // The tab's header, its screen and the tab bar, once each for a screen reader.
    for (const role of ['banner', 'main', 'navigation'] as const) expect(await page.getByRole(role).count(), role).toBe(1);
    a.check();
  });

  it('campus services: lists, details, enrolment forms and their sheets', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    const a = audit(page);

    await openService(page, '驾考教学');
    await page.getByTestId('drives-list').getByText(driveSchoolsOf(1)[0].school, { exact: true }).first().waitFor({ timeout: 15000 });
    await a.scan('Drives');
    // The second driving school is opened, the same one whose id goes into the package lookup
    // below; the two have to change together.
    await page.getByTestId('drives-list').getByText(driveSchoolsOf(1)[1].school, { exact: true }).first().click();
    await visible(page, '明星教练');
    await a.scan('DriveDetail');
    await tap(page, 'C2自动挡套餐');
    await page.getByTestId(`package-${packageGroup(String(driveId(1, 2) * 10 + 2)).classes[1].id}`).click();
    await visible(page, '报名人1');
    await a.scan('CommonSignUp');
    // The click puts the focus in the field, which the typing that follows depends on.
    await page.getByLabel('身份证').click();
    await page.keyboard.type('420100200001011234');
    await tap(page, '提交报名');
    await page.getByTestId('payment-sheet').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('CommonSignUp · payment sheet');
    // The same choice brought the sign-in alert in the first test; with a signed-in member it
    // opens the payment sandbox.
    await tap(page, '微信');
    await page.getByTestId('payment-sandbox').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('CommonSignUp · payment sandbox');
    // Cancelling also leads to the orders, so that screen is reached without a completed payment.
    await page.getByTestId('payment-sandbox-cancelled').click();
    await visible(page, '我的订单', 10000);
    await a.scan('Orders');
    // Back from the orders lands on the member tab, not on the enrolment form, so the tab's header
    // is what is waited for.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId('my-header').waitFor({ timeout: 10000 });

    // The services are opened from the home tab, so each road in this test starts by returning
    // there from whatever depth the last one ended at.
    await toTab(page, '首页');
    await openService(page, '人力资源');
    await page.getByTestId('jobs-list').getByText(jobsOf(1)[0].title, { exact: true }).first().waitFor({ timeout: 10000 });
    await a.scan('Resources');
    await tap(page, '工资选择');
    await page.getByTestId('dropdown-list').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('Resources · drop-down panel');
    await tap(page, '15-20元/小时');
    // The list is filtered by now, so the job has to belong to the band just chosen, which the
    // walk takes to be salary 2. Any other job's title could be missing from the list, and the
    // click would time out.
    await page
      .getByTestId('jobs-list')
      .getByText(jobsOf(1).find((j) => j.salary === 2)!.title, { exact: true })
      .first()
      .click();
    await visible(page, '兼职介绍');
    await a.scan('ResourceDetail');
    await tap(page, '提交报名');
    await visible(page, '同意安全协议');
    await a.scan('ResourceSignUp');

    await toTab(page, '首页');
    await openService(page, '商学院');
    await page.getByTestId('news-list').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('News');
    // The category is chosen before the title is looked for, and the drop-down panel gets no
    // second scan, having been scanned with the job list.
    await page.getByTestId('news-category').click();
    await page.getByTestId('dropdown-list').getByText('校园活动', { exact: true }).click();
    await page.getByTestId('news-list').getByText('春季校园招聘会', { exact: true }).click();
    await page.getByTestId('news-activity').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('NewDetail');

    await toTab(page, '首页');
    await openService(page, '学历提升');
    await visible(page, '优质课堂');
    await a.scan('Educations');
    // Programme 2 and major 201 are fixed ids: the fixtures must keep offering that major under
    // that programme, or the walk stops here.
    await page.getByTestId('programme-2').click();
    await visible(page, '报名指导');
    await a.scan('EducationMajors');
    await page.getByTestId('major-201').click();
    await visible(page, '院校推荐');
    await a.scan('EducationMajorDetail');

    await toTab(page, '首页');
    await openService(page, '实习机会');
    await page.getByTestId('practice-education').waitFor({ timeout: 15000 });
    await a.scan('Practice');
    // More than one internship may show this pay; the first will do, as only the detail screen
    // matters.
    await page.getByTestId('practice-list').getByText('2650元/月', { exact: true }).first().click();
    await page.getByTestId('practice-detail-screen').waitFor({ timeout: 10000 });
    await a.scan('PracticeDetail');

    await toTab(page, '首页');
    await openService(page, 'Korimo租赁');
    await page.getByTestId('rents-screen').waitFor({ state: 'visible', timeout: 15000 });
    await a.scan('Rents');
    await page.getByTestId('rent-tab-filter').click();
    await page.getByTestId('rent-filter-panel').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('Rents · filter panel');
    // Confirmed without a choice, just to close the panel before the list under it is used.
    await page.getByTestId('rent-filter-panel').getByText('确认', { exact: true }).click();
    // The stock is a string, hence the comparison with '0'. A rental with stock left is picked
    // because the road goes on to its booking sheet.
    const rental = rentalsOf(1).find((r) => r.stock !== '0')!;
    await page.getByTestId('rents-screen').getByText(rental.title, { exact: true }).first().click();
    await visible(page, '立即租赁');
    await a.scan('RentDetail');
    await page.getByTestId('rent-open').click();
    const sheet = page.getByTestId('rent-booking-sheet');
    await sheet.waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('RentDetail · booking sheet');
    await sheet.getByText('选择日期', { exact: true }).click();
    await page.getByTestId('date-wheel').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('RentDetail · date wheel');
    // The date wheel is confirmed before the time is opened, so that the next scan is of the time
    // wheel; that one stays open, since nothing follows it but the check.
    await page.getByTestId('date-wheel').getByText('确认', { exact: true }).click();
    await sheet.getByText('请选择时间', { exact: true }).click();
    await page.getByTestId('moment-picker').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('RentDetail · time wheel');
    a.check();
  });

  it("member centre: the tab's menu, wallet, orders, profile, membership and referral card", async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    const a = audit(page);
    await tab(page, '我的');
    // The member's nickname shows that the profile has arrived, before the menu is used.
    await visible(page, '小李');
    await menu(page, '我的钱包');
    await page.getByTestId('wallet-list-0').getByTestId('wallet-entry').first().waitFor({ timeout: 10000 });
    await a.scan('MyWallet');
    // A pushed screen: its header and itself, no tab bar.
    expect(await Promise.all((['banner', 'main', 'navigation'] as const).map((role) => page.getByRole(role).count()))).toEqual([1, 1, 0]);
    await page.getByRole('button', { name: '去提现' }).click();
    // Screens lower in the stack can stay in the page, so the filter keeps to the one in view.
    await page.getByTestId('withdraw-commission').filter({ visible: true }).waitFor({ timeout: 10000 });
    await a.scan('WithDraw');
    // Two steps, from the withdrawal to the wallet and from there to the member tab, where the
    // next menu entry is.
    await pressBack(page);
    await pressBack(page);
    await page.getByTestId('my-screen').getByText('全部订单', { exact: true }).click();
    await page.getByTestId('enrolment-list-0').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('Orders · 全部');
    await pressBack(page);
    await page.getByTestId('my-header').click();
    await page.getByTestId('profile-screen').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('UserInfo');
    await pressBack(page);
    await menu(page, '成为会员');
    await visible(page, '去支付', 10000);
    await a.scan('BeVip');
    await tap(page, '去支付');
    await page.getByTestId('payment-sheet').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('BeVip · payment sheet');
    // The sheet is closed first, so that the step back leaves the membership screen.
    await tap(page, '取消');
    await pressBack(page);
    await menu(page, '我的推荐码');
    await page.getByTestId('referral-code').filter({ visible: true }).waitFor({ timeout: 10000 });
    await a.scan('MyCode');
    await page.getByLabel('更多').filter({ visible: true }).click();
    await visible(page, '海报分享');
    await a.scan('MyCode · more sheet');
    await tap(page, '海报分享');
    await visible(page, '生成海报', 10000);
    await a.scan('Poster');
    // The poster was opened from the referral card, so it takes two steps to reach the member tab
    // again.
    await pressBack(page);
    await pressBack(page);
    // Comes last, and the alert is left unanswered: confirming it would end the session the walk
    // relies on.
    await tap(page, '退出登录');
    await visible(page, '确认要退出登陆吗');
    await a.scan('My · sign-out alert');
    a.check();
  });

  it('circle and messages: a post, its viewer and share sheet, the composer, a conversation and a share meeting', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    const a = audit(page);
    await tap(page, '遇见');
    await tab(page, '广场');
    const card = page.getByTestId('post-101');
    await card.waitFor({ timeout: 15000 });
    await card.getByTestId('post-pictures').click();
    // The counter shows the viewer open on the first of four pictures, so the post must keep its
    // four.
    await page.getByTestId('image-viewer').getByText('1 / 4', { exact: true }).waitFor();
    await a.scan('Circle · picture viewer');
    await page.getByTestId('image-viewer').getByTestId('image-viewer-frame').click();
    // Waits until the viewer has left the page, as it would otherwise cover the next post's share
    // button.
    await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
    await page.getByTestId('post-102').getByLabel('分享', { exact: true }).click();
    await page.getByTestId('share-sheet').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('Circle · share sheet');
    await page.keyboard.press('Escape');
    await page.getByTestId('share-sheet').waitFor({ state: 'detached', timeout: 10000 });
    // The author's name opens the home page, while the post's text further down opens the post
    // itself; both roads return to the same list.
    await page.getByTestId('post-105').getByLabel('陈老师的主页').click();
    await page.getByTestId('home-nickname').filter({ visible: true }).waitFor({ timeout: 10000 });
    await a.scan('CircleHomePage');
    await pressBack(page);
    await page.getByTestId('post-101').getByTestId('post-text').click();
    await page.getByTestId('detail-comments-heading').filter({ visible: true }).waitFor({ timeout: 10000 });
    await a.scan('CircleDetail');
    await pressBack(page);
    await page.getByLabel('发布').filter({ visible: true }).first().click();
    await page.getByLabel('帖子内容').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('CirclePost');
    await pressBack(page);

    await tap(page, '消息');
    await page.getByTestId('message-chats').getByText('阿杰', { exact: true }).click();
    await page.getByTestId('chat-letters').getByText('今晚三对三来吗', { exact: true }).waitFor({ timeout: 15000 });
    await a.scan('ChatContents');
    await pressBack(page);
    await tab(page, '学习提升分享会');
    await page.getByTestId('message-shares').getByText('英语四六级冲刺讲座', { exact: true }).click();
    await visible(page, '消息详情');
    // Waits for the fee as well as the title, so the scan is not taken with the title alone.
    await page.getByTestId('share-fee').waitFor({ timeout: 10000 });
    await a.scan('MessageDetail');
    a.check();
  });

  it("the home header's search and school, the graduation booking, settings, a post's video, and an order's evaluation and after-sales", async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    const a = audit(page);
    await page.getByTestId('home-grid').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('home-search-input').click();
    // Goes to the search field, which the click above has focused; Enter then starts the search.
    await page.keyboard.type('驾校');
    await page.keyboard.press('Enter');
    await page.getByTestId('index-search').getByTestId('search-row').first().waitFor({ timeout: 10000 });
    await a.scan('IndexSearch');
    await page.getByTestId('search-back').click();
    await page.getByTestId('home-school').click();
    await page.getByPlaceholder('请输入学校名称').waitFor({ state: 'visible', timeout: 10000 });
    // The search field can be there before the schools are, so a school from the list is waited
    // for as well.
    await visible(page, '汉水财经学院', 10000);
    await a.scan('SelectSchool');
    await pressBack(page);

    const banner = page.getByLabel('毕业季拍照', { exact: true });
    // Being attached is enough at this point, since the next step scrolls the banner into view.
    await banner.waitFor({ state: 'attached', timeout: 15000 });
    await banner.scrollIntoViewIfNeeded();
    await banner.click();
    await visible(page, '豪华套餐');
    await a.scan('Graduation');
    await tap(page, '豪华套餐');
    await page.getByLabel('图片1', { exact: true }).first().click();
    await page.getByRole('dialog', { name: '图片预览' }).waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('Graduation · picture viewer');
    await page.keyboard.press('Escape');
    // Both pickers in this test are closed with Escape and waited out, so that the next click does
    // not land on a layer still closing.
    await page.getByTestId('picture-viewer').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByLabel('选择拍摄日期').click();
    await page.getByTestId('moment-picker').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('Graduation · moment picker');
    await page.keyboard.press('Escape');
    await page.getByTestId('moment-picker').waitFor({ state: 'detached', timeout: 10000 });

    await toTab(page, '我的');
    await menu(page, '设置');
    await page.getByTestId('settings-screen').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('Settings');
    await pressBack(page);

    await page.getByTestId('my-screen').getByText('商城订单', { exact: true }).click();
    await page.getByTestId('my-orders').waitFor({ state: 'visible', timeout: 10000 });
    await tab(page, '待评价');
    // The click carries its own timeout and so also waits for the list. It needs an order still to
    // be evaluated in the signed-in member's data.
    await page.getByTestId('my-orders').getByText('去评价', { exact: true }).first().click({ timeout: 10000 });
    // Matched by the start of the test id, because the rest differs from one order line to
    // another.
    await page.locator('[data-testid^="evaluate-line-"]').first().waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('GoodsEvaluate');
    await pressBack(page);
    // The step back returned to the orders screen, whose tabs are used again here without leaving
    // it.
    await tab(page, '退款/售后');
    await page.getByTestId('after-sales').getByText('申请售后', { exact: true }).first().click({ timeout: 10000 });
    await page.getByTestId('refund-amount').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('AfterSales');
    await pressBack(page);

    await toTab(page, '遇见');
    await tab(page, '广场');
    // The longer timeout covers the loading of the list, as there is no separate wait for the
    // post.
    await page.getByTestId('post-103').getByTestId('post-video').click({ timeout: 15000 });
    await page.getByTestId('video-plays').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('VideoPlays');
    a.check();
  });

  it('mall: catalogue, search, goods list and details with the 规格 popup, cart, confirmation and orders', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    const a = audit(page);
    // Read from the server of the app under test, so the title and the specs below are the ones it
    // holds.
    const item = mallStore(app.server).goods.get(2)!;
    await page.getByTestId('home-strips').getByText(item.title, { exact: true }).click();
    const details = page.getByTestId('goods-details');
    await details.getByText('规格参数', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    await a.scan('GoodsDetails');
    await details.getByTestId('goods-add-cart').click();
    const popup = page.getByTestId('specs-popup');
    await popup.waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('GoodsDetails · 规格 popup');
    // Picks the second value of the first spec, so item 2 must keep at least two values there.
    await popup.getByRole('radio', { name: item.specs[0].values[1].title, exact: true }).click();
    await popup.getByTestId('specs-add-cart').click();
    await popup.getByText('加入购物车成功', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    // The popup lies over the details, so it is closed before the bar beneath it is clicked.
    await popup.getByLabel('关闭', { exact: true }).click();
    await details.getByTestId('goods-bar-购物车').click();
    await page.getByTestId('cart-total').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('ShopCart');
    // A cart line is ticked before 结算, whose button is matched by the start of its name, whatever
    // follows.
    await page.locator('[data-testid^="cart-tick-"]').first().click();
    await page.getByRole('button', { name: /^结算/ }).click();
    await visible(page, '确认订单');
    await page.getByTestId('confirm-total').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('ConfirmOrders');
    await page.getByRole('button', { name: /^优惠劵/ }).click();
    // The price is compared as the text '10.00', so 10 or '10' would find nothing. Member 1 must
    // hold such a coupon for the wait below to have an id.
    const coupon = memberMall(app.server, 1).coupons.find((c) => c.price === '10.00')!;
    await page.getByTestId(`coupon-${coupon.id}`).waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('MyCoupon');
    await pressBack(page);
    await page.getByTestId('confirm-address').filter({ visible: true }).click();
    await visible(page, '我的地址');
    // The cards with their badges, not the list before its reply.
    await visible(page, '默认');
    await a.scan('MyAddress');
    await page.getByLabel('新增地址', { exact: true }).click();
    await visible(page, '新增收货地址');
    await a.scan('AddAddress');
    const picker = page.getByTestId('area-picker');
    await expect
      .poll(async () => {
        // The click belongs to the poll: isVisible answers at once without waiting, so the button
        // is clicked again for as long as the picker does not show.
        await page.getByRole('button', { name: /^选择城市/ }).click();
        return picker.isVisible();
      })
      .toBe(true);
    await a.scan('AddAddress · area picker');
    await picker.getByLabel('取消', { exact: true }).click();
    // Hidden rather than detached, which holds both for a picker taken out of the page and for one
    // kept but not shown.
    await picker.waitFor({ state: 'hidden', timeout: 10000 });

    // Details, cart, confirmation, address list and address form make at most five screens to
    // leave, within the eight steps toTab allows.
    await toTab(page, '首页');
    await openService(page, 'Korimo商城');
    const catalogue = page.getByTestId('classify-screen');
    await catalogue.getByText(mallStore(app.server).goods.get(1)!.title, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    await a.scan('Classify');
    await catalogue.getByLabel('搜索商品').click();
    await page.getByTestId('goods-search-screen').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('GoodsSearch');
    // The walk types nothing before searching, so the goods list is reached without depending on a
    // search word.
    await page.getByTestId('goods-search-screen').getByText('搜索', { exact: true }).click();
    await page.getByTestId('goods-list-screen').locator('[data-testid^="goods-"]').first().waitFor({ timeout: 10000 });
    await a.scan('GoodsList');

    await toTab(page, '我的');
    await page.getByTestId('my-screen').getByText('商城订单', { exact: true }).click();
    await page.getByTestId('my-orders').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('MyOrders');
    // A second scan of the same screen, since this tab replaces the order list with the
    // after-sales one.
    await tab(page, '退款/售后');
    await page.getByTestId('after-sales').waitFor({ state: 'visible', timeout: 10000 });
    await a.scan('MyOrders · 退款/售后');
    a.check();
  });
});
