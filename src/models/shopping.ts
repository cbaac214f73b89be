import { centsToYuan, lineCents, toCents, totalCents } from '../core/money';
import type { PickedMediaItem } from '../core/records';
import { defineModel } from './defineModel';
import { busy, oneAtATime, request } from './effects';
import type { Effect } from './modelRuntime';
import type {
  AddressRecord,
  AfterSalesRequest,
  CartLine,
  CouponRecord,
  Id,
  Money,
  OrderGoodsLine,
  OrderPreviewReply,
  OrderSubmitRequest,
  PictureUploadRequest,
  PreviewGoodsLine,
  RefundGoodsPair,
  RefundReasonItem,
  SpecGroupItem,
} from './records/mall';
import * as api from './shoppingApi';

export const namespace = 'shopping';

/** The mall keeps nothing in the store: every reply goes back to the screen that asked. */
export type ShoppingState = Record<string, never>;

/** For requests that create or pay something: a second tap while one runs sends nothing. */
const once = <P, R, B>(name: string, effect: Effect<P, R>, whileBusy: () => B) => oneAtATime(`shopping/${name}`, effect, whileBusy);

const effects = {
  // Catalogue, goods, comments
  getGoodsClassify: request(api, 'getGoodsClassifyApi', 'list', 'list'),
  getGoodsList: request(api, 'getGoodsListApi', 'list', 'list'),
  getSearchKeyword: request(api, 'getSearchKeywordApi', 'record', 'record'),
  delUserSearch: request(api, 'delUserSearchApi', 'reply', 'record'),
  getGoodsDetails: request(api, 'getGoodsDetailsApi', 'record', 'record'),
  getGoodsPrice: request(api, 'getGoodsPriceApi', 'record', 'false'),
  getGoodsCommentList: request(api, 'getGoodsCommentListApi', 'record', 'list'),
  // Cart
  addShopCart: request(api, 'addShopCartApi', 'reply', 'false'),
  getShopCartList: request(api, 'getShopCartListApi', 'list', 'false'),
  changeGoodsNum: request(api, 'changeGoodsNumApi', 'data', 'false'),
  deleteCartGoods: request(api, 'deleteCartGoodsApi', 'data', 'false'),
  // Preview, submission, payment
  goodsConfirmOrders: request(api, 'getConfirmOrdersApi', 'record', 'false'),
  cartConfirmOrders2: request(api, 'getConfirmOrdersApi2', 'record', 'false'),
  paymentOrders: once('paymentOrders', request(api, 'paymentOrdersApi', 'record', 'false'), busy.false),
  paymentOrders2: once('paymentOrders2', request(api, 'paymentOrdersApi2', 'record', 'false'), busy.false),
  // Orders and evaluation
  getMyOrders: request(api, 'getMyOrdersApi', 'list', 'list'),
  getOrderDetails: request(api, 'getOrderDetailsApi', 'record', 'false'),
  editOrderStatus: request(api, 'editOrderStatusApi', 'reply', 'false'),
  buyAgain: request(api, 'buyAgainApi', 'reply', 'false'),
  ordersComment: request(api, 'ordersCommentApi', 'list', 'list'),
  addOrdersComment: once('addOrdersComment', request(api, 'addOrdersCommentApi', 'reply', 'list'), busy.list),
  uploadImages: request(api, 'uploadImagesApi', 'data', 'false'),
  // After-sales
  getMyRefund: request(api, 'getMyRefundApi', 'list', 'false'),
  addMyRefund: once('addMyRefund', request(api, 'addMyRefundApi', 'reply', 'false'), busy.false),
  // Addresses, coupons, favourites, share card
  getMyAddress: request(api, 'getMyAddressApi', 'list', 'list'),
  addAddress: request(api, 'addAddressApi', 'reply', 'false'),
  setDefaultAddr: request(api, 'setDefaultAddrApi', 'reply', 'false'),
  getMyCoupon: request(api, 'getMyCouponApi', 'record', 'false'),
  getMyCollect: request(api, 'getMyCollectApi', 'list', 'false'),
  addCollect: request(api, 'addCollectApi', 'record', 'false'),
  getShare: request(api, 'getShareApi', 'record', 'record'),
};

export const initialState: ShoppingState = {};

export default defineModel({
  namespace,
  state: initialState,
  effects,
});

// ---- What the mall screens build from records before they dispatch ----------------------------

/**
 * The exact sum of price × quantity over the lines, rounded to the cent once; a line whose price
 * or quantity is no amount counts as none.
 */
const sumOfLines = (lines: (readonly [unknown, unknown])[]): number =>
  totalCents(lines.filter(([price, quantity]) => lineCents(price, quantity) !== null)) ?? 0;

