// Paged lists in the browser at the phone's size: a first page that fits the screen goes on to
// the pages after it by itself.
import { describe, expect, it } from 'vitest';
import { memberStore } from '../devserver/fixtures/member';
import { appPerTest, sent } from './ui';

const apps = appPerTest();

describe('paged lists', () => {
  it('a first page of enrolments that fits the screen is followed by the second without a scroll, the rest as it scrolls', async () => {
    const app = await apps.signedIn();
    const { page } = app;
    const mine = memberStore(app.server).orders.filter((o) => Number(o.memberId) === 1);
    expect(mine.length).toBeGreaterThan(10);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('my-screen').getByText('全部订单', { exact: true }).click();
    const list = page.getByTestId('enrolment-list-0');
    const cards = () => list.getByTestId(/^enrolment-\d+$/).count();
    const pagesAsked = () => app.requests('Api/Member/myEnroll').map(sent).filter((f) => f.status === '5').map((f) => f.page);

    // Five enrolments leave room: the second page follows by itself, and ten fill the screen.
    await expect.poll(cards, { timeout: 15000 }).toBe(10);
    expect(pagesAsked()).toEqual(['0', '1']);

    // The rest come as the member scrolls down.
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 2000);
        return cards();
      }, { timeout: 15000 })
      .toBe(mine.length);
    await list.getByText('没有更多数据了', { exact: true }).waitFor();
    expect(pagesAsked()).toEqual(['0', '1', '2', '3']);
  });
});
