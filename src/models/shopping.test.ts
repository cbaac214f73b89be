/*
 * Checks the shopping model from payload to server record, and the pure functions that compute its
 * amounts and build its requests. The case table drives the effects: the runner first provokes a
 * failure and expects the fallback, then sends the real payload and compares the received fields
 * and the result. Payloads and expectations are functions because they read `mall`, which is
 * fetched again before each test and is the server's live record. Later blocks cover repeated
 * taps, rounding to the cent, spec keys and the fields of an order submitted from the cart.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { type MemberMall, memberMall } from '../../devserver/fixtures/mall';
import { type KitActionType, type KitPayload, type KitResult, modelKit } from '../testing/modelKit';
import type { CartLine, OrderGoodsLine, SpecGroupItem } from './records/mall';
import shopping, {
  afterSalesRequest,
  amountAfterCoupon,
  cartTotal,
  orderSubmitRequest,
  pictureUploadRequest,
  refundSelection,
  specKey,
} from './shopping';

const kit = modelKit([shopping], { member: 1, serverPerTest: true });
const { server } = kit;
/**
 * Unset while the tables are being built, so reading it outside a function that runs within a test
 * would fail.
 */
let mall: MemberMall;

beforeEach(() => {
  mall = memberMall(server.state, 1);
});

/** What the server received on a path, less the client's empty closing part. */
function lastSent(path: string) {
  const all = server.requests(path);
  // Exactly one request is required, so a test that has already used the path must clear the
  // request log first, as the table runner does.
  expect(all).toHaveLength(1);
  const { '': _closing, ...fields } = all[0].fields;
  return { method: all[0].method, fields, files: all[0].files };
}

/**
 * Skips orders in refund and evaluated ones, so the same call can find another order, or none,
 * once a request has changed the first. Tests that check a changed order must find it by id or
 * title instead.
 */
const orderIn = (status: number) => mall.orders.find((o) => o.status === status && o.is_ref === 0 && !o.evaluated)!;

type Shop = typeof shopping;

/** One effect of the table; its payloads and its result are those of its action type. */
type Case = {
  /**
   * Mapping over the action types and then indexing by them yields a union, so a row's payload and
   * result are checked against its own `type` and not against a mix of all effects.
   */
  [K in KitActionType<Shop>]: {
    type: K;
    path: string;
    payload: () => KitPayload<Shop, K>;
    /** Text fields as the server must receive them. */
    sent: () => Record<string, string>;
    result: (r: KitResult<Shop, K>) => void;
    /**
     * What the effect yields when the request fails: an empty list, an empty record or false,
     * depending on the effect.
     */
    fallback: unknown;
    /** A payload the server refuses on its own; otherwise the path is switched to failing. */
    refused?: () => KitPayload<Shop, K>;
  };
}[KitActionType<Shop>];

/** The value a successful request yields; its fallback fails the test. */
function answered<T extends object>(v: T | false): T {
  // Throwing also narrows the type, so callers can read fields of the result without a further
  // check.
  if (v === false) throw new Error('the fallback instead of the value');
  return v;
}

/**
 * For effects that hand back the whole reply with its code and message, not just its data.
 */
const isReply = (r: unknown) => expect(r).toMatchObject({ code: 1, code_key: 'success', msg: expect.any(String) });

/**
 * A direct purchase whose amounts agree with each other: 2 × 49.00 is 98.00, plus 8.00 delivery is
 * 106.00. The fixture server refuses a different goods total, so change these figures together.
 */
const buyNow = () =>
  orderSubmitRequest({
    fromPage: 'goodsDetails',
    orderInfo: { total_money: '98.00', money: '106.00', delivery_money: '8.00', remark: '' },
    address: { id: mall.addresses[0].id },
    goodsList: [{ goods_id: 7, goods_num: '2', goods_attr_values: '141', image: '', title: '', goods_attr: '', price: '49.00' }],
    paymentId: '3',
  });

