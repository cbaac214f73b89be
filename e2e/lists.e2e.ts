// Lists in the browser at the phone's size: a first page that fits the screen goes on to the
// pages after it by itself, and a row that is not a record is skipped, whatever the screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { mallStore } from '../devserver/fixtures/mall';
import { memberStore } from '../devserver/fixtures/member';
import type { RecordedRequest } from '../devserver/kit';
import { appPerTest, sent, visible } from './ui';

const apps = appPerTest();

/** The pages of 全部订单 (every status) the list has asked for, in order. */
const allOrderPagesAsked = (app: { requests(path: string): RecordedRequest[] }) =>
  app
    .requests('Api/Member/myEnroll')
    .map(sent)
    .filter((f) => f.status === '5')
    .map((f) => f.page);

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
    const pagesAsked = () => allOrderPagesAsked(app);

    // Five enrolments leave room: the second page follows by itself, and ten fill the screen.
    await expect.poll(cards, { timeout: 15000 }).toBe(10);
    expect(pagesAsked()).toEqual(['0', '1']);

    // The rest come as the member scrolls down.
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 2000);
          return cards();
        },
        { timeout: 15000 },
      )
      .toBe(mine.length);
    await list.getByText('没有更多数据了', { exact: true }).waitFor();
    expect(pagesAsked()).toEqual(['0', '1', '2', '3']);
  });

  it('asks no page while an order opened from the list covers it, and only its first two when the member comes back', async () => {
    const app = await apps.signedIn();
    const { page } = app;
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('my-screen').getByText('全部订单', { exact: true }).click();
    const list = page.getByTestId('enrolment-list-0');
    const pagesAsked = () => allOrderPagesAsked(app);
    await expect.poll(() => list.getByTestId(/^enrolment-\d+$/).count(), { timeout: 15000 }).toBe(10);
    expect(pagesAsked()).toEqual(['0', '1']);

    // Hidden under the order's screen, the list asks nothing.
    await list
      .getByTestId(/^enrolment-\d+$/)
      .first()
      .getByRole('button')
      .first()
      .click();
    await page.getByTestId('enrolment-list-0').waitFor({ state: 'hidden' });
    await page.waitForTimeout(1000);
    expect(pagesAsked()).toEqual(['0', '1']);
    // Back on the list, it loads afresh as on its first showing: two pages, not a third.
    await page.getByLabel('返回', { exact: true }).filter({ visible: true }).last().click();
    await list.waitFor({ state: 'visible' });
    await expect.poll(pagesAsked, { timeout: 15000 }).toEqual(['0', '1', '0', '1']);
    await page.waitForTimeout(1000);
    expect(pagesAsked()).toEqual(['0', '1', '0', '1']);
  });
});

const notRecords = [null, 7, '一段文字'];
type Reply = { data: any };

const shapes: [name: string, path: string, reshape: (r: Reply) => Reply, open: (page: Page) => Promise<void>][] = [
  [
    '我的订单 with rows that are not records among its enrolments',
    'Api/Member/myEnroll',
    (r) => ({ ...r, data: { ...r.data, lists: [...notRecords, ...r.data.lists] } }),
    async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByTestId('my-screen').getByText('全部订单', { exact: true }).click();
      await page
        .getByTestId('enrolment-list-0')
        .getByTestId(/^enrolment-\d+$/)
        .first()
        .waitFor({ timeout: 15000 });
    },
  ],
  [
    'a chat with letters that are not records',
    'Api/Article/detail',
    // The newest letter comes first: these are drawn at the top, as the oldest.
    (r) => ({ ...r, data: [...r.data, ...notRecords] }),
    async (page) => {
      await page.getByRole('tab', { name: '消息' }).click();
      await page.getByTestId('message-chats').getByText('阿杰', { exact: true }).click();
      await page.getByTestId('chat-letters').getByText('今晚三对三来吗', { exact: true }).waitFor({ timeout: 15000 });
    },
  ],
];

describe('rows that are not records', () => {
  it.each(shapes)('%s shows the records and keeps the screen', async (_name, path, reshape, open) => {
    const app = await apps.signedIn();
    app.server.flags.reshape = { [path]: reshape };
    await open(app.page);
    expect(app.errors).toEqual([]);
    expect(await app.page.getByText('页面加载失败', { exact: true }).count()).toBe(0);
  });

  it("a goods item's 规格 popup with a group and values that are not records shows the rest", async () => {
    const app = await apps.signedIn();
    const { page } = app;
    const item = mallStore(app.server).goods.get(1)!;
    app.server.flags.reshape = {
      'Api/Goods/info': (r: Reply) => ({
        ...r,
        data: { ...r.data, goodsAttr: [null, ...r.data.goodsAttr.map((g: any) => ({ ...g, values: [...notRecords, ...g.values] }))] },
      }),
    };
    await page.getByTestId('home-grid').getByText('Korimo商城', { exact: true }).click();
    await page.getByTestId('classify-screen').getByText(item.title, { exact: true }).click();
    await page.getByTestId('goods-details').getByTestId('goods-specs-entry').click();
    const popup = page.getByTestId('specs-popup');
    for (const group of item.specs) {
      await popup.getByText(group.title, { exact: true }).waitFor({ timeout: 10000 });
      for (const value of group.values) await popup.getByText(value.title, { exact: true }).waitFor();
    }
    expect(app.errors).toEqual([]);
    await visible(page, '商品详情');
  });
});
