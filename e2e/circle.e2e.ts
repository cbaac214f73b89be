// The 遇见 tab against the fixture server: the square, a like, the picture viewer, a video and
// back, a share in the sandbox, paging the square, and the 关注 tab after following someone.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { circleStore } from '../devserver/fixtures/circle';
import { VIEWPORT } from './harness';
import { atSchool } from './session';
import { appPerTest, sent, tap, visible } from './ui';

const apps = appPerTest();

/**
 * The name must match in full, so a tab whose label carries more text needs its own lookup, as 点赞
 * does further down. The click's promise is returned, so callers have to await it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();
/**
 * A locator is looked up again at each use, so a card can be named before it is drawn and still be
 * found after the list redraws.
 */
const card = (page: Page, id: number) => page.getByTestId(`post-${id}`);

/**
 * Leaves the app on 关注, the tab that 遇见 opens with; a test about the square has to switch to 广场
 * itself.
 */
async function openCircle() {
  const app = await apps.signedIn(atSchool(1));
  await tap(app.page, '遇见');
  await app.page.getByTestId('circle-list').waitFor({ state: 'visible', timeout: 15000 });
  return app;
}

describe('circle feed', () => {
  it('square: like a post, look at its pictures, play a video and come back', async () => {
    const app = await openCircle();
    const { page } = app;
    // First the posts of the people followed.
    await expect.poll(() => sent(app.requests('Api/Article/home').at(0))).toEqual({ page: '0', types: '2' });

    await tab(page, '广场');
    await expect.poll(() => sent(app.requests('Api/Article/home').at(-1))).toEqual({ page: '0', types: '1' });
    // The request is recorded before its answer is drawn, so the card needs a wait of its own.
    await card(page, 102).waitFor({ timeout: 10000 });
    await visible(page, '可能感兴趣的人');

    const like = card(page, 102).getByTestId('post-like');
    await like.click();
    await expect.poll(() => like.getAttribute('aria-label')).toBe('取消点赞');
    expect(sent(app.requests('Api/News/addLikes').at(-1))).toEqual({ info_type: '2', id: '102' });
    await expect.poll(() => card(page, 102).getByTestId('post-likes').textContent()).toBe('2');

    // Four pictures: the viewer opens on the first.
    await card(page, 101).getByTestId('post-pictures').click();
    const viewer = page.getByTestId('image-viewer');
    await viewer.getByText('1 / 4', { exact: true }).waitFor();
    // Only the end of the address is matched, so the server's host and port don't matter.
    await expect.poll(() => viewer.getByTestId('image-viewer-picture').getAttribute('src')).toMatch(/\/Uploads\/circle\/p101a\.jpg$/);
    await viewer.getByLabel('下一张').click();
    await viewer.getByText('2 / 4', { exact: true }).waitFor();
    await viewer.getByTestId('image-viewer-frame').click();
    // The viewer has to be gone before the next step clicks on the feed again.
    await viewer.waitFor({ state: 'detached' });

    // A video post opens the player, which plays the served clip; back returns to the feed.
    const video = card(page, 103).getByTestId('post-video');
    await video.scrollIntoViewIfNeeded();
    await video.click();
    const player = page.getByTestId('video-element');
    await player.waitFor({ state: 'attached', timeout: 10000 });
    expect(await player.getAttribute('src')).toMatch(/\/Uploads\/circle\/v103\.mp4$/);
    // A readyState above 0 means the browser has loaded at least the clip's metadata; the src
    // alone would not show that the file was served.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10000 }).toBeGreaterThan(0);
    await page.getByLabel('返回', { exact: true }).click();
    await card(page, 103).waitFor({ state: 'visible', timeout: 10000 });
    // The like given earlier must outlast the trip to the player and back.
    await expect.poll(() => card(page, 102).getByTestId('post-like').getAttribute('aria-label')).toBe('取消点赞');

    // Sharing in the browser shows the sandbox notice.
    await card(page, 102).getByLabel('分享', { exact: true }).click();
    await expect.poll(() => sent(app.requests('Api/User/share').at(-1))).toEqual({ id: '102', type: '2' });
    await page.getByTestId('share-sheet').getByLabel('朋友圈').click();
    await visible(page, '微信分享（演示）');
    expect(app.errors).toEqual([]);
  });

  it('pages through the square, and shows a followed person on the 关注 tab', async () => {
    const app = await openCircle();
    const { page } = app;
    await tab(page, '广场');
    await card(page, 101).waitFor({ timeout: 10000 });
    await visible(page, '有人给你评论');

    // The end of the list asks for the following pages, one second after reaching it.
    const toEnd = () =>
      page.getByTestId('circle-list').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    // Pages count from 0, so these are the second to the fourth. Each poll scrolls first, then
    // lists the pages asked for so far: opening 关注 and then 广场 gives 0, 0, and the first round
    // ends once 1 joins them.
    for (const next of ['1', '2', '3']) {
      // A scroll while a page is still on its way asks nothing: scroll again until it is asked.
      await expect
        .poll(async () => (await toEnd(), app.requests('Api/Article/home').map((r) => sent(r).page)), { timeout: 15000, interval: 700 })
        .toContain(next);
    }
    // The loop above leaves the list at its end; the steps below start from the top again.
    await page.getByTestId('circle-list').evaluate((el) => {
      el.scrollTop = 0;
    });

    // 陈老师 (4) is not followed yet: following from the recommended strip turns its button.
    const person = page.getByTestId('recommend-strip').getByTestId('recommend-4');
    await person.getByLabel('陈老师就业指导中心的主页').waitFor({ timeout: 10000 });
    // The exact name matters: a loose match on 关注 would also find 已关注.
    await person.getByRole('button', { name: '关注', exact: true }).click();
    await person.getByRole('button', { name: '已关注', exact: true }).waitFor({ timeout: 10000 });
    expect(sent(app.requests('Api/Member/addFollow').at(-1))).toEqual({ info_type: '1', id: '4' });

    await tab(page, '关注');
    // Opening 遇见 already sent these same values, so only the last request can show that the tab
    // loaded afresh after the follow.
    await expect.poll(() => sent(app.requests('Api/Article/home').at(-1))).toEqual({ page: '0', types: '2' });
    await card(page, 105).waitFor({ timeout: 10000 });
    await expect.poll(() => card(page, 105).getByTestId('post-follow').textContent()).toBe('已关注');
    expect(app.errors).toEqual([]);
  });

  it("a card's comment box takes a click and typed keys in the feed and on the 点赞 tab, and sends what was typed", async () => {
    const app = await openCircle();
    const { page } = app;
    await tab(page, '广场');
    const feedCard = card(page, 102);
    await feedCard.waitFor({ timeout: 10000 });
    const box = feedCard.getByLabel('评论内容');
    await box.click();
    // Keys go to whatever holds the focus, so this also proves that the click reached the box;
    // fill would set the text without that.
    await page.keyboard.type('拍得真好');
    await expect.poll(() => box.inputValue()).toBe('拍得真好');
    // The tap stayed on the feed: no detail opened under the typing.
    expect(await page.getByTestId('detail-comments-heading').count()).toBe(0);
    await feedCard.getByRole('button', { name: '发送', exact: true }).click();
    await expect.poll(() => sent(app.requests('Api/News/addcom').at(-1))).toMatchObject({ id: '102', content: '拍得真好' });

    // The member's own page, tab 点赞: the same card, the same box.
    await tap(page, '我的');
    await tap(page, '我的遇见');
    // This tab's label goes on after 点赞 and a space, so it is matched by its beginning.
    await page
      .getByRole('tab', { name: /^点赞 / })
      .filter({ visible: true })
      .click();
    // The feed may still be in the document behind this page, so the card is narrowed to the one
    // on view.
    const liked = card(page, 106).filter({ visible: true });
    await liked.waitFor({ timeout: 10000 });
    const likedBox = liked.getByLabel('评论内容');
    await likedBox.click();
    await page.keyboard.type('同去');
    await expect.poll(() => likedBox.inputValue()).toBe('同去');
    expect(await page.getByTestId('detail-comments-heading').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('the post detail shows every picture as the card does and keeps a long place on one line within the screen', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    const place = '江城大学东湖校区图书馆'.repeat(30);
    // Set before 遇见 is opened, so the first answer for the square already carries the long place:
    // 11 characters times 30, or 330. That is why this test doesn't start with openCircle.
    circleStore(app.server).posts.find((p) => p.id === 101)!.address = place;
    await tap(page, '遇见');
    await tab(page, '广场');
    await card(page, 101).getByTestId('post-text').click();
    // Lookups go through the detail's own container, as the feed's cards use the same test ids.
    const detail = page.getByTestId('detail-scroll');
    await detail.getByTestId('detail-comments-heading').waitFor({ timeout: 10000 });

    await detail.getByText('1 / 4', { exact: true }).waitFor();
    await detail.getByTestId('post-pictures').click();
    const viewer = page.getByTestId('image-viewer');
    await viewer.getByText('1 / 4', { exact: true }).waitFor();
    await viewer.getByTestId('image-viewer-frame').click();
    await viewer.waitFor({ state: 'detached' });

    const chip = detail.getByTestId('post-place');
    // The text is still whole in the document; the checks below are about how it is drawn.
    await expect.poll(() => chip.textContent()).toBe(place);
    const box = (await chip.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(VIEWPORT.width);
    expect(box.height).toBeLessThan(40);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(VIEWPORT.width);
    // A scrolling container keeps its overflow to itself, so the document's width would not reveal
    // it; a difference of 0 means the detail can't be scrolled sideways.
    expect(await detail.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