const cases: Case[] = [
  {
    type: 'shopping/getGoodsClassify',
    path: 'Api/Goods/index',
    payload: () => undefined,
    sent: () => ({}),
    result: (r) => expect(r[0]).toEqual({ id: 1, name: '数码电器' }),
    fallback: [],
  },
  {
    type: 'shopping/getGoodsList',
    path: 'Api/Goods/lists',
    payload: () => ({ id: 1, keyword: '', page: 0, sell_num: '', crdate: '', price: '' }),
    // Page 0 counts as a value and is sent; the empty strings are dropped.
    sent: () => ({ id: '1', page: '0' }),
    result: (r) => expect(r.map((g) => g.id)).toEqual([1, 2, 3]),
    fallback: [],
  },
  {
    type: 'shopping/getGoodsList',
    path: 'Api/Goods/lists',
    payload: () => ({ keyword: '', page: 0, sell_num: '', crdate: '', price: '1' }),
    sent: () => ({ page: '0', price: '1' }),
    // With price '1' the list starts at 0.10 and then 0.20, so this also shows that the sort field
    // reached the server.
    result: (r) => expect(r.slice(0, 2).map((g) => g.vip_price)).toEqual(['0.10', '0.20']),
    fallback: [],
  },
  {
    type: 'shopping/getSearchKeyword',
    path: 'Api/Goods/hotSearch',
    payload: () => undefined,
    sent: () => ({}),
    result: (r) =>
      expect(r).toMatchObject({
        hot_search: expect.arrayContaining([{ keyword: '充电宝' }]),
        user_search: [{ keyword: '耳机' }, { keyword: '坚果' }],
      }),
    fallback: {},
  },
  {
    type: 'shopping/delUserSearch',
    path: 'Api/Goods/delUserSearch',
    payload: () => undefined,
    sent: () => ({}),
    result: (r) => {
      isReply(r);
      // `mall` is the server's own record, so the deletion shows here without another request.
      expect(mall.history).toEqual([]);
    },
    fallback: {},
  },
  {
    type: 'shopping/getGoodsDetails',
    path: 'Api/Goods/info',
    payload: () => ({ id: 1 }),
    sent: () => ({ id: '1' }),
    result: (r) =>
      expect(r).toMatchObject({
        title: '无线蓝牙耳机 降噪运动款',
        is_collect: '1',
        goodsAttr: [
          {
            title: '颜色',
            is_active: '0',
            values: [
              { id: 101, title: '曜石黑' },
              { id: 102, title: '珍珠白' },
            ],
          },
          { title: '版本' },
        ],
        num1: 7,
      }),
    fallback: {},
  },
  {
    type: 'shopping/getGoodsPrice',
    path: 'Api/goods/getPrice',
    // One value id per spec group, joined by an underscore, the form `specKey` builds.
    payload: () => ({ id: 1, attrValues: '102_104' }),
    sent: () => ({ id: '1', attrValues: '102_104' }),
    result: (r) => expect(r).toEqual({ vip_price: '159.00', reduce: '5.00', market_price: '229.00', price: '169.00', stock: '5' }),
    fallback: false,
    // Goods 1 has two spec groups, and 101 is a value of the colour group alone.
    refused: () => ({ id: 1, attrValues: '101' }),
  },
  {
    type: 'shopping/getGoodsCommentList',
    path: 'Api/Goods/goodscmt',
    payload: () => ({ id: 1, types: 2, page: 0 }),
    sent: () => ({ id: '1', types: '2', page: '0' }),
    result: (r) => {
      // The fallback is a list while a real page is a record, so this check both rejects the
      // fallback and narrows the type for the lines below.
      if (Array.isArray(r)) throw new Error('the fallback instead of the page');
      expect(r.num1).toBe(7);
      expect(r.comments).toHaveLength(Number(r.num2));
      // Types 2 yields comments with pictures, and num2 counts them; num1 is the same 7 that the
      // goods details report.
      expect(r.comments?.every((c) => c.images.length > 0)).toBe(true);
    },
    fallback: [],
  },
  {
    type: 'shopping/addShopCart',
    path: 'Api/Order/cartAdd',
    payload: () => ({ id: 3, num: 2, goodsAttr: '' }),
    sent: () => ({ id: '3', num: '2' }),
    result: (r) => {
      isReply(r);
      // A new line goes to the front of the cart, so index 0 is the one just added.
      expect(mall.cart[0]).toMatchObject({ goods_id: 3, goods_num: 2 });
    },
    fallback: false,
    // Goods 1 has spec groups, so adding it without a chosen key is refused, whereas goods 3 above
    // goes in with an empty one.
    refused: () => ({ id: 1, num: 1, goodsAttr: '' }),
  },
  {
    type: 'shopping/getShopCartList',
    path: 'Api/Order/cartList',
    payload: () => ({ page: 0 }),
    sent: () => ({ page: '0' }),
    result: (r) =>
      expect(answered(r).map((l) => [l.goods_id, l.goods_attr, l.price, l.goods_num])).toEqual([
        [6, '', '9.90', '2'],
        [1, '曜石黑,标准版', '129.00', '1'],
      ]),
    fallback: false,
  },
  {
    type: 'shopping/changeGoodsNum',
    path: 'Api/Order/cartNum',
    payload: () => ({ cart_id: mall.cart[0].cart_id, num: 3 }),
    sent: () => ({ cart_id: String(mall.cart[0].cart_id), num: '3' }),
    result: (r) => expect(r).toEqual({ cart_id: mall.cart[0].cart_id, goods_num: '3' }),
    fallback: false,
    // The fixture server turns down a quantity of 301.
    refused: () => ({ cart_id: mall.cart[0].cart_id, num: 301 }),
  },
  {
    type: 'shopping/deleteCartGoods',
    path: 'Api/Order/cartEdit',
    // A list handed over as such still goes as JSON text.
    payload: () => ({ cart_id: [mall.cart[0].cart_id], option: 'del' }),
    // Worked out before the request goes out, while the line to be deleted is still first in the
    // cart.
    sent: () => ({ cart_id: JSON.stringify([mall.cart[0]?.cart_id ?? -1]), option: 'del' }),
    result: (r) => {
      expect(r).toEqual({});
      // The cart started with goods 6 and 1, so deleting the first line leaves goods 1.
      expect(mall.cart.map((l) => l.goods_id)).toEqual([1]);
    },
    fallback: false,
  },
  {
    type: 'shopping/deleteCartGoods',
    path: 'Api/Order/cartEdit',
    // Clearing names no lines: the option alone empties the cart.
    payload: () => ({ cart_id: '[]', option: 'clear' }),
    sent: () => ({ cart_id: '[]', option: 'clear' }),
    result: () => expect(mall.cart).toEqual([]),
    fallback: false,
  },
  {
    type: 'shopping/goodsConfirmOrders',
    path: 'Api/Order/ordernow',
    payload: () => ({ goodsId: 7, num: 2, goodsAttr: '141' }),
    sent: () => ({ goodsId: '7', num: '2', goodsAttr: '141' }),
    // The goods total of 98.00 is just under the 99 from which delivery is free, so 8.00 is added.
    result: (r) =>
      expect(r).toMatchObject({
        money: '106.00',
        total_money: '98.00',
        delivery_money: '8.00',
        address: { id: mall.addresses[0].id, is_default: '1' },
        goods_list: [{ goods_id: 7, goods_attr: '经典原味', goods_attr_values: '141', price: '49.00', goods_num: '2' }],
      }),
    fallback: false,
    refused: () => ({ goodsId: 7, num: 2, goodsAttr: '' }),
  },
  {
    type: 'shopping/cartConfirmOrders2',
    path: 'Api/Order/order',
    payload: () => ({ cartIds: JSON.stringify(mall.cart.map((l) => l.cart_id)) }),
    sent: () => ({ cartIds: JSON.stringify(mall.cart.map((l) => l.cart_id)) }),
    // 9.90 × 2 + 129.00: free delivery from 99.
    result: (r) => expect(r).toMatchObject({ total_money: '148.80', delivery_money: '0.00', money: '148.80' }),
    fallback: false,
    refused: () => ({ cartIds: '[]' }),
  },
  {
    type: 'shopping/paymentOrders',
    path: 'Api/Order/ordersubmit',
    payload: buyNow,
    // A purchase from the goods page sends form 1 and the goods fields. The comparison is exact,
    // so the empty remark and any cart or coupon field must be absent.
    sent: () => ({
      totalMoney: '98.00',
      money: '106.00',
      delivery_money: '8.00',
      paymentId: '3',
      addressId: String(mall.addresses[0].id),
      form: '1',
      goodsId: '7',
      num: '2',
      goodsAttr: '141',
    }),
    result: (r) => {
      // Payment 3 is answered with the signed fields for the WeChat Pay app; payment 4, used
      // further down, yields an Alipay parameter string instead.
      expect(answered(r).app_response).toMatchObject({
        appid: expect.any(String),
        partnerid: expect.any(String),
        package: 'Sign=WXPay',
        sign: expect.stringMatching(/^[0-9A-F]{32}$/),
      });
      // Submitting stores the order at the front with status 0; a completed payment is not part of
      // this request.
      expect(mall.orders[0]).toMatchObject({ status: 0, total_money: '98.00', money: '106.00' });
    },
    fallback: false,
    // One cent below the goods total of 98.00 is enough for a refusal.
    refused: () => ({ ...buyNow(), totalMoney: '97.99' }),
  },
  {
    type: 'shopping/paymentOrders2',
    path: 'Api/Order/paying',
    payload: () => ({ ordersId: orderIn(0).id, money: orderIn(0).money, paymentId: '4' }),
    sent: () => ({ ordersId: String(orderIn(0).id), money: orderIn(0).money, paymentId: '4' }),
    result: (r) => expect(answered(r).alipayAppParam).toMatch(/^app_id=\d+&biz_content=.+&sign=.+$/),
    fallback: false,
    refused: () => ({ ordersId: orderIn(0).id, money: '0.01', paymentId: '4' }),
  },
  {
    type: 'shopping/getMyOrders',
    path: 'Api/Member/myOrders',
    payload: () => ({ page: 0, status: 5 }),
    sent: () => ({ page: '0', status: '5' }),
    // Status 5 brings back orders of several statuses, which come as text although the server's
    // records hold numbers.
    result: (r) => expect(r.map((o) => o.status)).toEqual(['0', '1', '2', '3', '3']),
    fallback: [],
  },
  {
    type: 'shopping/getOrderDetails',
    path: 'Api/Member/myOrdersInfo',
    payload: () => ({ id: orderIn(0).id }),
    sent: () => ({ id: String(orderIn(0).id) }),
    result: (r) =>
      expect(r).toMatchObject({
        status: '0',
        remark: '请放快递柜',
        total_money: '108.00',
        shipping_money: '0.00',
        money: '108.00',
        refund_reason_tags: expect.arrayContaining([{ title: '商品质量问题', is_checked: false }]),
      }),
    fallback: false,
  },
  {
    type: 'shopping/editOrderStatus',
    path: 'Api/Member/orderstatus',
    payload: () => ({ id: orderIn(2).id, status: 3 }),
    sent: () => ({ id: String(orderIn(2).id), status: '3' }),
    result: (r) => {
      isReply(r);
      // The id is taken from the request, since the order now has status 3 and `orderIn(2)` would
      // no longer find it.
      const id = Number(lastSent('Api/Member/orderstatus').fields.id);
      expect(mall.orders.find((o) => o.id === id)!.status).toBe(3);
    },
    fallback: false,
    refused: () => ({ id: orderIn(1).id, status: 3 }),
  },
  {
    type: 'shopping/buyAgain',
    path: 'Api/Order/orderAgain',
    // Searched by status alone, without the refund and evaluation conditions of `orderIn`.
    payload: () => ({ id: mall.orders.find((o) => o.status === 4)!.id }),
    sent: () => ({ id: String(mall.orders.find((o) => o.status === 4)!.id) }),
    result: (r) => {
      isReply(r);
      // The reply lists the ids of the cart lines it created, so the screen can find them in the
      // cart.
      expect(answered(r).data).toEqual([mall.cart[0].cart_id]);
      expect(mall.cart[0]).toMatchObject({ goods_id: 8, goods_num: 1 });
    },
    fallback: false,
  },
  {
    type: 'shopping/ordersComment',
    path: 'Api/Member/comment',
    payload: () => ({ id: orderIn(3).id }),
    sent: () => ({ id: String(orderIn(3).id) }),
    result: (r) =>
      expect(r.map((l) => [l.title, l.quantity])).toEqual([
        ['手工牛轧糖 500g', 2],
        ['考研英语词汇 便携版', 1],
      ]),
    fallback: [],
    // An order with status 0 cannot be evaluated yet.
    refused: () => ({ id: orderIn(0).id }),
  },
  {
    type: 'shopping/addOrdersComment',
    path: 'Api/Member/addcom',
    // A list handed over as such still goes as JSON text.
    payload: () => ({
      id: orderIn(3).id,
      commentArr: orderIn(3).goods.map((l) => ({
        info_id: l.id,
        info_type: 2,
        goods_attr_value: l.goods_attr_value,
        ratings: 4,
        images: [],
      })),
    }),
    sent: () => ({
      id: String(orderIn(3).id),
      commentArr: JSON.stringify(
        orderIn(3).goods.map((l) => ({ info_id: l.id, info_type: 2, goods_attr_value: l.goods_attr_value, ratings: 4, images: [] })),
      ),
    }),
    result: (r) => {
      isReply(r);
      // Found by its goods title because `orderIn` skips an order once it is evaluated.
      expect(mall.orders.find((o) => o.goods[0].title === '手工牛轧糖 500g')!.evaluated).toBe(true);
    },
    fallback: [],
  },
  {
    type: 'shopping/uploadImages',
    path: 'Api/Member/uploadImages',
    payload: () => pictureUploadRequest({ path: 'file:///photos/1.png' }),
    // The picture is a .png, yet ext is 'jpg' and the file goes out as image.jpeg: the type sent
    // does not follow the local path.
    sent: () => ({ ext: 'jpg', info_tab: 'Comment', is_attach: '1' }),
    result: (r) => {
      expect(r).toMatch(/^\/Uploads\/Comment\/\d+\.jpe?g$/);
      // The runner compares text fields alone, so the uploaded file is checked here.
      expect(server.requests('Api/Member/uploadImages')[0].files).toMatchObject([
        { field: 'image', filename: 'image.jpeg', mimetype: 'image/jpeg' },
      ]);
    },
    fallback: false,
    refused: () => pictureUploadRequest(undefined),
  },
  {
    type: 'shopping/getMyRefund',
    path: 'Api/Member/myRefund',
    payload: () => ({ page: 0, status: 1 }),
    sent: () => ({ page: '0', status: '1' }),
    result: (r) =>
      expect(answered(r)[0]).toMatchObject({ is_ref: '1', is_refund: 0, tel: expect.any(String), goods: [{ title: '加厚珊瑚绒毛毯' }] }),
    fallback: false,
  },
  {
    type: 'shopping/addMyRefund',
    path: 'Api/Member/refund',
    payload: () => refund(),
    // The amount travels as a number, so 59.60 arrives as '59.6', while the stored refund reads
    // '59.60'. Line ids go as comma-separated text; the reasons, pictures and goods go as JSON.
    // The order must be read before the request, because afterwards it is in refund and
    // `orderIn(3)` passes over it.
    sent: () => {
      const [a, b] = orderIn(3).goods;
      return {
        id: String(orderIn(3).id),
        goods_ids: `${a.id},${b.id}`,
        refund_reason: '包装破损',
        refund_reason_tags: JSON.stringify([
          { title: '商品质量问题', is_checked: true },
          { title: '发错货', is_checked: false },
        ]),
        refund_money: '59.6',
        images: '["/Uploads/Comment/1.jpeg"]',
        goods_arr: JSON.stringify([a, b].map((l) => ({ goods_id: l.id, goods_attr_value: l.goods_attr_value }))),
      };
    },
    result: (r) => {
      isReply(r);
      expect(mall.orders.find((o) => o.goods[0].title === '手工牛轧糖 500g')).toMatchObject({
        is_ref: 1,
        refund: { refund_money: '59.60' },
      });
    },
    fallback: false,
    // One cent less than the chosen lines add up to is refused.
    refused: () => ({ ...refund(), refund_money: 59.59 }),
  },
  {
    type: 'shopping/getMyAddress',
    path: 'Api/Member/myAddress',
    payload: () => ({ page: 0 }),
    sent: () => ({ page: '0' }),
    result: (r) =>
      expect(r.map((a) => [a.title, a.is_default])).toEqual([
        ['家', '1'],
        ['父母', '0'],
      ]),
    fallback: [],
  },
  {
    type: 'shopping/getMyAddress',
    path: 'Api/Member/myAddress',
    payload: () => ({ id: mall.addresses[1].id }),
    sent: () => ({ id: String(mall.addresses[1].id) }),
    // Asking for one address still yields a list, holding that single record.
    result: (r) => expect(r).toMatchObject([{ id: mall.addresses[1].id, name: '李建国', doorplate: '3单元201', title: '父母' }]),
    fallback: [],
    refused: () => ({ id: 1 }),
  },
  {
    type: 'shopping/addAddress',
    path: 'Api/Member/editaddr',
    // Type 3 deletes the address named by a_id.
    payload: () => ({ type: 3, a_id: mall.addresses[0].id }),
    sent: () => ({ type: '3', a_id: String(mall.addresses[0].id) }),
    result: (r) => {
      isReply(r);
      // The remaining address becomes the default one.
      expect(mall.addresses).toMatchObject([{ name: '李建国', is_default: '1' }]);
    },
    fallback: false,
    refused: () => ({ type: 1, name: '王同学', mobile: '2380000000' }),
  },
  {
    type: 'shopping/setDefaultAddr',
    path: 'Api/Member/defaultaddr',
    payload: () => ({ a_id: mall.addresses[1].id, is_default: '1' }),
    sent: () => ({ a_id: String(mall.addresses[1].id), is_default: '1' }),
    result: (r) => {
      isReply(r);
      // Setting one address as default takes the mark from the other, so just one carries it.
      expect(mall.addresses.map((a) => a.is_default)).toEqual(['0', '1']);
    },
    fallback: false,
  },
  {
    type: 'shopping/getMyCoupon',
    path: 'Api/Member/myCoupon',
    payload: () => ({ page: 0, status: 1 }),
    sent: () => ({ page: '0', status: '1' }),
    result: (r) => {
      expect(r).toMatchObject({ num1: 3, num2: 1, num3: 1 });
      // The three rows match num1, the count for the requested status; the coupons' own status is
      // '0', a different numbering from the request's.
      expect(answered(r).data?.map((c) => [c.price, c.price_use, c.status])).toEqual([
        ['10.00', '99.00', '0'],
        ['5.00', '50.00', '0'],
        ['3.00', '0.00', '0'],
      ]);
    },
    fallback: false,
  },
  {
    type: 'shopping/getMyCollect',
    path: 'Api/Member/myCollect',
    payload: () => ({ page: 0 }),
    sent: () => ({ page: '0' }),
    result: (r) => expect(answered(r).map((g) => g.id)).toEqual([1, 6]),
    fallback: false,
  },
  {
    type: 'shopping/addCollect',
    path: 'Api/Member/addCollect',
    payload: () => ({ id: 1, info_type: 2 }),
    sent: () => ({ id: '1', info_type: '2' }),
    // Goods 1 is already in the collection, so the same request takes it out and answers '0'.
    result: (r) => expect(r).toEqual({ status: '0' }),
    fallback: false,
  },
  {
    type: 'shopping/getShare',
    path: 'Api/User/share',
    payload: () => ({ id: 9, type: '2' }),
    sent: () => ({ id: '9', type: '2' }),
    result: (r) =>
      expect(r.app).toMatchObject({
        title: expect.any(String),
        description: expect.any(String),
        path: expect.stringContaining('9'),
        url: expect.stringMatching(/^https:/),
      }),
    fallback: {},
  },
  {
    type: 'shopping/getShare',
    path: 'Api/User/share',
    payload: () => ({ id: 1, type: '1' }),
    sent: () => ({ id: '1', type: '1' }),
    result: (r) => expect(r.app).toMatchObject({ title: '无线蓝牙耳机 降噪运动款', thumbImage: expect.any(String) }),
    fallback: {},
    refused: () => ({ id: 999, type: '1' }),
  },
];

