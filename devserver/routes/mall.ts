/*
 * Answers the shop's API: catalogue, cart, orders, reviews, refund claims, addresses, coupons and
 * favourites. Handlers read a shared store of goods and comments and change the calling member's
 * mall record, so later requests see the result. A purchase goes from a cart line or a single item
 * through preview to submission, which recomputes the amounts, and then to payment data; a payment
 * notice moves the order from status 0 to 1. Status gates the later steps: cancelling needs 0,
 * confirming receipt 2, reviews and refund claims 3.
 */
import {
  alipayOrderText,
  categories,
  cents,
  comboOf,
  type FixtureAddress,
  type FixtureGoods,
  type FixtureOrder,
  type FixtureOrderLine,
  hotWords,
  mallStore,
  type MemberMall,
  memberMall,
  memberName,
  newOrder,
  orderAmounts,
  refundReasons,
  serviceTel,
  setComboStock,
  wechatPayData,
  yuan,
} from '../fixtures/mall';
import { awaitPayment } from '../fixtures/payments';
import { fail, type Handler, ok, type ParsedRequest, type RouteModule, type ServerState } from '../kit';

const PAGE = { goods: 3, comments: 5, cart: 10, orders: 5, addresses: 10, coupons: 10, favourites: 10 };

/**
 * Pages count from 0: page "1" with size 3 gives items 3 to 5. A missing, negative or non-numeric
 * page becomes 0, a fraction is rounded down, and a page past the end is an empty list.
 */
const pageOf = <T>(list: T[], page: unknown, size: number): T[] => {
  const p = Math.max(0, Math.floor(Number(page) || 0));
  return list.slice(p * size, p * size + size);
};

/**
 * Accepts digits only with a value of at least 1, so "0", "-1", "1.5" and an empty field all fail.
 */
const isWhole = (v: unknown) => /^\d+$/.test(String(v ?? '')) && Number(v) >= 1;

/** An upload reference as "Api/Member/uploadImages" gives it: a path under /Uploads. */
const isUploadRef = (ref: unknown) => typeof ref === 'string' && /^\/Uploads\/[\w./-]+$/.test(ref) && !ref.includes('..');

/**
 * Undefined means the text was not a JSON array, while an empty array is a valid result; callers
 * must keep the two apart. A missing field becomes '' and fails to parse, so callers with an
 * optional list pass '[]' instead.
 */
