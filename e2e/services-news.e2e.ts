// The business school from the home grid: a category, an item with its comments, an answer to a
// comment, and the paid enrolment in its activity, after which the member is back on the item.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { appPerTest, headings, sent } from './ui';

const apps = appPerTest();

/**
 * Taps an element of the item's scroll view. Bringing it into view may reach the bottom, which
 * asks for a further comment page and may show the modal "没有更多数据了": wait until it is gone.
 */
async function tapInScroll(page: Page, target: ReturnType<Page['getByText']>) {
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await expect.poll(() => page.getByTestId('toast-layer').count(), { timeout: 5000 }).toBe(0);
  await target.click();
}

describe('business school', () => {
  it('lists a category, comments and answers on an item, and pays its activity staying on the item', async () => {
    const app = await apps.signedInAtService('商学院');
    const { page } = app;

    await expect.poll(() => page.getByTestId('news-category').textContent(), { timeout: 15000 }).toBe('商学院新闻');
    // A first page that does not fill the list is followed by the next one at once.
    await expect.poll(() => app.requests('Api/News/index').map(sent)).toContainEqual({ page: '0', is_vip: '0' });

    await page.getByTestId('news-category').click();
    await page.getByTestId('dropdown-list').getByText('校园活动', { exact: true }).click();
    await expect.poll(() => app.requests('Api/News/index').map(sent)).toContainEqual({ page: '0', id: '3', is_vip: '0' });
    await expect.poll(() => page.getByTestId('news-category').textContent()).toBe('校园活动');
    await expect.poll(() => page.getByTestId('news-list').getByText('职场技能', { exact: true }).count()).toBe(0);

    // 10003 is an activity item with three comments.
    await page.getByTestId('news-list').getByText('春季校园招聘会', { exact: true }).click();
    await page.getByTestId('news-activity').waitFor({ state: 'visible', timeout: 10000 });
    await expect.poll(() => headings(page)).toContain('课程详情');
    await expect.poll(() => sent(app.requests('Api/News/info').at(-1))).toEqual({ id: '10003', page: '0' });

    const input = page.getByTestId('comment-bar').locator('input');
    await input.fill('很有帮助');
    await page.getByTestId('comment-post').click();
    await page.getByTestId('news-comments').getByText('很有帮助', { exact: true }).waitFor({ timeout: 10000 });
    expect(sent(app.requests('Api/News/addcom').at(-1))).toEqual({ id: '10003', content: '很有帮助', info_type: '1' });
    expect(await input.inputValue()).toBe('');

    // Answering a comment: its author in the placeholder, its id with the text.
    await tapInScroll(page, page.getByTestId('news-comments').getByText('内容很实用', { exact: true }));
    await expect.poll(() => input.getAttribute('placeholder')).toBe('回复陈同学');
    await input.fill('同意');
    await input.press('Enter');
    await expect.poll(() => app.requests('Api/News/addcom').length).toBe(2);
    expect(sent(app.requests('Api/News/addcom').at(-1))).toEqual({ id: '10003', content: '同意', info_type: '1', comment_id: '900300' });
    await expect.poll(() => input.getAttribute('placeholder')).toBe('请输入内容');

    // The activity's enrolment, paid by WeChat Pay in the sandbox.
    await tapInScroll(page, page.getByTestId('news-activity').getByText('报名', { exact: true }));
    const form = page.getByTestId('news-sign-up-screen');
    await form.getByText('春季校园招聘会', { exact: true }).waitFor({ timeout: 10000 });
    await expect.poll(() => headings(page)).toContain('报名');
    await form.getByLabel('学院', { exact: true }).fill('经济管理学院');
    await form.getByLabel('专业', { exact: true }).fill('市场营销');
    await form.getByLabel('身份证', { exact: true }).fill('420100200001011234');
    await form.getByText('提交报名', { exact: true }).click();
    // The sheet lies over the whole window, outside the screen's own view.
    await page.getByTestId('payment-sheet').getByText('微信', { exact: true }).click();
    await page.getByTestId('payment-sandbox').waitFor({ state: 'visible', timeout: 10000 });
    expect(app.requests('Api/Order/enroll').map(sent)).toEqual([
      {
        types: '1',
        name: '李同学',
        idcard: '420100200001011234',
        mobile: '13800000000',
        major: '市场营销',
        college: '经济管理学院',
        info_id: '15003',
        money: '19.90',
        paymentId: '3',
      },
    ]);
    await page.getByTestId('payment-sandbox-paid').click();

    // Back on the item, not on the enrolment orders.
    await page.getByTestId('news-activity').waitFor({ state: 'visible', timeout: 10000 });
    await expect.poll(() => page.getByTestId('news-sign-up-screen').count()).toBe(0);
    expect(await headings(page)).not.toContain('我的订单');
    expect(app.requests('Api/Order/enroll')).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });
});