/**
 * Builds a request for every line of the order with status 3. As a function declaration it can be
 * named in the table above, but it must be called within a test, once `mall` is set.
 */
function refund() {
  const order = orderIn(3);
  const lines = order.goods.map((l) => ({ ...l, selected: true })) as unknown as OrderGoodsLine[];
  return afterSalesRequest({
    orderId: order.id,
    lines,
    reasons: [
      { title: '商品质量问题', is_checked: true },
      { title: '发错货', is_checked: false },
    ],
    description: '包装破损',
    uploads: ['/Uploads/Comment/1.jpeg'],
  });
}

describe('shopping effects against the fixture server', () => {
  it.each(cases.map((c) => [`${c.type} → ${c.path}${c.refused ? ' (refused)' : ''}`, c] as const))('%s', async (_name, c) => {
    // The failure first, so that it meets the same records as the request that succeeds.
    if (c.refused) {
      expect(await kit.runUnchecked(c.type, c.refused())).toEqual(c.fallback);
    } else {
      // Makes the server fail this path for rows without a refused payload. The list must be
      // emptied again before the real request below.
      server.state.flags.failPaths = [c.path];
      expect(await kit.runUnchecked(c.type, c.payload())).toEqual(c.fallback);
      server.state.flags.failPaths = [];
    }
    // One request even after a failure, so the effect does not retry on its own.
    expect(server.requests(c.path)).toHaveLength(1);
    // Emptied so that `lastSent` finds just the request that follows.
    server.state.requests.length = 0;

    // Read before the request changes what it names (a deletion, a status change).
    const expected = c.sent();
    const result = await kit.runUnchecked(c.type, c.payload());
    const got = lastSent(c.path);
    expect(got.method).toBe('POST');
    expect(got.fields).toEqual(expected);
    // Each case is typed by its own action type; the shared runner dispatches them all alike.
    (c.result as (r: unknown) => void)(result);
  });

  it("leaves the caller's payload whole although empty fields are not sent", async () => {
    const payload = { id: 1, keyword: '', page: 0, sell_num: '', crdate: '', price: '' };
    await kit.run('shopping/getGoodsList', payload);
    // Dropping the empty fields must happen on a copy: a screen may keep its filter record and use
    // it again for the next page.
    expect(lastSent('Api/Goods/lists').fields).toEqual({ id: '1', page: '0' });
    expect(payload).toEqual({ id: 1, keyword: '', page: 0, sell_num: '', crdate: '', price: '' });
  });

  it('covers every effect of the model', () => {
    // Compared as sets, since some effects have several rows. An effect added to the model without
    // a row fails here.
    expect(new Set(cases.map((c) => c.type))).toEqual(new Set(Object.keys(shopping.effects ?? {}).map((name) => `shopping/${name}`)));
  });
});

