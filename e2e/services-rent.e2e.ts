// A rental computer from the home grid to a paid booking: the list with a sort and a filter, the
// detail and its booking sheet, the confirmation with an address from the address book, Alipay in
// the sandbox, then the enrolment orders.
import { describe, expect, it } from 'vitest';

import { memberMall } from '../devserver/fixtures/mall';
import { filterRentals, rentalsOf } from '../devserver/fixtures/rent';
import { centsToYuan, lineCents } from '../src/core/money';
import { appPerTest, sent, tap, visible } from './ui';

const apps = appPerTest();

describe('computer rental', () => {
  it('finds a computer, books two for three units with an address and pays by Alipay', async () => {
    const app = await apps.signedInAtService('Korimo租赁');
    const { page } = app;
    const [home, parents] = memberMall(app.server, 1).addresses;

    const list = page.getByTestId('rents-screen');
    // Titles repeat across pages, and a short first page may already have asked for the next.
    await list.getByText(rentalsOf(1)[0].title, { exact: true }).first().waitFor({ state: 'visible', timeout: 15000 });
    expect(sent(app.requests('Api/School/computer')[0])).toEqual({ school_id: '1', page: '0' });

    // The best sellers among the Apple machines.
    await page.getByTestId('rent-tab-sales').click();
    await page.getByTestId('rent-tab-filter').click();
    await page.getByTestId('rent-filter-panel').getByText('苹果', { exact: true }).click();
    await page.getByTestId('rent-filter-panel').getByText('确认', { exact: true }).click();
    const picked = filterRentals(rentalsOf(1), { sell_num: '1', brand: '4' }).filter((r) => r.stock !== '0');
    const item = picked[0];
    await expect
      .poll(() => sent(app.requests('Api/School/computer').at(-1)))
      .toEqual({ school_id: '1', page: '0', sell_num: '1', brand: '4' });
    await list.getByText(item.title, { exact: true }).click();

    await visible(page, '立即租赁');
    expect(sent(app.requests('Api/School/computerInfo').at(-1))).toEqual({ id: String(item.id) });
    await page.getByTestId('rent-open').click();
    const sheet = page.getByTestId('rent-booking-sheet');
    await sheet.getByText('选择日期', { exact: true }).click();
    const year = new Date().getFullYear() + 1;
    await page.getByTestId('wheel-year').getByText(`${year}年`, { exact: true }).click();
    await page.getByTestId('wheel-month').getByText('3月', { exact: true }).click();
    await page.getByTestId('wheel-day').getByText('8日', { exact: true }).click();
    await page.getByTestId('date-wheel').getByText('确认', { exact: true }).click();
    await sheet.getByText('请选择时间', { exact: true }).click();
    await page.getByTestId('moment-picker').getByText('9时', { exact: true }).click();
    await page.getByTestId('moment-picker').getByText('5分', { exact: true }).click();
    await page.getByTestId('moment-picker').getByText('确认', { exact: true }).click();
    await sheet.getByTestId('rent-duration').fill('3');
    await sheet.getByLabel('增加').click();
    await sheet.getByTestId('rent-submit').click();

    // The confirmation starts without an address; the address book hands one back.
    await visible(page, '选择收货地址');
    const money = centsToYuan(lineCents(item.price, 2, 3)!);
    await page.getByTestId('rent-address').click();
    await page.getByTestId(`address-${parents.id}`).waitFor({ state: 'visible', timeout: 10000 });
    // The book opens on its first page; a short list may go on to ask for the next one.
    expect(sent(app.requests('Api/Member/myAddress')[0])).toEqual({ page: '0' });
    await page.getByTestId(`address-${home.id}`).click();
    await visible(page, `${home.name}  ${home.mobile}`);
    expect(sent(app.requests('Api/Order/address').at(-1))).toEqual({ id: String(home.id) });
    await page.getByTestId('rent-remark').fill('放宿舍楼下');

    await tap(page, '结算');
    await tap(page, '支付宝');
    await page.getByTestId('payment-sandbox').waitFor({ state: 'visible', timeout: 10000 });
    const [enrol] = app.requests('Api/Order/enroll');
    expect(sent(enrol)).toEqual({
      rent_num: '2',
      rent_start: `${year}-3-8 9:5`,
      rent_time: '3',
      info_id: String(item.id),
      addressId: String(home.id),
      types: '8',
      remark: '放宿舍楼下',
      money,
      paymentId: '4',
    });

    await page.getByTestId('payment-sandbox-paid').click();
    await visible(page, '我的订单', 10000);
    expect(app.requests('Api/Order/enroll')).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });
});