function parseList(text: unknown): unknown[] | undefined {
  try {
    const v = JSON.parse(String(text ?? ''));
    return Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

const goodsItem = (g: FixtureGoods) => ({
  id: g.id,
  image: g.image,
  title: g.title,
  vip_price: g.vip_price,
  market_price: g.market_price,
  reduce: g.reduce,
});

/**
 * A shallow copy, so the reply does not share the stored object that later edits change.
 */
const addressRecord = (a: FixtureAddress) => ({ ...a });

/**
 * Here num adds up quantities, not lines: lines of 2 and 1 give 3. Status is a number in the store
 * but a string in replies.
 */
function orderSummary(o: FixtureOrder) {
  return {
    id: o.id,
    number: o.number,
    status: String(o.status),
    goods: o.goods.map((l) => ({ ...l })),
    num: o.goods.reduce((s, l) => s + l.quantity, 0),
    money: o.money,
  };
}

function orderDetail(o: FixtureOrder) {
  // The named fields are dropped from the reply and everything else passes through, so a field
  // added to the order type reaches the client unless it is listed here.
  const { couponId: _c, paymentId: _p, refund: _r, evaluated: _e, is_ref: _i, paidAt: _t, ...rest } = o;
  return {
    ...rest,
    status: String(o.status),
    goods: o.goods.map((l) => ({ ...l })),
    refund_reason_tags: refundReasons.map((title) => ({ title, is_checked: false })),
  };
}

const mall: RouteModule = (route, { app, state, testSupport }) => {
  const store = mallStore(state);
  // The non-null assertion holds only for routes that require a session. Open routes must test
  // memberId themselves before asking for a member's mall.
  const mine = (req: ParsedRequest): MemberMall => memberMall(state, req.memberId!);

  const open = (path: string, handler: Handler) => route(path, handler, { auth: false });
  const member = (path: string, handler: Handler) => route(path, handler, { auth: true });

  // Text that is not a number becomes NaN, which finds no goods, so callers need only the
  // undefined check.
  const goodsOf = (id: unknown) => store.goods.get(Number(id));

  // ---- Catalogue -------------------------------------------------------------------------------

  open('Api/Goods/index', () => ok(categories.map((c) => ({ ...c }))));

  open('Api/Goods/lists', ({ fields, memberId }) => {
    // Spreading into a new array lets the sort below work in place without touching the store.
    let list = [...store.goods.values()];
    if (fields.id) list = list.filter((g) => String(g.category_id) === String(fields.id));
    const keyword = String(fields.keyword ?? '').trim();
    if (keyword) {
      list = list.filter((g) => g.title.includes(keyword));
      // Only a signed-in member has a history to write to; a visitor's search just filters.
      if (memberId !== undefined) {
        const m = memberMall(state, memberId);
        // Removing the keyword before putting it in front keeps entries unique and newest first:
        // searching b with [a, b] stored gives [b, a]. The eleventh entry falls off.
        m.history = [keyword, ...m.history.filter((k) => k !== keyword)].slice(0, 10);
      }
    }
    // "1" and "2" flip the order of the one sort field that is sent.
    const sorts: [string, (g: FixtureGoods) => number, number][] = [
      ['sell_num', (g) => g.sell_num, -1],
      ['crdate', (g) => g.crdate, -1],
      ['price', (g) => cents(g.vip_price), 1],
    ];
    // The first field with a valid value wins and ends the loop, so if several are sent, sell_num
    // goes before crdate and crdate before price.
    for (const [field, by, dir] of sorts) {
      const v = String(fields[field] ?? '');
      if (v === '1' || v === '2') {
        // The table's sign is the direction for "1": best sellers and newest first, but cheapest
        // first. "2" reverses it.
        const d = v === '1' ? dir : -dir;
        // Equal values fall back to ascending id in either direction, which fixes the order so
        // that paging does not repeat or skip goods.
        list.sort((a, b) => (by(a) - by(b)) * d || a.id - b.id);
        break;
      }
    }
    return ok(pageOf(list, fields.page, PAGE.goods).map(goodsItem));
  });

  open('Api/Goods/hotSearch', ({ memberId }) => {
    const history = memberId === undefined ? [] : memberMall(state, memberId).history;
    return ok({ hot_search: hotWords.map((keyword) => ({ keyword })), user_search: history.map((keyword) => ({ keyword })) });
  });

  member('Api/Goods/delUserSearch', (req) => {
    mine(req).history = [];
    return ok({}, '删除成功');
  });

  open('Api/Goods/info', ({ fields, memberId }) => {
    const g = goodsOf(fields.id);
    if (!g) return fail('商品不存在');
    const comments = store.comments.get(g.id) ?? [];
    // Ratings of 4 and 5 count as good. Three good out of four gives 75 percent, and goods without
    // comments report 100, which also avoids dividing by zero.
    const good = comments.filter((c) => c.ratings >= 4).length;
    const favourite = memberId !== undefined && memberMall(state, memberId).favourites.includes(g.id);
    // For goods with attributes the stock is the sum over all combinations; otherwise it is the
    // item's own figure. Only the first two comments go out, without their memberId.
    return ok({
      id: g.id,
      title: g.title,
      image: g.image,
      images: [...g.images],
      content: g.content,
      vip_price: g.vip_price,
      reduce: g.reduce,
      market_price: g.market_price,
      price: g.price,
      stock: String(g.specs.length ? [...g.combos.values()].reduce((s, c) => s + c.stock, 0) : g.stock),
      goodsAttr: g.specs.map((s) => ({ title: s.title, values: s.values.map((v) => ({ id: v.id, title: v.title })), is_active: '0' })),
      is_collect: favourite ? '1' : '0',
      comment: comments.slice(0, 2).map(({ memberId: _m, ...c }) => c),
      num1: comments.length,
      high_comment: comments.length ? Math.round((good * 100) / comments.length) : 100,
    });
  });

  open('Api/goods/getPrice', ({ fields }) => {
    const g = goodsOf(fields.id);
    if (!g) return fail('商品不存在');
    // A combination with no stock left is still answered, with stock "0"; only a key that matches
    // no combination fails.
    const c = comboOf(g, String(fields.attrValues ?? ''));
    if (!c) return fail('该规格暂不可选');
    return ok({ vip_price: c.vip_price, reduce: c.reduce, market_price: c.market_price, price: c.price, stock: String(c.stock) });
  });

  open('Api/Goods/goodscmt', ({ fields }) => {
    const g = goodsOf(fields.id);
    if (!g) return fail('商品不存在');
    const all = store.comments.get(g.id) ?? [];
    const withPictures = all.filter((c) => c.images.length > 0);
    // The picture filter narrows only the listed comments. Both counts and the percentage are
    // taken from the full set, so they stay the same when the filter changes.
    const list = String(fields.types ?? '') === '2' ? withPictures : all;
    const good = all.filter((c) => c.ratings >= 4).length;
    return ok({
      comments: pageOf(list, fields.page, PAGE.comments).map(({ memberId: _m, ...c }) => c),
      num1: all.length,
      num2: withPictures.length,
      high_comment: all.length ? Math.round((good * 100) / all.length) : 100,
    });
  });

  open('Api/User/share', ({ fields }) => {
    // Type "1" shares goods and "2" a circle post; any other value, or none, shares the app
    // itself.
    const type = String(fields.type ?? '');
    if (type === '1') {
      const g = goodsOf(fields.id);
      if (!g) return fail('商品不存在');
      return ok({
        app: {
          title: g.title,
          description: `会员价 ¥${g.vip_price}，单笔返 ¥${g.reduce}`,
          path: `pages/goods/detail?goods_id=${g.id}`,
          url: `https://m.korimo.example/goods?goods_id=${g.id}`,
          thumbImage: g.image,
        },
      });
    }
    if (type === '2') {
      if (!fields.id) return fail('内容不存在');
      return ok({
        app: {
          title: 'Korimo校园 · 遇见',
          description: '来看看校园里的新鲜事',
          path: `pages/circle/detail?id=${fields.id}`,
          url: `https://m.korimo.example/circle?id=${fields.id}`,
        },
      });
    }
    return ok({
      app: { title: 'Korimo校园', description: '校园生活服务平台', path: 'pages/index/index', url: 'https://m.korimo.example/' },
    });
  });

  // ---- Cart ------------------------------------------------------------------------------------

  /** Checks a purchase of one goods item; the failure text or the combination. */
  function checkPurchase(goodsId: unknown, num: unknown, key: string, already = 0) {
    const g = goodsOf(goodsId);
    if (!g) return { error: '商品不存在' } as const;
    // Goods with attributes need a key, and a missing one gets its own message before the lookup
    // would report an unknown combination.
    if (g.specs.length && !key) return { error: '请选择商品规格' } as const;
    const c = comboOf(g, key);
    if (!c) return { error: '该规格暂不可选' } as const;
    if (!isWhole(num)) return { error: '购买数量格式不对' } as const;
    // The caller passes what the cart already holds in already: 3 in the cart plus 2 more against
    // a stock of 4 makes 5 and is refused.
    if (Number(num) + already > c.stock) return { error: '库存不足' } as const;
    return { g, c } as const;
  }

  member('Api/Order/cartAdd', (req) => {
    const m = mine(req);
    const key = String(req.fields.goodsAttr ?? '');
    // A line is identified by goods and key together, so two variants of the same goods stay on
    // separate lines while a repeat of one variant raises its quantity.
    const existing = m.cart.find((l) => String(l.goods_id) === String(req.fields.id) && l.key === key);
    const check = checkPurchase(req.fields.id, req.fields.num, key, existing?.goods_num ?? 0);
    if ('error' in check) return fail(check.error!);
    if (existing) existing.goods_num += Number(req.fields.num);
    else m.cart.unshift({ cart_id: state.nextId(), goods_id: check.g.id, key, goods_num: Number(req.fields.num) });
    return ok({}, '加入购物车成功');
  });

  // Prices and stock are looked up at reading time, not kept in the line, so the cart follows
  // changes in the store. The assertions rely on a line being added only after its goods and
  // combination were found.
  const cartLine = (l: MemberMall['cart'][number]) => {
    const g = store.goods.get(l.goods_id)!;
    const c = comboOf(g, l.key)!;
    return {
      cart_id: l.cart_id,
      goods_id: g.id,
      image: g.image,
      title: g.title,
      goods_attr: c.text,
      price: c.vip_price,
      goods_num: String(l.goods_num),
      stock: String(c.stock),
      num: String(l.goods_num),
    };
  };

  member('Api/Order/cartList', (req) => ok(pageOf(mine(req).cart, req.fields.page, PAGE.cart).map(cartLine)));

  member('Api/Order/cartNum', (req) => {
    // Unlike cartAdd, this sets the quantity instead of adding to it, so the stock test compares
    // the new number alone.
    const line = mine(req).cart.find((l) => String(l.cart_id) === String(req.fields.cart_id));
    if (!line) return fail('购物车商品不存在');
    if (!isWhole(req.fields.num)) return fail('购买数量格式不对');
    const c = comboOf(store.goods.get(line.goods_id)!, line.key)!;
    if (Number(req.fields.num) > c.stock) return fail('库存不足');
    line.goods_num = Number(req.fields.num);
    return ok({ cart_id: line.cart_id, goods_num: String(line.goods_num) }, '修改成功');
  });

  member('Api/Order/cartEdit', (req) => {
    const m = mine(req);
    const option = String(req.fields.option ?? '');
    // The list is parsed before the option is looked at. A clear request may leave it out, thanks
    // to the '[]' default, but malformed text fails even there.
    const ids = parseList(req.fields.cart_id ?? '[]');
    if (!ids) return fail('参数错误');
    if (option === 'clear') {
      m.cart = [];
      return ok({}, '清空成功');
    }
    if (option !== 'del') return fail('参数错误');
    // Ids are compared as strings because the parsed list may hold numbers or text. Ids that match
    // no line are ignored.
    const wanted = new Set(ids.map(String));
    m.cart = m.cart.filter((l) => !wanted.has(String(l.cart_id)));
    return ok({}, '删除成功');
  });

  // ---- Preview, submission, payment -------------------------------------------------------------

  const defaultAddress = (m: MemberMall) => m.addresses.find((a) => a.is_default === '1') ?? m.addresses[0];

  // One line to be bought, in a common shape for both ways of buying. The cart_id is set only for
  // lines from the cart, so that submission can remove them afterwards.
  interface Wanted {
    goods_id: number;
    key: string;
    num: number;
    cart_id?: number;
  }

  /** The lines a purchase names, or the failure text. */
  function wantedLines(m: MemberMall, fields: Record<string, string>, fromCart: boolean): Wanted[] | string {
    // Buying directly takes goods, key and quantity from the request; the cart branch below trusts
    // only the ids and reads the quantities from the stored lines.
    if (!fromCart) {
      const key = String(fields.goodsAttr ?? '');
      const check = checkPurchase(fields.goodsId, fields.num, key);
      if ('error' in check) return check.error!;
      return [{ goods_id: check.g.id, key, num: Number(fields.num) }];
    }
    const ids = parseList(fields.cartIds);
    if (!ids) return '参数错误';
    if (!ids.length) return '请选择商品';
    const lines: Wanted[] = [];
    for (const id of ids) {
      const l = m.cart.find((c) => String(c.cart_id) === String(id));
      if (!l) return '购物车商品不存在';
      const c = comboOf(store.goods.get(l.goods_id)!, l.key)!;
      // Stock may have dropped since the line was added, so it is tested again here. One line that
      // fails refuses the whole purchase.
      if (l.goods_num > c.stock) return '库存不足';
      lines.push({ goods_id: l.goods_id, key: l.key, num: l.goods_num, cart_id: l.cart_id });
    }
    return lines;
  }

  // Works out what a purchase would cost without changing cart, stock or coupons. A string from
  // wantedLines is the failure text, an array the lines.
  function preview(req: ParsedRequest, fromCart: boolean) {
    const m = mine(req);
    const wanted = wantedLines(m, req.fields, fromCart);
    if (typeof wanted === 'string') return fail(wanted);
    const goods_list = wanted.map((w) => {
      const g = store.goods.get(w.goods_id)!;
      const c = comboOf(g, w.key)!;
      return {
        goods_id: g.id,
        image: g.image,
        title: g.title,
        goods_attr: c.text,
        goods_attr_values: w.key,
        price: c.vip_price,
        goods_num: String(w.num),
      };
    });
    // The sums are whole numbers of cents and become text only in the reply. Submission calls the
    // same function, which is why its amounts can be compared with these exactly.
    const { total, delivery } = orderAmounts(goods_list.map((l) => ({ price: l.price, quantity: Number(l.goods_num) })));
    const address = defaultAddress(m);
    const who = buyerOf(state, req.memberId);
    return ok({
      money: yuan(total + delivery),
      total_money: yuan(total),
      delivery_money: yuan(delivery),
      coupon: { discount: '0.00' },
      address: address ? addressRecord(address) : {},
      userInfo: who,
      goods_list,
    });
  }

  // This path reads goodsId, goodsAttr and num from the request, the next one reads cartIds.
  member('Api/Order/ordernow', (req) => preview(req, false));
  member('Api/Order/order', (req) => preview(req, true));

  /** The payment data of an order; the order is paid when the payment's notice comes. */
  function payData(order: FixtureOrder, paymentId: string) {
    const data = paymentId === '3' ? { app_response: wechatPayData(store, order) } : { alipayAppParam: alipayOrderText(store, order) };
    awaitPayment(state, data, () => {
      // Submission and each later paying request register a callback for the same order. Only one
      // that finds it unpaid may act; otherwise a late notice could turn a cancelled or finished
      // order back into a paid one.
      if (order.status !== 0) return;
      order.status = 1;
      order.paidAt = Date.now();
    });
    return data;
  }

  member('Api/Order/ordersubmit', (req) => {
    const m = mine(req);
    const f = req.fields;
    const paymentId = String(f.paymentId ?? '');
    if (paymentId !== '3' && paymentId !== '4') return fail('请选择支付方式');
    const address = m.addresses.find((a) => String(a.id) === String(f.addressId));
    if (!address) return fail('请选择收货地址');
    // Form "0" buys from the cart and "1" buys a single item directly.
    const form = String(f.form ?? '');
    if (form !== '0' && form !== '1') return fail('参数错误');
    const wanted = wantedLines(m, f, form === '0');
    if (typeof wanted === 'string') return fail(wanted);
    // Title, image, price and attribute text are copied into the order line, so the order keeps
    // what was bought even if the goods change later.
    const lines: FixtureOrderLine[] = wanted.map((w) => {
      const g = store.goods.get(w.goods_id)!;
      const c = comboOf(g, w.key)!;
      return {
        id: state.nextId(),
        goods_id: g.id,
        goods_attr_value: w.key,
        image: g.image,
        title: g.title,
        attribute: c.text,
        price: c.vip_price,
        unit: '',
        quantity: w.num,
      };
    });
    const { total, delivery } = orderAmounts(lines);
    // The amounts must be the preview's, to the cent.
    if (cents(f.totalMoney) !== total || cents(f.delivery_money) !== delivery || cents(f.money) !== total + delivery) {
      return fail('订单金额已变化，请重新确认');
    }
    // The amounts compared above are those before the coupon; the reduction is worked out here and
    // kept on the order separately.
    let reduce = 0;
    let coupon: MemberMall['coupons'][number] | undefined;
    if (f.couponId) {
      coupon = m.coupons.find((c) => String(c.id) === String(f.couponId));
      // The coupon must be unused, and its threshold is measured against the goods total without
      // delivery.
      if (!coupon || coupon.status !== '0' || cents(coupon.price_use) > total) return fail('该优惠券不可用');
      if (cents(f.discount) !== cents(coupon.price)) return fail('优惠券信息有误');
      // Capped at the amount due, so a 10.00 coupon on an order of 8.00 takes off 8.00 and the
      // rest cannot go below zero.
      reduce = Math.min(cents(coupon.price), total + delivery);
    }
    // Every refusal comes before this point, so a rejected submission leaves orders, coupon, stock
    // and cart as they were. Keep new checks above it.
    const order = newOrder(state, m, 0, lines, address, {
      remark: String(f.remark ?? ''),
      coupon_reduce_money: yuan(reduce),
      couponId: coupon?.id,
      paymentId,
    });
    // The coupon is spent at submission and not at payment, which stops a second order from using
    // it while this one is unpaid. Cancelling gives it back.
    if (coupon) coupon.status = '1';
    for (const w of wanted) {
      const g = store.goods.get(w.goods_id)!;
      // Stock is read afresh for each line: 30 in stock less 2 ordered stores 28.
      setComboStock(g, w.key, comboOf(g, w.key)!.stock - w.num);
    }
    if (form === '0') {
      // Only the ordered lines leave the cart. Direct purchases have no cart_id and skip this
      // step.
      const ordered = new Set(wanted.map((w) => w.cart_id));
      m.cart = m.cart.filter((l) => !ordered.has(l.cart_id));
    }
    return ok(payData(order, paymentId), '下单成功');
  });

  member('Api/Order/paying', (req) => {
    const order = mine(req).orders.find((o) => String(o.id) === String(req.fields.ordersId));
    if (!order) return fail('订单不存在');
    if (order.status !== 0) return fail('订单状态已变更');
    const paymentId = String(req.fields.paymentId ?? '');
    if (paymentId !== '3' && paymentId !== '4') return fail('请选择支付方式');
    // The client must send the order's own amount after the coupon, 138.80 and not 148.80 for
    // goods of 148.80 with 10.00 off.
    if (cents(req.fields.money) !== cents(order.money)) return fail('支付金额有误');
    // The member may switch between the two payment methods while the order is unpaid, so the
    // latest choice replaces the one from submission.
    order.paymentId = paymentId;
    return ok(payData(order, paymentId), '请完成支付');
  });

  // Test support: the payment platform's notice that an order was paid.
  if (testSupport) {
    app.post('/__test/mall/paid', async (request) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      // The notice names only an order and no member, so all malls are searched. An order that is
      // already paid or cancelled is left alone and the answer is ok: false.
      for (const m of store.members.values()) {
        const order = m.orders.find((o) => String(o.id) === String(body.ordersId));
        if (order && order.status === 0) {
          order.status = 1;
          return { ok: true };
        }
      }
      return { ok: false };
    });
  }

  // ---- Orders and evaluation --------------------------------------------------------------------

  const orderOf = (req: ParsedRequest) => mine(req).orders.find((o) => String(o.id) === String(req.fields.id));

  member('Api/Member/myOrders', (req) => {
    // Status "5", also the default, lists every order; other values match the stored number as
    // text.
    const status = String(req.fields.status ?? '5');
    const list = mine(req).orders.filter((o) => status === '5' || String(o.status) === status);
    return ok(pageOf(list, req.fields.page, PAGE.orders).map(orderSummary));
  });

  member('Api/Member/myOrdersInfo', (req) => {
    const order = orderOf(req);
    return order ? ok(orderDetail(order)) : fail('订单不存在');
  });

  member('Api/Member/orderstatus', (req) => {
    const order = orderOf(req);
    if (!order) return fail('订单不存在');
    const status = String(req.fields.status ?? '');
    // Two changes are open to the member: 0 to 4 cancels, 2 to 3 confirms receipt. Any other pair,
    // including a repeat of the same request, falls through to the failure at the end.
    if (status === '4' && order.status === 0) {
      order.status = 4;
      // An order placed without a coupon has no couponId, so the search finds nothing and the step
      // is skipped.
      const coupon = mine(req).coupons.find((c) => c.id === order.couponId);
      if (coupon) coupon.status = '0';
      return ok({}, '订单已取消');
    }
    if (status === '3' && order.status === 2) {
      order.status = 3;
      return ok({}, '确认收货成功');
    }
    return fail('订单状态已变更，请刷新后重试');
  });

  member('Api/Order/orderAgain', (req) => {
    const m = mine(req);
    const order = orderOf(req);
    if (!order) return fail('订单不存在');
    const ids: number[] = [];
    for (const l of order.goods) {
      const g = store.goods.get(l.goods_id);
      // Goods or combinations that no longer exist are passed over; the request fails only if
      // nothing at all could be added.
      if (!g || !comboOf(g, l.goods_attr_value)) continue;
      const existing = m.cart.find((c) => c.goods_id === l.goods_id && c.key === l.goods_attr_value);
      if (existing) {
        existing.goods_num += l.quantity;
        ids.push(existing.cart_id);
      } else {
        const line = { cart_id: state.nextId(), goods_id: l.goods_id, key: l.goods_attr_value, goods_num: l.quantity };
        m.cart.unshift(line);
        // The reply lists the cart ids, both of new lines and of lines that were already there and
        // grew.
        ids.push(line.cart_id);
      }
    }
    if (!ids.length) return fail('商品已下架');
    return ok(ids, '已加入购物车');
  });

  member('Api/Member/comment', (req) => {
    const order = orderOf(req);
    if (!order) return fail('订单不存在');
    if (order.status !== 3) return fail('订单未完成，暂不能评价');
    if (order.evaluated) return fail('该订单已评价');
    // Gives one draft per order line, starting at five stars without pictures. The id is that of
    // the line, which addcom expects back as info_id.
    return ok(
      order.goods.map((l) => ({
        id: l.id,
        goods_attr_value: l.goods_attr_value,
        image: l.image,
        title: l.title,
        attribute: l.attribute,
        price: l.price,
        quantity: l.quantity,
        ratings: 5,
        images: [],
      })),
    );
  });

  member('Api/Member/addcom', (req) => {
    const order = orderOf(req);
    if (!order) return fail('订单不存在');
    if (order.status !== 3 || order.evaluated) return fail('该订单不能评价');
    const items = parseList(req.fields.commentArr);
    if (!items) return fail('评价内容格式错误');
    const byLine = new Map(order.goods.map((l) => [String(l.id), l]));
    // Items are collected first and stored only after the last one has passed, so one bad item
    // means no comment is saved.
    const accepted: { line: FixtureOrderLine; ratings: number; content: string; images: string[] }[] = [];
    for (const raw of items) {
      const item = (raw ?? {}) as Record<string, unknown>;
      const line = byLine.get(String(item.info_id));
      if (!line || String(item.info_type) !== '2') return fail('评价商品不存在');
      // The key sent must equal the one on the order line, so a review cannot be filed under
      // another variant.
      if (String(item.goods_attr_value ?? '') !== line.goods_attr_value) return fail('评价商品规格有误');
      const ratings = Number(item.ratings);
      if (!Number.isInteger(ratings) || ratings < 1 || ratings > 5) return fail('请为商品打分');
      const refs = Array.isArray(item.images) ? item.images : [];
      if (!refs.every(isUploadRef)) return fail('图片信息有误');
      accepted.push({ line, ratings, content: String(item.content ?? ''), images: refs as string[] });
    }
    const who = memberName(state, req.memberId!);
    for (const a of accepted) {
      const list = store.comments.get(a.line.goods_id) ?? [];
      // New comments go in front, which also puts them among the two shown on the goods page. The
      // time is UTC text cut to the minute.
      list.unshift({
        memberId: req.memberId!,
        ...who,
        crdate: new Date().toISOString().slice(0, 16).replace('T', ' '),
        ratings: a.ratings,
        content: a.content,
        images: a.images.map((image) => ({ image })),
      });
      store.comments.set(a.line.goods_id, list);
    }
    // Blocks a second review: both this handler and the draft handler refuse an evaluated order.
    order.evaluated = true;
    return ok({}, '评价成功');
  });

  // Shared with the enrolment and circle uploads: registered once, by whichever module comes first.
  if (!app.hasRoute({ method: 'POST', url: '/Api/Member/uploadImages' })) {
    member('Api/Member/uploadImages', ({ fields, files }) => {
      const file = files.find((f) => f.field === 'image');
      if (!file || !file.size) return fail('请选择图片');
      // The reply is a newly numbered path; with the default folder it has the form that
      // isUploadRef accepts in reviews and refund claims.
      return ok(`/Uploads/${fields.info_tab || 'Comment'}/${state.nextId()}.jpeg`, '上传成功');
    });
  }

  // ---- After-sales ------------------------------------------------------------------------------

  member('Api/Member/myRefund', (req) => {
    const status = String(req.fields.status ?? '0');
    // Tab "0" holds finished orders that can still be claimed, "1" those with is_ref 1, and "2"
    // those with is_ref 2 or 3. An unknown tab is empty.
    const list = mine(req).orders.filter((o) => {
      if (status === '0') return o.status === 3 && o.is_ref === 0;
      if (status === '1') return o.is_ref === 1;
      if (status === '2') return o.is_ref === 2 || o.is_ref === 3;
      return false;
    });
    return ok(
      pageOf(list, req.fields.page, PAGE.orders).map((o) => ({
        ...orderSummary(o),
        is_ref: String(o.is_ref),
        is_refund: o.status === 3 && o.is_ref === 0 ? 1 : 0,
        tel: serviceTel,
      })),
    );
  });

  member('Api/Member/refund', (req) => {
    const order = orderOf(req);
    const f = req.fields;
    if (!order) return fail('订单不存在');
    if (order.status !== 3 || order.is_ref !== 0) return fail('该订单不可申请售后');
    // Empty parts are dropped, so "12,15," gives two ids and an empty field gives none.
    const ids = String(f.goods_ids ?? '')
      .split(',')
      .filter(Boolean);
    if (!ids.length) return fail('请选择需要售后的商品!');
    const lines = ids.map((id) => order.goods.find((l) => String(l.id) === id));
    // Repeated ids are refused as well, because each copy would add its line to the amount due
    // again.
    if (lines.some((l) => !l) || new Set(ids).size !== ids.length) return fail('售后商品不存在');
    const pairs = parseList(f.goods_arr);
    // The pairs must follow the same order as goods_ids, since they are compared by position.
    // Despite its name, goods_id in a pair carries the id of the order line.
    const pairsMatch =
      pairs?.length === lines.length &&
      pairs.every((p, i) => {
        const pair = (p ?? {}) as Record<string, unknown>;
        return String(pair.goods_id) === String(lines[i]!.id) && String(pair.goods_attr_value ?? '') === lines[i]!.goods_attr_value;
      });
    if (!pairsMatch) return fail('售后商品信息有误');
    const tags = parseList(f.refund_reason_tags);
    if (!tags) return fail('售后原因格式错误');
    // One ticked tag is enough, and free text can replace it. The optional chaining lets a null
    // entry count as not ticked.
    const anyReason = tags.some((t) => (t as Record<string, unknown>)?.is_checked === true);
    if (!anyReason && !String(f.refund_reason ?? '')) return fail('请选择售后原因,或者输入问题描述!');
    const images = parseList(f.images ?? '[]');
    if (!images || !images.every(isUploadRef)) return fail('图片信息有误');
    // Each chosen line is refunded whole, price times quantity: two at 19.90 make 39.80. The
    // client's figure must match to the cent.
    const due = lines.reduce((s, l) => s + cents(l!.price) * l!.quantity, 0);
    if (cents(f.refund_money) !== due) return fail('退款金额有误');
    // Moves the order from tab "0" to tab "1" of myRefund and makes a second claim on it fail.
    order.is_ref = 1;
    order.refund = {
      goods_ids: ids,
      refund_reason: String(f.refund_reason ?? ''),
      refund_reason_tags: tags,
      refund_money: yuan(due),
      images,
      goods_arr: pairs!,
    };
    return ok({}, '售后申请已提交，请耐心等待审核');
  });

  // ---- Addresses --------------------------------------------------------------------------------

  member('Api/Member/myAddress', (req) => {
    const m = mine(req);
    // With an id the reply is still a list, holding that one address; without one it is a page of
    // all.
    if (req.fields.id !== undefined && req.fields.id !== '') {
      const a = m.addresses.find((x) => String(x.id) === String(req.fields.id));
      return a ? ok([addressRecord(a)]) : fail('地址不存在');
    }
    // Sorting a copy keeps the stored order, and since the sort is stable the addresses after the
    // default stay in that order.
    const sorted = [...m.addresses].sort((a, b) => Number(b.is_default) - Number(a.is_default));
    return ok(pageOf(sorted, req.fields.page, PAGE.addresses).map(addressRecord));
  });

  // The rental confirmation reads one address here; registered once in case that area serves it too.
  if (!app.hasRoute({ method: 'POST', url: '/Api/Order/address' })) {
    member('Api/Order/address', (req) => {
      const a = mine(req).addresses.find((x) => String(x.id) === String(req.fields.id));
      return a ? ok(addressRecord(a)) : fail('地址不存在');
    });
  }

  // Compares by object identity, so the address passed in must be the stored object itself; a copy
  // would clear every mark and set none.
  const setDefault = (m: MemberMall, a: FixtureAddress) => {
    for (const x of m.addresses) x.is_default = x === a ? '1' : '0';
  };

  member('Api/Member/editaddr', (req) => {
    const m = mine(req);
    const f = req.fields;
    const type = String(f.type ?? '');
    // Deleting needs only a_id, so it is handled before the checks on the form fields.
    if (type === '3') {
      const i = m.addresses.findIndex((x) => String(x.id) === String(f.a_id));
      if (i < 0) return fail('地址不存在');
      const [removed] = m.addresses.splice(i, 1);
      // When the default is deleted the first remaining address takes over.
      if (removed.is_default === '1' && m.addresses.length) setDefault(m, m.addresses[0]);
      return ok({}, '删除成功');
    }
    if (type !== '1' && type !== '2') return fail('参数错误');
    if (!f.name) return fail('请输入收货人姓名');
    if (!/^1[0-9]{10}$/.test(String(f.mobile ?? ''))) return fail('手机号码格式错误');
    if (!f.province_name || !f.city_name) return fail('请选择收货地址');
    if (!f.address) return fail('请选择定位地点');
    if (!f.doorplate) return fail('请输入详细地址');
    // A title outside the three known ones is stored as the first of them rather than refused.
    const title = ['家', '公司', '父母'].includes(String(f.title)) ? String(f.title) : '家';
    const values = {
      name: String(f.name),
      mobile: String(f.mobile),
      province_name: String(f.province_name),
      city_name: String(f.city_name),
      area_name: String(f.area_name ?? ''),
      address: String(f.address),
      doorplate: String(f.doorplate),
      lat: String(f.lat ?? ''),
      lng: String(f.lng ?? ''),
      title,
    };
    let a: FixtureAddress;
    if (type === '2') {
      const found = m.addresses.find((x) => String(x.id) === String(f.a_id));
      if (!found) return fail('地址不存在');
      // Writes into the stored object, which keeps its id and default mark and remains the one
      // setDefault can recognise.
      a = Object.assign(found, values);
    } else {
      a = { id: state.nextId(), ...values, is_default: '0' };
      m.addresses.push(a);
    }
    // A sole address becomes the default even when "0" is sent. With several, adding with "0"
    // changes nothing else, while editing with "0" clears only that address's mark.
    if (String(f.is_default) === '1' || m.addresses.length === 1) setDefault(m, a);
    else if (type === '2' && String(f.is_default) === '0') a.is_default = '0';
    return ok({ id: a.id }, type === '1' ? '添加成功' : '修改成功');
  });

  member('Api/Member/defaultaddr', (req) => {
    const m = mine(req);
    const a = m.addresses.find((x) => String(x.id) === String(req.fields.a_id));
    if (!a) return fail('地址不存在');
    if (String(req.fields.is_default) === '1') setDefault(m, a);
    else a.is_default = '0';
    return ok({}, '设置成功');
  });

  // ---- Coupons and favourites -------------------------------------------------------------------

  member('Api/Member/myCoupon', (req) => {
    const all = mine(req).coupons;
    // The client's filter numbers are one above the stored codes: filter "1" shows status "0",
    // unused, and "2" shows "1", used. Any other status falls under "3".
    const byFilter: Record<string, (status: string) => boolean> = {
      '1': (s) => s === '0',
      '2': (s) => s === '1',
      '3': (s) => s !== '0' && s !== '1',
    };
    const test = byFilter[String(req.fields.status ?? '1')];
    if (!test) return fail('参数错误');
    // The three counts cover all of the member's coupons whatever filter or page was asked for.
    return ok({
      data: pageOf(
        all.filter((c) => test(c.status)),
        req.fields.page,
        PAGE.coupons,
      ).map((c) => ({ ...c })),
      num1: all.filter((c) => byFilter['1'](c.status)).length,
      num2: all.filter((c) => byFilter['2'](c.status)).length,
      num3: all.filter((c) => byFilter['3'](c.status)).length,
    });
  });

  member('Api/Member/myCollect', (req) => {
    // Ids whose goods are gone are dropped before paging, so they leave no short pages behind.
    const list = mine(req)
      .favourites.map((id) => store.goods.get(id))
      .filter((g): g is FixtureGoods => !!g);
    return ok(pageOf(list, req.fields.page, PAGE.favourites).map(goodsItem));
  });

  member('Api/Member/addCollect', (req) => {
    const m = mine(req);
    const g = goodsOf(req.fields.id);
    if (!g || String(req.fields.info_type) !== '2') return fail('商品不存在');
    // The same request adds and removes; the status in the reply is the state after the change,
    // "1" for marked and "0" for not.
    if (m.favourites.includes(g.id)) {
      m.favourites = m.favourites.filter((id) => id !== g.id);
      return ok({ status: '0' }, '取消收藏成功');
    }
    m.favourites.unshift(g.id);
    return ok({ status: '1' }, '收藏成功');
  });
};

/** What the preview tells of the member. */
function buyerOf(state: ServerState, memberId: number | string | undefined) {
  // Only the nickname and picture are taken over, together with the id the caller passed.
  const { nickname, img_url } = memberName(state, memberId ?? '');
  return { id: memberId, nickname, img_url };
}

export default mall;