describe('a second tap while an order, payment, refund or evaluation is under way', () => {
  it.each([
    ['paymentOrders', 'Api/Order/ordersubmit', () => buyNow(), false],
    ['paymentOrders2', 'Api/Order/paying', () => ({ ordersId: orderIn(0).id, money: orderIn(0).money, paymentId: '3' }), false],
    ['addMyRefund', 'Api/Member/refund', () => refund(), false],
    ['addOrdersComment', 'Api/Member/addcom', () => ({ id: orderIn(3).id, commentArr: '[]' }), []],
  ] as const)('%s sends one request', async (effect, path, payload, fallback) => {
    // Built once, because after the first request `orderIn` may no longer find the same order.
    // Each call gets its own copy of the fields.
    const fields = payload();
    const first = kit.runUnchecked(`shopping/${effect}`, { ...fields });
    // The first call is deliberately not awaited, so this one starts while it is still running and
    // must yield the fallback without reaching the server.
    const second = await kit.runUnchecked(`shopping/${effect}`, { ...fields });
    expect(second).toEqual(fallback);
    expect(await first).not.toEqual(fallback);
    expect(server.requests(path)).toHaveLength(1);
    // Once the first has ended, the next tap goes out again.
    await kit.runUnchecked(`shopping/${effect}`, { ...fields });
    // Counts requests, not successes: the repeated one may be refused, but it must go out.
    expect(server.requests(path)).toHaveLength(2);
  });
});

