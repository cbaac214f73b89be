// The composer, the post detail and a home page against the fixture server: a post with two
// pictures and a place tops the square; a comment, a reply to it and the reply deleted; a
// person followed from their page shows as followed back in the feed.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { VIEWPORT } from './harness';
import { atSchool } from './session';
import { appPerTest, pressBack, sent, tap, visible } from './ui';

const apps = appPerTest();

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

const back = pressBack;
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

describe('circle composer, detail and home page', () => {
  it('publishes a post with two pictures and a place, comments, replies, deletes the reply, and follows an author', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    await tap(page, '遇见');
    await page.getByTestId('circle-list').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByRole('tab', { name: '广场', exact: true }).click();
    await page.getByTestId('post-101').waitFor({ timeout: 10000 });
    // Read down the square before posting.
    const list = page.getByTestId('circle-list');
    await list.evaluate((el) => void (el.scrollTop = 1500));
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);

    await button(page, '发布动态').click();
    await page.getByLabel('帖子内容').fill('操场的晚霞，一起来看');
    await button(page, '点击选择').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('platform-action-sheet').getByText('选择照片', { exact: true }).click();
    const files = await chooser;
    await files.setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ]);
    await expect.poll(() => page.getByTestId('composer-picture').count()).toBe(2);
    // Tiles of 120 design units, the add tile and both pictures side by side on one line.
    const tiles = [
      await button(page, '点击选择').boundingBox(),
      ...(await Promise.all([0, 1].map((i) => page.getByTestId('composer-picture').nth(i).boundingBox()))),
    ];
    for (const box of tiles) {
      expect(box!.width).toBeCloseTo((120 * VIEWPORT.width) / 375, 0);
      expect(box!.y).toBe(tiles[0]!.y);
    }
    expect(tiles[2]!.x + tiles[2]!.width).toBeLessThanOrEqual(VIEWPORT.width);

    await button(page, '所在位置').click();
    await page.frameLocator('[data-testid="map-picker"] iframe').locator('li[data-poiname="江城大学图书馆"]').click({ timeout: 15000 });
    await expect.poll(() => page.getByTestId('composer-place').textContent()).toBe('江城大学图书馆');
    await button(page, '发表').click();
    await visible(page, '发布成功!');

    // Two uploads one after another, then the article naming both.
    expect(app.requests('Api/Member/uploadImages').map((r) => sent(r).info_tab)).toEqual(['Article', 'Article']);
    const [article] = app.requests('Api/Article/addArticle').map(sent);
    expect(article).toMatchObject({ content: '操场的晚霞，一起来看', types: 'images', address: '江城大学图书馆', users: '[]' });
    expect(Object.keys(article).filter((k) => k.startsWith('files'))).toEqual(['files[0]', 'files[1]']);

    // Back on the square, reloaded and at its top: the new post comes first, in view.
    await expect
      .poll(
        () =>
          list
            .getByTestId(/^post-\d+$/)
            .first()
            .textContent(),
        { timeout: 15000 },
      )
      .toContain('操场的晚霞');
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await list.getByText('操场的晚霞，一起来看', { exact: true }).click();

    // The detail: a comment, a reply to it, then the reply deleted after the question.
    await page.getByTestId('detail-comments-heading').filter({ visible: true }).waitFor({ timeout: 10000 });
    // The closed box is named by its hint, then what it is for.
    await button(page, /写评论$/).click();
    await page.getByLabel('评论内容').filter({ visible: true }).last().fill('我也在图书馆');
    await button(page, '发送评论').click();
    const comment = page.locator('[data-testid^="comment-"]').filter({ hasText: '我也在图书馆' });
    await comment.waitFor({ timeout: 10000 });
    await comment.getByText('我也在图书馆', { exact: true }).click();
    await page.getByLabel('评论内容').filter({ visible: true }).last().fill('四楼见');
    await button(page, '发送评论').click();
    const reply = page.locator('[data-testid^="reply-"]').filter({ hasText: '四楼见' });
    await reply.waitFor({ timeout: 10000 });
    const commentAsked = app.requests('Api/News/addcom').map(sent);
    expect(commentAsked).toHaveLength(2);
    expect(commentAsked[1].comment_id).toBe((await comment.getAttribute('data-testid'))!.replace('comment-', ''));
    await reply.getByRole('button', { name: '删除', exact: true }).click();
    await visible(page, '是否删除该条评论?');
    await button(page, '确认').click();
    await reply.waitFor({ state: 'detached', timeout: 10000 });
    await comment.getByText('我也在图书馆', { exact: true }).waitFor();
    expect(app.requests('Api/Article/del').map(sent).at(-1)).toMatchObject({ tbName: 'comment' });

    // An author's page: follow, and the feed's card of that author shows it.
    await back(page);
    // 陈老师's post further down the square, drawn once the list has scrolled to it.
    const card = page.getByTestId('post-105');
    const scrollToCard = async () => {
      await expect
        .poll(async () => (await list.evaluate((el) => void (el.scrollTop += 600)), card.count()), { timeout: 15000, interval: 300 })
        .toBe(1);
      await card.scrollIntoViewIfNeeded();
    };
    await scrollToCard();
    await expect.poll(() => card.getByTestId('post-follow').textContent()).toBe('关注');
    await card.getByLabel('陈老师的主页').click();
    await expect.poll(() => page.getByTestId('home-nickname').filter({ visible: true }).textContent(), { timeout: 10000 }).toBe('陈老师');
    await button(page, '关注').click();
    await button(page, '已关注').waitFor({ timeout: 10000 });
    expect(sent(app.requests('Api/Member/addFollow').at(-1))).toEqual({ info_type: '1', id: '4' });
    await button(page, '返回').click();
    await scrollToCard();
    await expect.poll(() => card.getByTestId('post-follow').textContent(), { timeout: 10000 }).toBe('已关注');
    expect(app.errors).toEqual([]);
  });
});
