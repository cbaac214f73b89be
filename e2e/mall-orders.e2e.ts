// A mall order followed to its end in the browser against the fixture server: paid from its
// details, dispatched by the shop, received, evaluated with a picture, and a refund asked for one
// of its lines with two reasons and a picture.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { memberMall } from '../devserver/fixtures/mall';
import { atSchool } from './session';
import { appPerTest, pressBack, sent, tap, visible } from './ui';

const apps = appPerTest();

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

const back = pressBack;

/** Picks one picture through the sheet's library item and the browser's file chooser. */
async function pickPicture(page: Page, addTile: ReturnType<Page['getByRole']>, name: string) {
  await addTile.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('platform-action-sheet').getByText('从相册中选取', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** What the test support of the fixture server is told, as the shop. */
const notify = (baseURL: string, path: string, ordersId: unknown) =>
  fetch(`${baseURL}/__test/mall/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ordersId }),
  }).then((r) => r.json());

describe('mall orders', () => {
  it('pays an unpaid order, follows it to 已完成, evaluates it with a picture and asks a refund for one line', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    const order = memberMall(app.server, 1).orders[0]!;
    expect(order.status).toBe(0);
    const [first, second] = order.goods;

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('商城订单', { exact: true }).click();
    const list = page.getByTestId('my-orders');
    const card = list.getByTestId(`order-${order.id}`);
    await card.waitFor({ state: 'visible', timeout: 15000 });
    expect(await card.textContent()).toContain('待付款');
    await card.getByText('去付款', { exact: true }).click();

    // The details of the unpaid order; paying opens the payment screen.
    await visible(page, '立即付款');
    expect(sent(app.requests('Api/Member/myOrdersInfo').at(-1))).toEqual({ id: String(order.id) });
    await tap(page, '立即付款');
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByTestId('payment-sandbox').waitFor({ state: 'visible', timeout: 10000 });
    expect(sent(app.requests('Api/Order/paying').at(-1))).toEqual({ ordersId: String(order.id), money: order.money, paymentId: '3' });
    await page.getByTestId('payment-sandbox-paid').click();
    // The sandbox's notice has paid it on the server.
    await expect.poll(() => order.status).toBe(1);

    // Back on the details, they load again: the order is paid and offers no payment any more.
    await back(page);
    await expect.poll(() => page.getByTestId('order-banner').last().textContent(), { timeout: 10000 }).toBe('待发货');
    expect(await page.getByText('立即付款', { exact: true }).count()).toBe(0);

    // The list reloads on return too, and shows the order waiting for dispatch.
    await back(page);
    await expect.poll(() => card.textContent(), { timeout: 10000 }).toContain('待发货');
    expect(await card.getByRole('button').count()).toBe(1);
    await card.getByText(first!.title, { exact: true }).click();
    await expect.poll(() => page.getByTestId('order-banner').last().textContent(), { timeout: 10000 }).toBe('待发货');

    // The shop sends it; the list shows it to be received, and receipt is confirmed after the question.
    expect(await notify(app.baseURL, 'dispatch', order.id)).toEqual({ ok: true });
    await back(page);
    await card.getByText('确认收货', { exact: true }).click({ timeout: 10000 });
    await page.getByTestId('platform-alert').getByText('是否确认该订单已收货？', { exact: true }).waitFor();
    await page.getByTestId('platform-alert').getByText('确认', { exact: true }).click();
    await visible(page, '确认收货成功', 5000);
    expect(sent(app.requests('Api/Member/orderstatus').at(-1))).toEqual({ id: String(order.id), status: '3' });
    await expect.poll(() => card.textContent(), { timeout: 10000 }).toContain('已完成');

    // The evaluation: four stars, a text and a picture on the first line, the second as served.
    await card.getByText('去评价', { exact: true }).click();
    const firstLine = page.getByTestId(`evaluate-line-${first!.id}_${first!.goods_attr_value}`);
    await firstLine.waitFor({ state: 'visible', timeout: 10000 });
    await firstLine.getByRole('radio', { name: '4星' }).click();
    await firstLine.getByRole('textbox').fill('灯光柔和，做工不错');
    await pickPicture(page, firstLine.getByRole('button', { name: '上传图片' }), 'lamp.png');
    await firstLine.getByLabel('图片1', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: '提交' }).click();
    await visible(page, '评价成功', 10000);
    const uploads = app.requests('Api/Member/uploadImages');
    expect(uploads).toHaveLength(1);
    expect(sent(uploads[0])).toEqual({ ext: 'jpg', info_tab: 'Comment', is_attach: '1' });
    expect(uploads[0]!.files).toEqual([expect.objectContaining({ field: 'image', filename: 'image.jpeg', mimetype: 'image/jpeg' })]);
    const comment = sent(app.requests('Api/Member/addcom').at(-1));
    expect(comment.id).toBe(String(order.id));
    expect(JSON.parse(comment.commentArr!)).toEqual([
      {
        info_id: first!.id,
        info_type: 2,
        goods_attr_value: first!.goods_attr_value,
        ratings: 4,
        content: '灯光柔和，做工不错',
        images: [expect.stringMatching(/^\/Uploads\/Comment\//)],
      },
      { info_id: second!.id, info_type: 2, goods_attr_value: second!.goods_attr_value, ratings: 5, images: [] },
    ]);
    expect(order.evaluated).toBe(true);

    // After-sales: the completed order may ask a refund; one line, two reasons and a picture.
    await list.waitFor({ state: 'visible', timeout: 10000 });
    await page.getByRole('tab', { name: '退款/售后' }).click();
    const refundCard = page.getByTestId('after-sales').getByTestId(`order-${order.id}`);
    await refundCard.waitFor({ state: 'visible', timeout: 10000 });
    await refundCard.getByText('申请售后', { exact: true }).click();
    await page.getByRole('checkbox', { name: `选择${second!.title}` }).click({ timeout: 10000 });
    await page.getByRole('checkbox', { name: '与描述不符' }).click();
    await page.getByRole('checkbox', { name: '发错货' }).click();
    await pickPicture(page, page.getByTestId('refund-pictures').getByRole('button', { name: '上传图片' }), 'box.png');
    await page.getByTestId('refund-pictures').getByLabel('图片1', { exact: true }).waitFor({ timeout: 10000 });
    const due = (Number(second!.price) * second!.quantity).toFixed(2);
    await expect.poll(() => page.getByTestId('refund-amount').textContent()).toBe(`退款金额：￥${Number(due)}`);
    await page.getByRole('button', { name: '申请售后' }).click();
    await visible(page, '售后申请已提交，请耐心等待审核', 10000);
    const refund = sent(app.requests('Api/Member/refund').at(-1));
    expect(refund).toMatchObject({ id: String(order.id), goods_ids: String(second!.id), refund_money: String(Number(due)) });
    expect(JSON.parse(refund.goods_arr!)).toEqual([{ goods_id: second!.id, goods_attr_value: second!.goods_attr_value }]);
    expect(
      JSON.parse(refund.refund_reason_tags!)
        .filter((t: { is_checked: boolean }) => t.is_checked)
        .map((t: { title: string }) => t.title),
    ).toEqual(['与描述不符', '发错货']);
    expect(JSON.parse(refund.images!)).toEqual([expect.stringMatching(/^\/Uploads\/Comment\//)]);
    expect(order.is_ref).toBe(1);
    // The request screen closes itself; the list behind it is still there.
    await page.getByTestId('after-sales').waitFor({ state: 'visible', timeout: 10000 });
    expect(app.errors).toEqual([]);
  });
});
