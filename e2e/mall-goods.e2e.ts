// The mall's goods in the browser against the fixture server: the catalogue with a category, a
// search sorted by price, a goods item of two 规格 groups chosen and put in the cart, the
// favourite toggle and the favourites; and a one-group goods item from the home strip bought at once.
import { describe, expect, it } from 'vitest';

import { mallStore, memberMall } from '../devserver/fixtures/mall';
import { centsToYuan, toCents } from '../src/core/money';
import { atSchool } from './session';
import { appPerTest, pressBack, sent, visible } from './ui';

const apps = appPerTest();

describe('mall goods', () => {
  it('catalogue → 零食饮料 → search sorted by price → a two-group item into the cart → 收藏', async () => {
    const app = await apps.signedInAtService('Korimo商城');
    const { page } = app;
    const goods = [...mallStore(app.server).goods.values()];

    const catalogue = page.getByTestId('classify-screen');
    await catalogue.getByText(goods.find((g) => g.id === 1)!.title, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    expect(sent(app.requests('Api/Goods/lists')[0])).toEqual({ id: '1', page: '0' });
    await catalogue.getByRole('tab', { name: '零食饮料' }).click();
    const snacks = goods.filter((g) => g.category_id === 2);
    await catalogue.getByText(snacks[0].title, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    // The new category starts at its page 0.
    await expect
      .poll(() =>
        app
          .requests('Api/Goods/lists')
          .map(sent)
          .find((f) => f.id === '2'),
      )
      .toEqual({ id: '2', page: '0' });

    await catalogue.getByLabel('搜索商品').click();
    await page.getByTestId('goods-search-screen').getByText('搜索', { exact: true }).click();
    const results = page.getByTestId('goods-list-screen');
    await visible(page, '搜索结果');
    // Each sort starts over at page 0. Three goods fill less than the screen, so the list may
    // ask for the next page straight after: the page 0 looked for is the last one sent since the tap.
    const sortedBy = async (price: string) => {
      const before = app.requests('Api/Goods/lists').length;
      await results.getByTestId('goods-sort-priceSort').click();
      await expect
        .poll(() =>
          app
            .requests('Api/Goods/lists')
            .slice(before)
            .map(sent)
            .filter((f) => f.page === '0')
            .at(-1),
        )
        .toEqual({ page: '0', price });
    };
    await sortedBy('1');
    await sortedBy('2');
    // Dearest first, compared in cents.
    const found = [...goods].sort((a, b) => toCents(b.vip_price) - toCents(a.vip_price) || a.id - b.id);
    const item = found[0];
    expect(item.specs).toHaveLength(2);
    await results.getByTestId(`goods-${item.id}`).waitFor({ state: 'visible', timeout: 10000 });
    const shownTitles = await results
      .locator('[data-testid^="goods-"]')
      .evaluateAll((els) => els.filter((e) => /^goods-\d+$/.test(e.getAttribute('data-testid') ?? '')).map((e) => e.textContent ?? ''));
    // A card is named by what it shows, its title first.
    expect(shownTitles.slice(0, 3).map((t, i) => t.slice(0, found[i]?.title.length))).toEqual(found.slice(0, 3).map((g) => g.title));
    await results.getByTestId(`goods-${item.id}`).click();

    const details = page.getByTestId('goods-details');
    await details.getByText(item.title, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    expect(sent(app.requests('Api/Goods/info').at(-1))).toEqual({ id: String(item.id) });
    await details.getByTestId('goods-specs-entry').click();
    const popup = page.getByTestId('specs-popup');
    const [size, colour] = item.specs;
    await popup.getByRole('radio', { name: size.values[1].title, exact: true }).click();
    // One group chosen: no lookup yet.
    expect(app.requests('Api/goods/getPrice')).toHaveLength(0);
    await popup.getByRole('radio', { name: colour.values[0].title, exact: true }).click();
    const key = `${size.values[1].id}_${colour.values[0].id}`;
    await expect.poll(() => app.requests('Api/goods/getPrice').map(sent)).toEqual([{ id: String(item.id), attrValues: key }]);
    const combo = item.combos.get(key)!;
    await popup.getByText(`¥${centsToYuan(toCents(combo.vip_price))}`, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });

    await popup.getByTestId('specs-quantity').fill('3');
    await popup.getByLabel('增加').click();
    await expect.poll(() => popup.getByTestId('specs-quantity').inputValue()).toBe('4');
    await popup.getByTestId('specs-add-cart').click();
    await popup.getByText('加入购物车成功', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    expect(app.requests('Api/Order/cartAdd').map(sent)).toEqual([{ id: String(item.id), num: '4', goodsAttr: key }]);
    expect(memberMall(app.server, 1).cart[0]).toMatchObject({ goods_id: item.id, key, goods_num: 4 });

    await popup.getByLabel('关闭', { exact: true }).click();
    await details.getByTestId('goods-bar-收藏').click();
    await visible(page, '收藏成功');
    expect(memberMall(app.server, 1).favourites[0]).toBe(item.id);
    expect(app.requests('Api/Member/addCollect').map(sent)).toEqual([{ id: String(item.id), info_type: '2' }]);

    // 我的收藏 of the member menu opens this route (the tab bar lies under the details here).
    await page.evaluate(() => globalThis.navigatePush('MyCollect'));
    await visible(page, '我的收藏');
    await page.getByTestId('my-collect-screen').getByText(item.title, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    expect(sent(app.requests('Api/Member/myCollect')[0])).toEqual({ page: '0' });
    expect(app.errors).toEqual([]);
  });

  it('a one-group item from the home strip: chosen, then bought at once', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    const item = mallStore(app.server).goods.get(2)!;
    expect(item.specs).toHaveLength(1);
    await page.getByTestId('home-strips').getByText(item.title, { exact: true }).click();
    const details = page.getByTestId('goods-details');
    await details.getByText('规格参数', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    await details.getByTestId('goods-buy-now').click();
    const popup = page.getByTestId('specs-popup');
    await popup.getByTestId('specs-buy-now').click();
    await popup.getByText('请选择商品规格', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    const value = item.specs[0].values[1];
    await popup.getByRole('radio', { name: value.title, exact: true }).click();
    await expect.poll(() => app.requests('Api/goods/getPrice').map(sent)).toEqual([{ id: String(item.id), attrValues: String(value.id) }]);
    await popup.getByTestId('specs-buy-now').click();
    await visible(page, '确认订单');
    expect(app.errors).toEqual([]);
  });

  it('a goods item from the home strip is drawn with its title in its first frame; a slow reply fills the screen once come, and a double tap opens it once', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    const item = mallStore(app.server).goods.get(2)!;
    const card = page.getByTestId('home-strips').getByText(item.title, { exact: true });
    await card.waitFor({ state: 'visible', timeout: 15000 });
    // What the details showed after the commit that first made them, before anything else ran.
    const watchFirstFrame = () =>
      page.evaluate(() => {
        const w = globalThis as { firstDetails?: string };
        delete w.firstDetails;
        const seen = new MutationObserver(() => {
          const details = document.querySelector('[data-testid="goods-details"]');
          if (!details || w.firstDetails !== undefined) return;
          w.firstDetails = details.textContent ?? '';
          seen.disconnect();
        });
        seen.observe(document.body, { childList: true, subtree: true });
      });
    const firstDetails = () => page.evaluate(() => (globalThis as { firstDetails?: string }).firstDetails);

    await watchFirstFrame();
    await card.click();
    await expect.poll(firstDetails).toContain(item.title);
    await pressBack(page);

    // A reply slower than the push waits for: the screen comes first, the title after it.
    await page.route('**/Api/Goods/info', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await watchFirstFrame();
    const before = app.requests('Api/Goods/info').length;
    await card.dblclick();
    await expect.poll(firstDetails).toBeDefined();
    expect(await firstDetails()).not.toContain(item.title);
    const details = page.getByTestId('goods-details');
    await details.getByText(item.title, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    // Both taps went to the one screen and its one request.
    expect(app.requests('Api/Goods/info')).toHaveLength(before + 1);
    expect(await page.locator('[data-testid="goods-details"]').count()).toBe(1);
    await pressBack(page);
    await card.waitFor({ state: 'visible', timeout: 10000 });
    expect(app.errors).toEqual([]);
  });
});
