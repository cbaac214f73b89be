// Internships from the home grid: a filter, an internship's facts and the free application,
// which ends with "报名成功" and the list again, with no payment and no enrolment orders.
import { describe, expect, it } from 'vitest';

import { appPerTest, headings, sent, visible } from './ui';

const apps = appPerTest();

describe('internships', () => {
  it('narrows the list by education and applies for an internship without payment', async () => {
    const app = await apps.signedInAtService('实习机会');
    const { page } = app;

    await page.getByTestId('practice-education').waitFor({ timeout: 15000 });
    // A first page that does not fill the list is followed by the next one at once.
    await expect.poll(() => app.requests('Api/School/work').map(sent)).toContainEqual({ school_id: '1', page: '0' });

    await page.getByTestId('practice-education').click();
    await page.getByTestId('dropdown-list').getByText('本科', { exact: true }).click();
    await expect.poll(() => app.requests('Api/School/work').map(sent)).toContainEqual({ school_id: '1', page: '0', education: '2' });
    await expect.poll(() => page.getByTestId('practice-education').textContent()).toBe('本科');

    // 60101 is the first internship asking for 本科: 江城科技有限公司, 2650 a month.
    const list = page.getByTestId('practice-list');
    await list.getByText('2650元/月', { exact: true }).first().click();
    const detail = page.getByTestId('practice-detail-screen');
    await detail.waitFor({ timeout: 10000 });
    await expect.poll(() => headings(page)).toContain('实习详情');
    await expect.poll(() => sent(app.requests('Api/School/workInfo').at(-1))).toEqual({ id: '60101' });
    await detail.getByText('2650元/月', { exact: true }).waitFor({ timeout: 10000 });
    await detail.getByText('本科及以上', { exact: true }).waitFor();

    await detail.getByLabel('身份证').fill('420100200001011234');
    await detail.getByText('提交报名', { exact: true }).click();
    await visible(page, '报名成功', 10000);
    await detail.waitFor({ state: 'detached', timeout: 10000 });
    await expect.poll(() => headings(page)).toContain('实习机会');

    expect(app.requests('Api/Order/enroll').map(sent)).toEqual([
      { name: '李同学', idcard: '420100200001011234', mobile: '13800000000', info_id: '60101', types: '6' },
    ]);
    expect(await page.getByTestId('payment-sheet').count()).toBe(0);
    expect(await page.getByTestId('payment-sandbox').count()).toBe(0);
    expect(await headings(page)).not.toContain('我的订单');
    expect(app.errors).toEqual([]);
  });
});