describe('money the mall computes, to the cent', () => {
  const line = (price: string | number, goods_num: string | number, isChecked = true) => ({ price, goods_num, isChecked }) as CartLine;

  // Expected totals come from exact products summed before one rounding. 1.005 × 2 is 2.01, while
  // rounding the price first would give 2.02; two lines of 0.125 make 0.25, not 0.26.
  it.each([
    ['0.1 + 0.2 at quantity 1', [line(0.1, 1), line(0.2, 1)], '0.30'],
    ['9.90 × 3', [line('9.90', '3')], '29.70'],
    ['19.99 × 3 and an unticked line', [line('19.99', 3), line('100', 1, false)], '59.97'],
    ['a half cent goes up', [line('1.005', 1)], '1.01'],
    // The price is multiplied exactly and the sum rounded once.
    ['0.125 × 4', [line('0.125', '4')], '0.50'],
    ['1.005 × 2', [line('1.005', '2')], '2.01'],
    ['0.333 × 3', [line('0.333', 3)], '1.00'],
    ['two lines of 0.125 round as one sum', [line('0.125', 1), line('0.125', '1')], '0.25'],
    ['a line priced below 0 counts as none', [line('-5', 1), line('2.50', 2)], '5.00'],
    ['a quantity that is not a number counts as none', [line('5', 'abc'), line('2.50', 2)], '5.00'],
    ['nothing ticked', [line('5', 1, false)], '0.00'],
  ])('cart total: %s', (_name, lines, total) => {
    expect(cartTotal(lines)).toBe(total);
  });

  const order = (price: string, quantity: number | string, selected: boolean, id: number) =>
    ({ id, price, quantity, selected, goods_attr_value: `${id}_1` }) as unknown as OrderGoodsLine;

  // Columns are the lines, the amount shown as text, the amount sent as a number and the chosen
  // ids. In the mixed row 0.125 × 4 is 0.50 and 1.005 × 2 is 2.01, together 2.51; prices rounded
  // first would give 2.54.
  it.each([
    ['9.90 × 2 and 5.00 × 1', [order('9.90', 2, true, 12), order('5.00', 1, true, 15)], '24.80', 24.8, [12, 15]],
    ['9.90 × 3', [order('9.90', 3, true, 12)], '29.70', 29.7, [12]],
    ['0.10 × 3 and 0.20 × 1', [order('0.10', 3, true, 1), order('0.20', 1, true, 2)], '0.50', 0.5, [1, 2]],
    [
      'only the chosen lines, in list order',
      [order('3.33', 1, false, 7), order('1.10', 1, true, 8), order('2.20', 1, true, 9)],
      '3.30',
      3.3,
      [8, 9],
    ],
    ['none chosen', [order('9.90', 1, false, 1)], '0.00', 0, []],
    ['0.125 × 4 and 1.005 × 2, exactly', [order('0.125', 4, true, 3), order('1.005', '2', true, 4)], '2.51', 2.51, [3, 4]],
    ['0.333 × 3', [order('0.333', 3, true, 5)], '1.00', 1, [5]],
  ])('refund amount: %s', (_name, lines, text, sent, ids) => {
    const sel = refundSelection(lines);
    expect(sel.total_amount).toBe(text);
    expect(sel.selected_ids).toEqual(ids);
    expect(sel.goods_arr).toEqual(ids.map((id) => ({ goods_id: id, goods_attr_value: `${id}_1` })));
    // The request must agree with the selection the screen shows, so both are built from the same
    // lines. With no uploads the pictures are still a JSON list, '[]'.
    const req = afterSalesRequest({ orderId: 3, lines, reasons: [], description: '', uploads: [] });
    expect(req.refund_money).toBe(sent);
    expect(req.goods_arr).toBe(JSON.stringify(sel.goods_arr));
    expect(req.images).toBe('[]');
  });

  // Each coupon is taken from the original amount, so the 5 coupon gives 94.00 and not 84.00. In
  // floating point 0.3 - 0.1 falls just short of 0.2, which the text result must not show, and a
  // larger coupon stops at 0.
  it.each([
    ['99.00 less a 10 coupon', '99.00', 10, '89.00'],
    ['then a 5 coupon in its place', '99.00', '5', '94.00'],
    ['0.30 less 0.10', 0.3, 0.1, '0.20'],
    ['a coupon above the amount ends at 0', '5.00', '10.00', '0.00'],
    ['no coupon', '12.5', undefined, '12.50'],
  ])('amount after coupon: %s', (_name, money, price, total) => {
    expect(amountAfterCoupon(money, price)).toBe(total);
  });
});