/** Key of a chosen 规格 combination: the chosen value id of each chosen group, in group order, joined by "_". */
export function specKey(groups: SpecGroupItem[] | undefined): string {
  const ids: string[] = [];
  for (const g of groups ?? []) {
    const chosen = (g.values ?? []).find((v) => String(v.id) === String(g.is_active));
    if (chosen && String(g.is_active) !== '0') ids.push(String(chosen.id));
  }
  return ids.join('_');
}

/** The shown text of a spec choice: the chosen titles joined by ",". */
export function specText(groups: SpecGroupItem[] | undefined): string {
  const titles: string[] = [];
  for (const g of groups ?? []) {
    const chosen = (g.values ?? []).find((v) => String(v.id) === String(g.is_active));
    if (chosen && String(g.is_active) !== '0') titles.push(chosen.title);
  }
  return titles.join(',');
}

/** The cart's 合计: price × quantity over the lines ticked for payment, two decimals. */
export function cartTotal(lines: CartLine[] | undefined): string {
  const ticked = (lines ?? []).filter((line) => line.isChecked);
  return centsToYuan(sumOfLines(ticked.map((line) => [line.price, line.goods_num])));
}

/** What the confirmation shows as 合计 once a coupon is chosen: the amount less its price, never below 0. */
export function amountAfterCoupon(money: Money, couponPrice: Money | undefined): string {
  return centsToYuan(Math.max(0, toCents(money) - toCents(couponPrice ?? 0)));
}

export interface RefundSelection {
  selected_ids: Id[];
  goods_arr: RefundGoodsPair[];
  /** The refund amount with exactly two decimals. */
  total_amount: string;
}

/** The chosen lines of a refund request, in list order, and their amount (no carriage, no coupon). */
export function refundSelection(lines: OrderGoodsLine[] | undefined): RefundSelection {
  const selected_ids: Id[] = [];
  const goods_arr: RefundGoodsPair[] = [];
  const amounts: (readonly [unknown, unknown])[] = [];
  for (const line of lines ?? []) {
    if (!line.selected) continue;
    selected_ids.push(line.id);
    goods_arr.push({ goods_id: line.id, goods_attr_value: line.goods_attr_value });
    amounts.push([line.price, line.quantity]);
  }
  return { selected_ids, goods_arr, total_amount: centsToYuan(sumOfLines(amounts)) };
}

/** The fields of "Api/Member/refund" for the chosen lines, the reasons, the text and the uploads. */
export function afterSalesRequest(input: {
  orderId: Id;
  lines: OrderGoodsLine[];
  reasons: RefundReasonItem[];
  description: string;
  uploads: unknown[];
}): AfterSalesRequest {
  const sel = refundSelection(input.lines);
  return {
    id: input.orderId,
    goods_ids: sel.selected_ids,
    refund_reason: input.description,
    refund_reason_tags: JSON.stringify(input.reasons ?? []),
    refund_money: Number(sel.total_amount),
    images: JSON.stringify(input.uploads ?? []),
    goods_arr: JSON.stringify(sel.goods_arr),
  };
}

/** The fields of "Api/Order/ordersubmit": buy now names one goods item, a cart order its cart ids. */
export function orderSubmitRequest(input: {
  fromPage: 'goodsDetails' | 'shopCart';
  orderInfo: Partial<OrderPreviewReply>;
  coupon?: Partial<CouponRecord>;
  address?: Partial<AddressRecord>;
  goodsList?: PreviewGoodsLine[];
  selectedPayIds?: Id[];
  paymentId: string | number;
}): OrderSubmitRequest {
  const buyNow = input.fromPage === 'goodsDetails';
  const first = buyNow ? input.goodsList?.[0] : undefined;
  const info = input.orderInfo ?? {};
  return {
    totalMoney: info.total_money as Money,
    money: info.money as Money,
    delivery_money: info.delivery_money as Money,
    paymentId: String(input.paymentId),
    addressId: input.address?.id as Id,
    remark: info.remark,
    form: buyNow ? 1 : 0,
    cartIds: buyNow ? '' : JSON.stringify(input.selectedPayIds ?? []),
    couponId: input.coupon?.id,
    discount: input.coupon?.price,
    goodsId: first?.goods_id ?? '',
    num: first?.goods_num ?? '',
    goodsAttr: first?.goods_attr_values ?? '',
  };
}

/** One picture upload of an evaluation or a refund request. */
export function pictureUploadRequest(picture: Pick<PickedMediaItem, 'path'> | undefined): PictureUploadRequest {
  return {
    image: picture?.path ? { uri: picture.path, type: 'image/jpeg', name: 'image.jpeg' } : '',
    ext: 'jpg',
    info_tab: 'Comment',
    is_attach: '1',
  };
}
