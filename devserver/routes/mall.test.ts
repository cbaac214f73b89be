/*
 * Runs the shop's client effects against the dev server and checks both the effect results and the
 * server's own records. Each test starts from a member mall fetched from the current server state,
 * then follows a flow such as preview, submission, payment and cancelling. An effect whose request
 * is refused resolves to false in most of these cases, so refusals are asserted as values and not
 * as exceptions.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { appStorage } from '../../src/core/appStorage';
import shopping, { orderSubmitRequest } from '../../src/models/shopping';
import { modelKit } from '../../src/testing/modelKit';
import { type MemberMall, memberMall } from '../fixtures/mall';

const kit = modelKit([shopping], { member: 1, serverPerTest: true });
const { server } = kit;
let mall: MemberMall;

beforeEach(() => {
  // The mall object is held rather than its cart array, because handlers replace that array and a
  // saved reference would go stale.
  mall = memberMall(server.state, 1);
});

const run = (effect: string, payload?: unknown): Promise<any> => kit.runUnchecked(`shopping/${effect}`, payload);

describe('mall fixture flows', () => {
  it('places a cart order with a coupon, empties those lines, and gives the coupon back on cancel', async () => {
    // The ids are read before submission, which removes these lines from the cart.
    const cartIds = mall.cart.map((l) => l.cart_id);
    const preview = await run('cartConfirmOrders2', { cartIds: JSON.stringify(cartIds) });
    const coupons = await run('getMyCoupon', { page: 0, status: 1 });
    // This coupon needs a goods total of at least 99.00, which the cart's 148.80 meets.
    const coupon = coupons.data.find((c: any) => c.price_use === '99.00');

    const pay = await run(
      'paymentOrders',
      orderSubmitRequest({
        fromPage: 'shopCart',
        orderInfo: { ...preview, remark: '周末送' },
        coupon,
        address: preview.address,
        goodsList: preview.goods_list,
        selectedPayIds: cartIds,
        paymentId: '4',
      }),
    );
    expect(pay.alipayAppParam).toContain('biz_content=');
    expect(mall.cart).toEqual([]);

    const [order] = await run('getMyOrders', { page: 0, status: 0 });
    const detail = await run('getOrderDetails', { id: order.id });
    // 148.80 of goods less the 10.00 coupon leaves 138.80 to pay.
    expect(detail).toMatchObject({ total_money: '148.80', coupon_reduce_money: '10.00', money: '138.80', remark: '周末送' });
    // Filter 2 counts used coupons, and the one just spent is among them even though the order is
    // still unpaid.
    expect((await run('getMyCoupon', { page: 0, status: 2 })).num2).toBe(2);

    // The amount charged again is the order's own.
    expect(await run('paymentOrders2', { ordersId: order.id, money: '148.80', paymentId: '3' })).toBe(false);
    expect((await run('paymentOrders2', { ordersId: order.id, money: '138.80', paymentId: '3' })).app_response.prepayid).toContain(
      order.number,
    );

    // Cancelling works because no payment notice has arrived and the order is still at status 0.
    // The second attempt below finds status 4 and is refused.
    expect(await run('editOrderStatus', { id: order.id, status: 4 })).toMatchObject({ code_key: 'success' });
    expect(mall.coupons.find((c) => c.id === coupon.id)!.status).toBe('0');
    expect(await run('editOrderStatus', { id: order.id, status: 4 })).toBe(false);
  });

  it('keeps the search history of the member and clears it', async () => {
    // The search itself writes the history, so the new keyword appears ahead of the two the
    // fixture starts with.
    await run('getGoodsList', { keyword: '充电宝', page: 0 });
    expect((await run('getSearchKeyword')).user_search).toEqual([{ keyword: '充电宝' }, { keyword: '耳机' }, { keyword: '坚果' }]);
    await run('delUserSearch');
    expect((await run('getSearchKeyword')).user_search).toEqual([]);
  });

  it('adds and edits addresses with one default among them', async () => {
    const form = {
      name: '王同学',
      mobile: '13712345678',
      province_name: '湖北省',
      city_name: '武汉市',
      area_name: '武昌区',
      address: '东湖路1号',
      doorplate: '2栋',
      lat: '30.5',
      lng: '114.3',
      title: '公司',
    };
    const added = await run('addAddress', { type: 1, ...form, is_default: '1' });
    expect(added).toMatchObject({ code_key: 'success', msg: '添加成功' });
    const list = await run('getMyAddress', { page: 0 });
    // The new address is stored last but listed first, since the list puts the default on top, and
    // the former default has lost its mark.
    expect(list.map((a: any) => [a.name, a.is_default])).toEqual([
      ['王同学', '1'],
      ['李同学', '0'],
      ['李建国', '0'],
    ]);

    // Type 2 edits in place, and an explicit "0" takes the default mark away without giving it to
    // another address.
    expect(await run('addAddress', { type: 2, a_id: list[0].id, ...form, title: '家', is_default: '0' })).toMatchObject({
      msg: '修改成功',
    });
    const [edited] = await run('getMyAddress', { id: list[0].id });
    expect(edited).toMatchObject({ title: '家', is_default: '0' });
  });

  it('pages a category and the whole catalogue, sorts by member price, and prices each 规格', async () => {
    const pages = [];
    // Category 1 holds four goods and a page holds three, so the pages have three, one and no
    // entries.
    for (let page = 0; page < 3; page++) pages.push((await run('getGoodsList', { id: 1, page })).map((g: any) => g.id));
    expect(pages).toEqual([[1, 2, 3], [4], []]);
    const byPrice: any[] = [];
    // Fourteen goods fill five pages of three, the last one partly; the sixth request adds
    // nothing.
    for (let page = 0; page < 6; page++) byPrice.push(...(await run('getGoodsList', { page, price: '2' })));
    expect(byPrice).toHaveLength(14);
    // Prices are compared as whole cents because as strings "99.00" would sort above "199.00".
    const cents = byPrice.map((g) => Math.round(Number(g.vip_price) * 100));
    expect(cents).toEqual([...cents].sort((a, b) => b - a));

    const two = await run('getGoodsDetails', { id: 4 });
    expect(two.goodsAttr.map((g: any) => g.values.length)).toEqual([3, 2]);
    // The key joins one value id of each attribute, so "121" alone names no combination. One that
    // is sold out still has a price.
    expect(await run('getGoodsPrice', { id: 4, attrValues: '121_124' })).toMatchObject({ vip_price: '199.00', stock: '30' });
    expect(await run('getGoodsPrice', { id: 4, attrValues: '123_124' })).toMatchObject({ vip_price: '209.00', stock: '0' });
    expect(await run('getGoodsPrice', { id: 4, attrValues: '121' })).toBe(false);
  });

  it('toggles a favourite on and off, and the favourites list follows', async () => {
    expect(await run('addCollect', { id: 3, info_type: 2 })).toEqual({ status: '1' });
    expect((await run('getMyCollect', { page: 0 })).map((g: any) => g.id)).toEqual([3, 1, 6]);
    expect((await run('getGoodsDetails', { id: 3 })).is_collect).toBe('1');
    expect(await run('addCollect', { id: 3, info_type: 2 })).toEqual({ status: '0' });
    expect((await run('getMyCollect', { page: 0 })).map((g: any) => g.id)).toEqual([1, 6]);
    expect(await run('getMyCollect', { page: 1 })).toEqual([]);
  });

  it('answers the member paths with 401 without a session', async () => {
    // With the token emptied the two member effects fall back differently: the order list to an
    // empty array, the cart to false.
    await appStorage._setUser({ id: 1, token: '' });
    expect(await run('getMyOrders', { page: 0, status: 5 })).toEqual([]);
    expect(await run('getShopCartList', { page: 0 })).toBe(false);
    // The catalogue stays open.
    expect(await run('getGoodsClassify')).toHaveLength(5);
  });
});