describe('spec key', () => {
  const group = (ids: number[], active: number | string) =>
    ({ title: 'g', values: ids.map((id) => ({ id, title: `v${id}` })), is_active: active }) as SpecGroupItem;

  // Ids keep the order of the groups and are not sorted: 12, 7 and 30 give '12_7_30'. An active
  // value of '0' means nothing is chosen, and ids match whether given as numbers or text.
  it.each([
    ['three chosen groups', [group([12, 13], 12), group([7], 7), group([30, 31], 30)], '12_7_30'],
    ['an unchosen group adds nothing', [group([3], 3), group([8], '0')], '3'],
    ['a chosen id given as text', [group([3], '3'), group([8], '8')], '3_8'],
    ['no groups', [], ''],
  ])('%s', (_name, groups, key) => {
    expect(specKey(groups)).toBe(key);
  });
});

describe('order submission fields', () => {
  it('from the cart names the cart ids as JSON and no goods', () => {
    // Goods are passed in on purpose: coming from the cart, their fields must still end up empty.
    // The coupon travels as its id and discount, and money stays at 148.80 because the builder
    // does not subtract the 10.00 itself.
    const req = orderSubmitRequest({
      fromPage: 'shopCart',
      orderInfo: { total_money: '148.80', money: '148.80', delivery_money: '0.00', remark: '放门口' },
      coupon: { id: 55, price: '10.00' },
      address: { id: 9 },
      goodsList: [{ goods_id: 7, goods_num: '2', goods_attr_values: '141', image: '', title: '', goods_attr: '', price: '49.00' }],
      selectedPayIds: [4, 9],
      paymentId: 4,
    });
    expect(req).toEqual({
      totalMoney: '148.80',
      money: '148.80',
      delivery_money: '0.00',
      paymentId: '4',
      addressId: 9,
      remark: '放门口',
      form: 0,
      cartIds: '[4,9]',
      couponId: 55,
      discount: '10.00',
      goodsId: '',
      num: '',
      goodsAttr: '',
    });
  });
});
