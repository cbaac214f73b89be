// The message tab in the browser: a conversation with its letters (a text and a picture sent, older
// letters pulled in, the list current on the way back) and a share meeting enrolled and paid.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { enrolStore } from '../devserver/fixtures/enrol';
import { atSchool } from './session';
import { appPerTest, sent, tap, visible } from './ui';

const apps = appPerTest();

// Any bytes do: the server looks at the type and the size.
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const letters = (page: Page) => page.getByTestId('chat-letters');

async function openMessages(page: Page) {
  await tab(page, '消息').click();
  await page.getByTestId('message-chats').getByText('阿杰', { exact: true }).waitFor({ timeout: 15000 });
}

describe('message tab', () => {
  it('a conversation: sends a text and a picture, pulls older letters, and the list shows the last letter on return', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    await openMessages(page);
    await page.getByTestId('message-chats').getByText('阿杰', { exact: true }).click();
    await letters(page).getByText('今晚三对三来吗', { exact: true }).waitFor({ timeout: 15000 });
    expect(sent(app.requests('Api/Article/detail').at(-1))).toEqual({ id: '2', page: '0' });

    // A text goes exactly as typed and empties the input.
    const input = page.getByLabel('聊天内容');
    await input.fill('  周五见 ');
    await tap(page, '发送');
    await letters(page).getByText('周五见').waitFor({ timeout: 10000 });
    expect(sent(app.requests('Api/Article/sendLetter').at(-1))).toEqual({ recipient: '2', content: '  周五见 ' });
    expect(await input.inputValue()).toBe('');

    // A picture goes as its file part; what is typed stays.
    await input.fill('草稿');
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('发送图片或视频').click();
    await (await chooser).setFiles({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await expect.poll(() => app.requests('Api/Article/sendLetter').length, { timeout: 10000 }).toBe(2);
    expect(app.requests('Api/Article/sendLetter')[1].files).toEqual([
      expect.objectContaining({ field: 'image', filename: 'image.jpeg', mimetype: 'image/jpeg' }),
    ]);
    await letters(page).getByTestId('letter-own').getByTestId('letter-picture').first().waitFor({ timeout: 10000 });
    expect(await input.inputValue()).toBe('草稿');
    // The newest page no longer reaches this letter; it comes back with the page before.
    expect(await letters(page).getByText('东区篮球场', { exact: true }).count()).toBe(0);

    // Pull down at the top of the letters.
    await page.waitForTimeout(700);
    await letters(page).evaluate((n) => (n.scrollTop = 0));
    const area = (await letters(page).boundingBox())!;
    const x = area.x + area.width / 2;
    const y = area.y + 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 24);
    await page.mouse.up();
    await letters(page).getByText('东区篮球场', { exact: true }).waitFor({ timeout: 10000 });
    expect(app.requests('Api/Article/detail').map((r) => r.fields.page)).toEqual(['0', '0', '0', '1']);
    const texts = await letters(page)
      .getByText(/^\s*(东区篮球场|今晚三对三来吗|周五见)\s*$/)
      .allTextContents();
    expect(texts.map((t) => t.trim())).toEqual(['东区篮球场', '今晚三对三来吗', '周五见']);

    // Back: the conversations are reloaded, and 阿杰's shows the picture as its last letter.
    const reloads = app.requests('Api/Article/letter').length;
    await page.getByTestId('chat-back').filter({ visible: true }).click();
    const row = page.getByTestId('message-chats').getByRole('button', { name: '阿杰' });
    await expect.poll(() => row.textContent(), { timeout: 10000 }).toContain('[图片]');
    // The first page came back on leaving; the pages after it follow while the rows leave room.
    await expect
      .poll(
        () =>
          app
            .requests('Api/Article/letter')
            .slice(reloads)
            .map((r) => r.fields.page),
        { timeout: 10000 },
      )
      .toEqual(['0', '1', '2']);
    await page.getByTestId('message-chats').getByText('橙子', { exact: true }).waitFor({ timeout: 10000 });
    expect(app.errors).toEqual([]);
  });

  it('a mouse drag down the letters pulls older ones in without selecting their text, again and again', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    await openMessages(page);
    await page.getByTestId('message-chats').getByText('阿杰', { exact: true }).click();
    await letters(page).getByText('今晚三对三来吗', { exact: true }).waitFor({ timeout: 15000 });
    await page.waitForTimeout(700);
    const pages = () => app.requests('Api/Article/detail').map((r) => r.fields.page);

    // Each drag starts on the text of the topmost letter.
    const topWords = async () => {
      await letters(page).evaluate((n) => (n.scrollTop = 0));
      const words = (await letters(page).getByText(/\S/).first().boundingBox())!;
      return { x: words.x + Math.min(20, words.width / 2), y: words.y + words.height / 2 };
    };
    const pullFromTopLetter = async () => {
      const { x, y } = await topWords();
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 24);
      await page.mouse.up();
    };
    const selected = () => page.evaluate(() => window.getSelection()?.toString() ?? '');

    await pullFromTopLetter();
    await expect.poll(pages, { timeout: 10000 }).toEqual(['0', '1']);
    expect(await selected()).toBe('');
    // The member selects a few words of the top letter, and the next drag starts on them.
    await page.waitForTimeout(300);
    const { x, y } = await topWords();
    await page.mouse.dblclick(x, y);
    expect(await selected()).not.toBe('');
    // Long enough after the double click for the press to be a new one, not a third click.
    await page.waitForTimeout(800);
    await pullFromTopLetter();
    await expect.poll(pages, { timeout: 10000 }).toEqual(['0', '1', '2']);
    expect(await selected()).toBe('');
    expect(app.errors).toEqual([]);
  });

  it('a share meeting: enrols and pays by WeChat in the sandbox, then the orders show it', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    await openMessages(page);
    await tab(page, '学习提升分享会').click();
    await page.getByTestId('message-shares').getByText('英语四六级冲刺讲座', { exact: true }).click();
    await visible(page, '消息详情');
    await expect.poll(() => page.getByTestId('share-fee').textContent(), { timeout: 10000 }).toBe('需缴费: ￥19.90元');
    expect(sent(app.requests('Api/Article/shareInfo').at(-1))).toEqual({ id: '302' });

    await page.getByLabel('身份证').fill('420100200001011234');
    await tap(page, '提交报名');
    await tap(page, '微信');
    await page.getByTestId('payment-sandbox').waitFor({ state: 'visible', timeout: 10000 });
    expect(sent(app.requests('Api/Order/enroll').at(-1))).toMatchObject({
      types: '7',
      info_id: '302',
      money: '19.90',
      paymentId: '3',
      idcard: '420100200001011234',
    });
    await page.getByTestId('payment-sandbox-paid').click();
    await visible(page, '我的订单', 10000);
    expect(enrolStore(app.server).orders.at(-1)).toMatchObject({ types: 7, info_id: '302', money: '19.90' });
    expect(app.errors).toEqual([]);
  });
});
