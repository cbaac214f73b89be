// Part-time jobs from the home grid: the list narrowed by a filter, a job's detail and its
// enrolment with the deposit, paid by Alipay in the sandbox, ending on the enrolment orders.
import { describe, expect, it } from 'vitest';

import { jobsOf } from '../devserver/fixtures/services';
import { appPerTest, sent, tap, visible } from './ui';

const apps = appPerTest();

describe('part-time jobs', () => {
  it('filters the jobs, opens one and enrols with its deposit paid by Alipay', async () => {
    const app = await apps.signedInAtService('人力资源');
    const { page } = app;

    await visible(page, '学历选择');
    await page.getByTestId('jobs-list').getByText(jobsOf(1)[0].title, { exact: true }).first().waitFor({ timeout: 10000 });
    // The list starts from its first page (it may ask for the next at once to fill the screen).
    expect(sent(app.requests('Api/School/job')[0])).toEqual({ school_id: '1', page: '0' });

    // A wage band narrows the list from its first page.
    await tap(page, '工资选择');
    await tap(page, '15-20元/小时');
    await visible(page, '15-20元/小时');
    await expect.poll(() => app.requests('Api/School/job').map(sent)).toContainEqual({ school_id: '1', page: '0', salary: '2' });

    // The job with a deposit of 50.00, found by the search word.
    const job = jobsOf(1).find((j) => j.deposit === '50.00' && j.salary === 2)!;
    await page.getByPlaceholder('请输入关键字').fill(job.title);
    await tap(page, '搜索');
    await expect
      .poll(() => app.requests('Api/School/job').map(sent))
      .toContainEqual({ school_id: '1', page: '0', salary: '2', keyword: job.title });
    await page.getByTestId('jobs-list').getByText(job.title, { exact: true }).first().click();

    await visible(page, '兼职介绍');
    expect(sent(app.requests('Api/School/sourceInfo').at(-1))).toEqual({ id: String(job.id) });
    await tap(page, '提交报名');

    await visible(page, '同意安全协议');
    expect(await page.getByText(/^需要缴纳押金：/).textContent()).toBe('需要缴纳押金：￥50.00元');
    await page.getByLabel('身份证').fill('420100200001011234');
    // Without the consent the enrolment is refused.
    await tap(page, '提交报名');
    await tap(page, '支付宝');
    await visible(page, '请同意安全协议');
    await tap(page, '确定');
    expect(app.requests('Api/Order/enroll')).toHaveLength(0);

    // The sheet stays open over the form: close it, tick the box and choose again.
    await tap(page, '取消');
    await page.getByTestId('agreement-check').click();
    await tap(page, '提交报名');
    await tap(page, '支付宝');
    await page.getByTestId('payment-sandbox').waitFor({ state: 'visible', timeout: 10000 });
    const [enrol] = app.requests('Api/Order/enroll');
    expect(sent(enrol)).toEqual({
      types: '3',
      name: '李同学',
      idcard: '420100200001011234',
      mobile: '13800000000',
      info_id: String(job.id),
      money: '50.00',
      deposit: '50.00',
      paymentId: '4',
    });

    await page.getByTestId('payment-sandbox-paid').click();
    await visible(page, '我的订单', 10000);
    expect(app.requests('Api/Order/enroll')).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });
});
