// Degree programmes from the home grid: an ordinary programme through its paged universities to a
// package paid by WeChat Pay in the sandbox, and a special major with its two HTML blocks.
import { describe, expect, it } from 'vitest';

import { universitiesOf } from '../devserver/fixtures/services';
import { appPerTest, sent, tap, visible } from './ui';

const apps = appPerTest();

describe('degree programmes', () => {
  it('enrols in a package of a university offering a major and pays by WeChat Pay', async () => {
    const app = await apps.signedInAtService('学历提升');
    const { page } = app;

    await visible(page, '优质课堂');
    expect(app.requests('Api/School/university').at(-1)?.fields).toMatchObject({ school_id: '1', page: '0' });

    // An ordinary programme lists its majors with their services.
    await page.getByTestId('programme-2').click();
    await visible(page, '报名指导');
    await page.getByTestId('major-201').click();
    await visible(page, '院校推荐');
    expect(app.requests('Api/School/majorInfo').at(-1)?.fields).toMatchObject({ project_id: '2', major_id: '201', school_id: '1' });

    // "更多" opens the paged list of the major's universities; the end of a page brings the next.
    await page.getByText('更多', { exact: true }).click();
    const universities = universitiesOf(201);
    await page.getByTestId(`university-${universities[9].id}`).scrollIntoViewIfNeeded({ timeout: 10000 });
    const fromSecondPage = page.getByTestId(`university-${universities[10].id}`);
    await fromSecondPage.waitFor({ state: 'visible', timeout: 10000 });
    expect(app.requests('Api/School/majorInfo').slice(-2).map(sent)).toEqual([
      { page: '0', school_id: '1', project_id: '2', major_id: '201' },
      { page: '1', school_id: '1', project_id: '2', major_id: '201' },
    ]);
    await fromSecondPage.click();
    const collegeId = String(universities[10].id);

    // The package enrolment, with the programme, the university and the major.
    await visible(page, '提交报名');
    expect(app.requests('Api/School/classesInfo').at(-1)?.fields).toMatchObject({
      project_id: '2',
      college_id: collegeId,
      major_id: '201',
    });
    await page.getByTestId('package-201').click();
    await page.getByLabel('身份证').fill('420100200001011234');
    await tap(page, '提交报名');
    await tap(page, '微信');

    await page.getByTestId('payment-sandbox').waitFor({ state: 'visible', timeout: 10000 });
    const [enrol] = app.requests('Api/Order/enroll');
    expect(sent(enrol)).toEqual({
      info: JSON.stringify([
        { name: '李同学', idcard: '420100200001011234', mobile: '13800000000', images: '', resume: '', college: '', major: '' },
      ]),
      types: '4',
      info_id: '201',
      major_id: '201',
      money: '3200.00',
      paymentId: '3',
    });
    expect(enrol.headers.authorization).toBe(`jwt ${app.token}`);

    await page.getByTestId('payment-sandbox-paid').click();
    // The enrolment orders (their header title whether or not the member centre is built yet).
    await visible(page, '我的订单', 10000);
    expect(app.requests('Api/Order/enroll')).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  it('shows a special major with its two HTML blocks sized to their pages and enrols at a university tile', async () => {
    const app = await apps.signedInAtService('学历提升');
    const { page } = app;

    await page.getByTestId('programme-1').click();
    await visible(page, '专套本详情');
    await page.getByRole('tab', { name: '专科' }).click();
    await page.getByTestId('special-major-151').click();
    await visible(page, '考试科目');
    expect(sent(app.requests('Api/School/majorInfo').at(-1))).toEqual({ major_id: '151', project_id: '1', school_id: '1' });

    // Each view takes the height its own page reports, plus 24.
    const views = page.getByTestId('auto-height-html');
    await expect
      .poll(async () => (await views.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))).every((h) => h > 24), {
        timeout: 10000,
      })
      .toBe(true);
    const heights = await views.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)));
    const frames = await views.locator('iframe').elementHandles();
    const reported = await Promise.all(frames.map(async (f) => (await f.contentFrame())!.evaluate(() => document.body.clientHeight + 24)));
    expect(heights).toEqual(reported.map(Math.round));
    const introduce = (await frames[0].contentFrame())!;
    expect(await introduce.evaluate(() => document.body.querySelectorAll('br').length)).toBe(3);

    const tile = page.getByTestId(/^university-/).first();
    const collegeId = (await tile.getAttribute('data-testid'))!.replace('university-', '');
    await tile.click();
    await visible(page, '提交报名');
    expect(sent(app.requests('Api/School/classesInfo').at(-1))).toEqual({ project_id: '1', college_id: collegeId, major_id: '151' });
    expect(app.errors).toEqual([]);
  });
});
