// What a new user of the demo can follow to the end: payments answered in the payment sandbox
// reach the fixture server as the provider's notice, so a mall order goes on from 待发货 to 待收货,
// 已完成 and its evaluation, and a paid share meeting shows 进行中; a build without the sandbox
// holds none of the notice's code.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';

import { enrolStore } from '../devserver/fixtures/enrol';
import { mallStore, memberMall } from '../devserver/fixtures/mall';
import { memberStore } from '../devserver/fixtures/member';
import { DIST_DIR } from './harness';
import { atSchool } from './session';
import { appPerTest, sent, tap, visible } from './ui';

const apps = appPerTest();

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** Types into a field with real key presses. */
async function typeInto(page: Page, field: ReturnType<Page['getByLabel']>, text: string) {
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

describe('the demo, followed by a new user', () => {
  it('a goods item bought in the sandbox: 待发货, dispatched, 确认收货, evaluated', async () => {
    // Long enough that the order is seen waiting; shortened below, as if the wait had passed.
    const app = await apps.signedIn({ ...atSchool(1), dispatchDelayMs: 60_000 });
    const { page } = app;
    const item = mallStore(app.server).goods.get(2)!;
    const value = item.specs[0]!.values[0]!;

    await page.getByTestId('home-strips').getByText(item.title, { exact: true }).click();
    const details = page.getByTestId('goods-details');
    await details.getByText('规格参数', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    await details.getByTestId('goods-buy-now').click();
    const popup = page.getByTestId('specs-popup');
    await popup.getByRole('radio', { name: value.title, exact: true }).click();
    await expect.poll(() => app.requests('Api/goods/getPrice').length).toBe(1);
    await popup.getByTestId('specs-buy-now').click();
    await visible(page, '确认订单');
    await page.getByLabel('支付', { exact: true }).click();
    await visible(page, '支付订单');
    await page.getByLabel('确认支付', { exact: true }).click();
    await page.getByTestId('payment-sandbox').waitFor({ state: 'visible', timeout: 10000 });
    const order = memberMall(app.server, 1).orders[0]!;
    expect(order).toMatchObject({ status: 0, goods: [expect.objectContaining({ goods_id: item.id })] });
    await page.getByTestId('payment-sandbox-paid').click();
    await visible(page, '支付成功');
    // The notice reached the server before the app heard of the payment.
    expect(order.status).toBe(1);

    // The order list opens after the payment and shows the order waiting for dispatch.
    const list = page.getByTestId('my-orders');
    const card = list.getByTestId(`order-${order.id}`);
    await card.waitFor({ state: 'visible', timeout: 15000 });
    await expect.poll(() => card.textContent(), { timeout: 10000 }).toContain('待发货');
    expect(await card.getByText('确认收货', { exact: true }).count()).toBe(0);

    // The shop's delay has passed: 待收货 shows it, to be received.
    app.server.dispatchDelayMs = 1;
    await tab(page, '待收货').click();
    await card.getByText('确认收货', { exact: true }).click({ timeout: 10000 });
    expect(order.status).toBe(2);
    await page.getByTestId('platform-alert').getByText('是否确认该订单已收货？', { exact: true }).waitFor();
    await page.getByTestId('platform-alert').getByText('确认', { exact: true }).click();
    await visible(page, '确认收货成功', 5000);
    expect(sent(app.requests('Api/Member/orderstatus').at(-1))).toEqual({ id: String(order.id), status: '3' });

    // 待评价 holds it now; the evaluation takes stars and a text typed in.
    await tab(page, '待评价').click();
    await card.getByText('去评价', { exact: true }).click({ timeout: 10000 });
    const line = order.goods[0]!;
    const form = page.getByTestId(`evaluate-line-${line.id}_${line.goods_attr_value}`);
    await form.waitFor({ state: 'visible', timeout: 10000 });
    await form.getByRole('radio', { name: '4星' }).click();
    await typeInto(page, form.getByRole('textbox'), '包装完好，发货很快');
    await page.getByRole('button', { name: '提交' }).click();
    await visible(page, '评价成功', 10000);
    expect(order.evaluated).toBe(true);
    expect(mallStore(app.server).comments.get(item.id)?.[0]).toMatchObject({ ratings: 4, content: '包装完好，发货很快' });
    expect(app.errors).toEqual([]);
  });

  it('a share meeting paid in the sandbox shows 进行中 under 我的订单', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    await tab(page, '消息').click();
    await tab(page, '学习提升分享会').click();
    await page.getByTestId('message-shares').getByText('英语四六级冲刺讲座', { exact: true }).click();
    await visible(page, '消息详情');
    await expect.poll(() => page.getByTestId('share-fee').textContent(), { timeout: 10000 }).toBe('需缴费: ￥19.90元');
    await typeInto(page, page.getByLabel('身份证'), '420100200001011234');
    await tap(page, '提交报名');
    await tap(page, '支付宝');
    await page.getByTestId('payment-sandbox').waitFor({ state: 'visible', timeout: 10000 });
    expect(sent(app.requests('Api/Order/enroll').at(-1))).toMatchObject({
      types: '7',
      info_id: '302',
      paymentId: '4',
      idcard: '420100200001011234',
    });
    const id = enrolStore(app.server).orders.at(-1)!.id;
    await page.getByTestId('payment-sandbox-paid').click();

    await visible(page, '我的订单', 10000);
    expect(memberStore(app.server).orders.find((o) => o.id === id)).toMatchObject({ status: '1', state: '进行中' });
    await page.getByTestId('orders-tab-0').getByTestId(`enrolment-${id}`).waitFor({ timeout: 10000 });
    await tab(page, '进行中').click();
    const card = page.getByTestId('orders-tab-1').getByTestId(`enrolment-${id}`);
    await card.waitFor({ timeout: 10000 });
    expect(await card.textContent()).toContain('进行中');
    expect(app.errors).toEqual([]);
  });
});

/** The scripts of a build that hold a text. */
const scriptsWith = (dir: string, text: string) =>
  readdirSync(path.join(dir, 'assets')).filter(
    (f) => f.endsWith('.js') && readFileSync(path.join(dir, 'assets', f), 'utf8').includes(text),
  );

describe('builds and the sandbox notice', () => {
  it('the demo build sends the notice; a build without the sandbox holds none of its code', async () => {
    expect(scriptsWith(DIST_DIR, '/sandbox/notify/')).toHaveLength(1);
    const outDir = mkdtempSync(path.join(tmpdir(), 'korimo-production-'));
    // No .env file of the developer's may turn the sandbox on for this build.
    const envDir = mkdtempSync(path.join(tmpdir(), 'korimo-env-'));
    const saved = { NODE_ENV: process.env.NODE_ENV, VITE_PAYMENT_SANDBOX: process.env.VITE_PAYMENT_SANDBOX };
    process.env.NODE_ENV = 'production';
    delete process.env.VITE_PAYMENT_SANDBOX;
    try {
      await build({
        configFile: path.join(DIST_DIR, '..', 'vite.config.ts'),
        mode: 'production',
        envDir,
        logLevel: 'warn',
        build: { outDir, emptyOutDir: true },
      });
      expect(scriptsWith(outDir, 'createElement').length).toBeGreaterThan(0);
      expect(scriptsWith(outDir, '/sandbox/notify/')).toEqual([]);
      expect(scriptsWith(outDir, 'TRADE_SUCCESS')).toEqual([]);
    } finally {
      for (const [k, v] of Object.entries(saved)) {
        if (v === undefined) delete process.env[k];
        else process.env[k] = v;
      }
      rmSync(outDir, { recursive: true, force: true });
      rmSync(envDir, { recursive: true, force: true });
    }
  });
});
