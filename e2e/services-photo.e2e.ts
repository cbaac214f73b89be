// A graduation photo shoot from its home banner to a paid booking: package, outfit, head counts,
// shooting moment, mobile number, remark and a picture, WeChat Pay in the sandbox, then the
// enrolment orders.
import { describe, expect, it } from 'vitest';

import { atSchool } from './session';
import { appPerTest, sent, tap, visible } from './ui';

/**
 * Walks one booking through the page and checks both what the screen shows and what the app sends.
 * It starts signed in at school 1, and the package, outfit, head counts, moment and uploaded
 * picture chosen on the way all end up in the single enrolment request compared near the end.
 * Polls stand between the steps because prices, labels and requests change some time after a
 * click.
 */
const apps = appPerTest();

// One white pixel is enough for the upload.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');
// The browser runs at Asia/Shanghai, UTC+8 all year.
const shanghai = (y: number, m: number, d: number, h: number, min: number) => Date.UTC(y, m, d, h - 8, min);

describe('graduation photos', () => {
  it('books a shoot with a package, an outfit and two people and pays by WeChat Pay', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;

    // Only a banner opens the booking.
    const banner = page.getByLabel('毕业季拍照', { exact: true });
    await banner.waitFor({ state: 'attached', timeout: 15000 });
    await banner.scrollIntoViewIfNeeded();
    await banner.click();
    await visible(page, '提交支付');
    await visible(page, '豪华套餐');
    expect(sent(app.requests('Api/School/photo').at(-1))).toEqual({ school_id: '1' });
    // Nothing is chosen yet, so both prices start at zero.
    await expect.poll(() => page.getByText(/^市场价：/).textContent()).toBe('市场价：0元\n非会员:0');

    await tap(page, '豪华套餐');
    await tap(page, '硕士服');
    await page.getByTestId('graduation-man').fill('1');
    await page.getByTestId('graduation-woman').fill('1');
    // One man and one woman with this package and outfit give 518 for a non-member; the order must
    // carry the same amount as 518.00.
    await expect.poll(() => page.getByText(/^市场价：/).textContent()).toBe('市场价：798元\n非会员:518');
    await page.getByTestId('graduation-size').fill('L,M');

    // Next year keeps 15 June in the future on whatever day the test runs.
    const year = new Date().getFullYear() + 1;
    await page.getByLabel('选择拍摄日期').click();
    const picker = page.getByTestId('moment-picker');
    for (const label of [`${year}年`, '6月', '15日', '10时', '30分']) await picker.getByText(label, { exact: true }).click();
    await picker.getByText('确认', { exact: true }).click();
    await expect.poll(() => page.getByTestId('graduation-times').textContent()).toBe(`${year}-06-15 10:30`);

    await page.getByTestId('graduation-mobile').fill('13800000000');
    await page.getByTestId('graduation-remark').fill('图书馆前拍');
    // Start listening before the click, or a chooser that opens at once would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('添加图片').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // The order's images field expects an uploaded path, so wait for the upload request before
    // submitting.
    await expect.poll(() => app.requests('Api/Member/uploadImages').length, { timeout: 10000 }).toBe(1);

    await tap(page, '提交支付');
    await tap(page, '微信');
    await page.getByTestId('payment-sandbox').waitFor({ state: 'visible', timeout: 10000 });
    const [enrol] = app.requests('Api/Order/enroll');
    // The match is exact, so an extra field fails too. Month 5 is June, as Date.UTC counts from 0,
    // and 10:30 in Shanghai becomes 02:30 UTC.
    expect(sent(enrol)).toEqual({
      man: '1',
      woman: '1',
      times: String(shanghai(year, 5, 15, 10, 30)),
      mobile: '13800000000',
      size: 'L,M',
      remark: '图书馆前拍',
      clothes_id: '22',
      info_id: '12',
      types: '5',
      money: '518.00',
      images: expect.stringMatching(/^\/Uploads\/Article\/\d+\.png$/),
      paymentId: '3',
    });

    await page.getByTestId('payment-sandbox-paid').click();
    await visible(page, '我的订单', 10000);
    expect(app.requests('Api/Order/enroll')).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });
});
