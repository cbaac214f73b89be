// Goods bought end to end in the browser against the fixture server: a goods item into the cart,
// the cart ticked and settled, a coupon and a new address (the area picker and the map) on the
// order confirmation, WeChat Pay in the sandbox, then the order list after 1,500 ms.
import { describe, expect, it } from 'vitest';

import { mallStore, memberMall } from '../devserver/fixtures/mall';
import { centsToYuan, lineCents, toCents } from '../src/core/money';
import { atSchool } from './session';
import { appPerTest, headings, pressBack, sent, visible } from './ui';

/**
 * One signed-in member buys a single goods item from start to finish, and each step hands its
 * result to the next. The cart line's id, read from the fixture store once the item is added,
 * names the elements tapped later and the ids expected in the preview and the order, so the steps
 * only work in this order. Expected amounts are worked out in cents from the fixture's own price.
 * Each stage is checked on the page, in the recorded requests or in the server's store, often in
 * more than one of them.
 */
const apps = appPerTest();

describe('mall cart and checkout', () => {
  it('goods → 加入购物车 → 购物车 → tick → 结算 → coupon → a new address → 确认支付 → 我的订单', async () => {
    const app = await apps.signedIn(atSchool(1));
    const { page } = app;
    const item = mallStore(app.server).goods.get(2)!;
    const colour = item.specs[0].values[1];
    // With one group of choices the combination key is just the chosen value's id as text. The
    // same string finds the price in the fixture and is expected back on the cart line.
    const key = String(colour.id);
    const unitCents = toCents(item.combos.get(key)!.vip_price);

    // Goods details → the 规格 popup → 加入购物车.
    await page.getByTestId('home-strips').getByText(item.title, { exact: true }).click();
    const details = page.getByTestId('goods-details');
    await details.getByText('规格参数', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    await details.getByTestId('goods-add-cart').click();
    const popup = page.getByTestId('specs-popup');
    await popup.getByRole('radio', { name: colour.title, exact: true }).click();
    // The lookup follows the tap asynchronously, so it is polled for; the item goes into the cart
    // only after it has been sent.
    await expect.poll(() => app.requests('Api/goods/getPrice').length).toBe(1);
    await popup.getByTestId('specs-add-cart').click();
    await popup.getByText('加入购物车成功', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    // The newest line is first in the member's cart. It is read only after the success message,
    // when the server has stored it.
    const line = memberMall(app.server, 1).cart[0];
    expect(line).toMatchObject({ goods_id: item.id, key, goods_num: 1 });
    await popup.getByLabel('关闭', { exact: true }).click();

    // The cart: the new line on top, ticked, one more piece sent at once.
    await details.getByTestId('goods-bar-购物车').click();
    const cartLine = page.getByTestId(`cart-line-${line.cart_id}`);
    await cartLine.waitFor({ state: 'visible', timeout: 10000 });
    expect(sent(app.requests('Api/Order/cartList')[0])).toEqual({ page: '0' });
    // A new line starts unticked and counts for nothing, so the total goes from zero to one piece
    // on the tick, then to two pieces.
    await expect.poll(() => page.getByTestId('cart-total').textContent()).toBe('￥0.00');
    await page.getByTestId(`cart-tick-${line.cart_id}`).click();
    await expect.poll(() => page.getByTestId('cart-total').textContent()).toBe(`￥${centsToYuan(unitCents)}`);
    await cartLine.getByLabel('增加数量').click();
    const goodsCents = lineCents(item.combos.get(key)!.vip_price, 2)!;
    await expect.poll(() => page.getByTestId('cart-total').textContent()).toBe(`￥${centsToYuan(goodsCents)}`);
    // Comparing the whole list proves that one tap sends one request, and that it carries the new
    // quantity, 2, not the step of 1.
    await expect.poll(() => app.requests('Api/Order/cartNum').map(sent)).toEqual([{ cart_id: String(line.cart_id), num: '2' }]);
    // The preview request below names only cart ids, so the quantity has to be stored on the
    // server before checkout starts.
    await expect.poll(() => memberMall(app.server, 1).cart[0].goods_num).toBe(2);
    await page.getByRole('button', { name: /^结算/ }).click();

    // The confirmation: the preview of that one cart line.
    await visible(page, '确认订单');
    await expect.poll(() => app.requests('Api/Order/order').map(sent)).toEqual([{ cartIds: JSON.stringify([line.cart_id]) }]);
    await expect.poll(() => page.getByTestId('confirm-total').textContent()).toBe(`￥${centsToYuan(goodsCents)}`);

    // A coupon whose threshold the order reaches.
    const coupon = memberMall(app.server, 1).coupons.find((c) => c.price === '10.00')!;
    // A precondition on the fixture: the coupon is only usable here if two pieces reach its
    // threshold.
    expect(toCents(coupon.price_use)).toBeLessThanOrEqual(goodsCents);
    await page.getByRole('button', { name: /^优惠劵/ }).click();
    await page.getByTestId(`coupon-${coupon.id}`).click();
    // For example, a goods total of 5000 cents less the 10.00 coupon (1000 cents) leaves 4000,
    // shown as ￥40.00.
    const payCents = goodsCents - toCents(coupon.price);
    await expect.poll(() => page.getByTestId('confirm-total').textContent()).toBe(`￥${centsToYuan(payCents)}`);

    // A new address through the form: the area picker, the map, then picked from the book.
    await page.getByTestId('confirm-address').click();
    await visible(page, '我的地址');
    await page.getByLabel('新增地址', { exact: true }).click();
    await visible(page, '新增收货地址');
    await page.getByLabel('收货人', { exact: true }).fill('赵同学');
    await page.getByLabel('联系电话', { exact: true }).fill('13700001234');
    const picker = page.getByTestId('area-picker');
    // The tap is part of the polled function, so one that does not open the picker is repeated.
    // isVisible answers at once without waiting, which leaves the waiting to the poll.
    await expect
      .poll(async () => {
        await page.getByRole('button', { name: /^选择城市/ }).click();
        return picker.isVisible();
      })
      .toBe(true);
    await picker.getByLabel('湖北省', { exact: true }).click();
    await picker.getByLabel('武汉市', { exact: true }).click();
    await picker.getByLabel('洪山区', { exact: true }).click();
    await picker.getByLabel('确认', { exact: true }).click();
    await visible(page, '湖北省,武汉市,洪山区');
    await page.getByRole('button', { name: /^定位地址/ }).click();
    // The map runs in an iframe, which ordinary page locators do not reach into. The place tapped
    // supplies both the coordinates and the address of the request checked below.
    await page.frameLocator('[data-testid="map-picker"] iframe').locator('li[data-poiname="江城大学图书馆"]').click();
    await visible(page, '江城大学图书馆');
    await page.getByLabel('详细地址', { exact: true }).fill('图书馆三楼301');
    await page.getByLabel('公司', { exact: true }).click();
    await page.getByLabel('确认', { exact: true }).click();
    await visible(page, '添加成功');
    // No polling is needed, since the success message has already appeared. The place's name
    // travels as address and the typed detail as doorplate; is_default stays '0' because nothing
    // on the form changed it.
    expect(app.requests('Api/Member/editaddr').map(sent)).toEqual([
      {
        type: '1',
        name: '赵同学',
        mobile: '13700001234',
        province_name: '湖北省',
        city_name: '武汉市',
        area_name: '洪山区',
        lng: '114.3588',
        lat: '30.5301',
        address: '江城大学图书馆',
        doorplate: '图书馆三楼301',
        title: '公司',
        is_default: '0',
      },
    ]);
    // New addresses are appended, unlike cart lines, so the one just saved is the last.
    const added = memberMall(app.server, 1).addresses.at(-1)!;
    await page.getByTestId(`address-${added.id}`).waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId(`address-${added.id}`).click();
    await expect.poll(() => page.getByTestId('confirm-address').textContent()).toContain('赵同学  13700001234');
    await page.getByLabel('支付', { exact: true }).click();

    // WeChat Pay in the sandbox, then the order list 1,500 ms after the result.
    await visible(page, '支付订单');
    await page.getByLabel('确认支付', { exact: true }).click();
    await page.getByTestId('payment-sandbox').waitFor({ state: 'visible', timeout: 10000 });
    const [submit] = app.requests('Api/Order/ordersubmit');
    // Both money fields carry the goods total before the coupon, with the reduction sent
    // separately as discount. With 5000 cents of goods they read 50.00 and 10.00, although the
    // confirmation showed 40.00. No payment method is tapped, so paymentId is the screen's
    // preselected one.
    expect(sent(submit)).toEqual({
      totalMoney: centsToYuan(goodsCents),
      money: centsToYuan(goodsCents),
      delivery_money: '0.00',
      paymentId: '3',
      addressId: String(added.id),
      form: '0',
      cartIds: JSON.stringify([line.cart_id]),
      couponId: String(coupon.id),
      discount: coupon.price,
    });
    // Both ids are turned into strings, so the match does not depend on whether the store keeps
    // them as numbers or text.
    const order = memberMall(app.server, 1).orders.find((o) => String(o.couponId) === String(coupon.id));
    // Status 0 means still unpaid: the order exists before the sandbox payment is confirmed.
    expect(order).toMatchObject({ status: 0, coupon_reduce_money: coupon.price, address: `${added.address}${added.doorplate}` });
    await page.getByTestId('payment-sandbox-paid').click();
    await visible(page, '支付成功');
    const shownAt = Date.now();
    await expect.poll(() => headings(page), { timeout: 10000 }).toContain('我的订单');
    // The clock starts when the test notices the message, slightly after it appears, so the
    // measured wait can fall short of 1,500 ms. The bound of 1000 leaves room for that.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1000);
    expect(app.requests('Api/Order/ordersubmit')).toHaveLength(1);

    // Back from the order list leads past the payment and the confirmation of the placed order.
    await pressBack(page);
    await expect.poll(() => headings(page), { timeout: 10000 }).toContain('购物车');
    expect(await headings(page)).not.toContain('确认订单');
    // Still one submission, so going back has not placed the order a second time.
    expect(app.requests('Api/Order/ordersubmit')).toHaveLength(1);
    expect(memberMall(app.server, 1).cart.some((l) => l.cart_id === line.cart_id)).toBe(false);
    expect(app.errors).toEqual([]);
  });
});
