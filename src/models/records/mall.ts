// Records of the mall, with the field names the server sends and receives.
// Prices and amounts are in yuan, as decimal numbers or numeric text.

import type { FileRef } from '../../core/records';

/** Ids come back as numbers or as their decimal text. */
export type Id = number | string;
/** A price or amount in yuan. */
export type Money = number | string;
/** A code the server may send as a number or as its text ("0" and 0 are the same code). */
export type Code = number | string;

// ---- Catalogue -------------------------------------------------------------------------------

export interface GoodsCategoryItem {
  id: Id;
  name: string;
}

/** One goods entry of a list (also a favourite). */
export interface GoodsItem {
  id: Id;
  image: string;
  title: string;
  vip_price: Money;
  market_price: Money;
  /** Cash-back per purchase into the wallet. */
  reduce: Money;
}

export interface SearchWordItem {
  keyword: string;
}

export interface SearchWordsReply {
  hot_search: SearchWordItem[];
  /** The member's own history, kept by the server. */
  user_search: SearchWordItem[];
}

export interface SpecValueItem {
  id: Id;
  title: string;
}

export interface SpecGroupItem {
  title: string;
  values: SpecValueItem[];
  /** "0" while nothing is chosen; otherwise the chosen value's id. */
  is_active: Id;
}

export interface GoodsCommentPicture {
  image: string;
}

export interface GoodsCommentItem {
  img_url: string;
  nickname: string;
  crdate: string;
  /** 0 to 5. */
  ratings: Code;
  content: string;
  images: GoodsCommentPicture[];
}

export interface GoodsDetailRecord {
  title: string;
  /** Main picture. */
  image: string;
  /** Pictures of the banner. */
  images: string[];
  /** HTML description. */
  content: string;
  vip_price: Money;
  reduce: Money;
  market_price: Money;
  /** The platform price. */
  price: Money;
  stock: Code;
  goodsAttr: SpecGroupItem[];
  /** "1" while the member keeps it among the favourites. */
  is_collect: Code;
  comment: GoodsCommentItem[];
  /** Comment count. */
  num1: Code;
  /** Percentage of good ratings. */
  high_comment: Code;
}

export interface SpecPriceReply {
  vip_price: Money;
  reduce: Money;
  market_price: Money;
  price: Money;
  stock: Code;
}

export interface CommentPageReply {
  comments: GoodsCommentItem[];
  /** Count of all comments. */
  num1: Code;
  /** Count of comments with pictures. */
  num2: Code;
  high_comment: Code;
}

// ---- Cart and checkout -----------------------------------------------------------------------

export interface CartLine {
  cart_id: Id;
  goods_id: Id;
  image: string;
  title: string;
  /** Spec text. */
  goods_attr: string;
  price: Money;
  /** Quantity, as text once the phone has changed it. */
  goods_num: Code;
  stock: Code;
  num?: Code;
  /** Phone-side marks of the cart screen. */
  isChecked?: boolean;
  isDel?: boolean;
}

/** The delivery address of the member. */
export interface AddressRecord {
  id: Id;
  name: string;
  mobile: string;
  province_name: string;
  city_name: string;
  area_name: string;
  /** The located place. */
  address: string;
  /** The house number. */
  doorplate: string;
  lat: Money;
  lng: Money;
  /** "家", "公司" or "父母". */
  title: string;
  /** "1" for the default address, else "0". */
  is_default: Code;
}

export interface PreviewGoodsLine {
  goods_id: Id;
  image: string;
  title: string;
  /** Spec text. */
  goods_attr: string;
  /** Spec key. */
  goods_attr_values: string;
  price: Money;
  goods_num: Code;
}

export interface OrderPreviewReply {
  /** Amount to pay. */
  money: Money;
  /** Goods total. */
  total_money: Money;
  delivery_money: Money;
  coupon: { discount?: Money; [key: string]: unknown };
  /** An empty record (or list) when the member has no address. */
  address: AddressRecord | Record<string, never> | [];
  userInfo: Record<string, unknown>;
  goods_list: PreviewGoodsLine[];
  /** Added by the confirmation screen. */
  remark?: string;
}

/** How a purchase is submitted: 1 buy now, 0 from the cart. */
export const OrderForm = { buyNow: 1, fromCart: 0 } as const;

export interface OrderSubmitRequest {
  totalMoney: Money;
  money: Money;
  delivery_money: Money;
  /** "3" WeChat Pay or "4" Alipay. */
  paymentId: string;
  addressId: Id;
  remark?: string;
  form: (typeof OrderForm)[keyof typeof OrderForm];
  /** JSON text of the chosen cart ids; empty when buying now. */
  cartIds?: string;
  couponId?: Id;
  discount?: Money;
  goodsId?: Id;
  num?: Code;
  goodsAttr?: string;
}

export interface PayAgainRequest {
  ordersId: Id;
  money: Money;
  paymentId: string;
}

/** WeChat payment data, made and signed by the server. */
export interface MallWechatResponse {
  appid: string;
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string | number;
  package: string;
  sign: string;
}

export interface MallPayReply {
  app_response?: MallWechatResponse;
  /** The Alipay order text. */
  alipayAppParam?: string;
}

// ---- Orders ------------------------------------------------------------------------------------

export const MallOrderStatus = {
  unpaid: 0,
  awaitingDispatch: 1,
  dispatched: 2,
  received: 3,
  cancelled: 4,
  /** Only sent as the list filter. */
  all: 5,
} as const;

export const RefundStatus = { underReview: 1, refunded: 2, refused: 3 } as const;

/** The after-sales tabs 售后申请, 处理中, 已完成. */
export const RefundListFilter = { request: 0, processing: 1, done: 2 } as const;

/** The coupon list filter 未使用, 已使用, 已过期; a coupon's own `status` is "0" usable, "1" used, else expired. */
export const CouponStatus = { unused: 1, used: 2, expired: 3 } as const;

export interface OrderGoodsLine {
  /** The line's id. */
  id: Id;
  goods_id: Id;
  /** Spec key. */
  goods_attr_value: string;
  image: string;
  title: string;
  /** Spec text. */
  attribute: string;
  price: Money;
  unit?: string;
  quantity: Code;
  /** Phone-side mark of the refund request. */
  selected?: boolean;
}

export interface OrderSummaryItem {
  id: Id;
  number: string;
  status: Code;
  goods: OrderGoodsLine[];
  /** Count of pieces. */
  num: Code;
  money: Money;
}

export interface RefundReasonItem {
  title: string;
  is_checked: boolean;
  [key: string]: unknown;
}

export interface OrderDetailRecord {
  id: Id;
  number: string;
  status: Code;
  crdate: string;
  name: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
  goods: OrderGoodsLine[];
  remark: string;
  total_money: Money;
  shipping_money: Money;
  coupon_reduce_money: Money;
  money: Money;
  refund_reason_tags: RefundReasonItem[];
}

export interface RefundOrderItem extends OrderSummaryItem {
  /** Above 0 when a refund record exists. */
  is_ref: Code;
  /** Truthy when a refund may be asked for. */
  is_refund: unknown;
  /** Service telephone. */
  tel: string;
}

/** One chosen line of a refund request. */
export interface RefundGoodsPair {
  /** The order line's id. */
  goods_id: Id;
  goods_attr_value: string;
}

export interface AfterSalesRequest {
  id: Id;
  /** The chosen lines' ids; a list, so it travels comma-joined. */
  goods_ids: Id[];
  refund_reason?: string;
  /** JSON text of the whole reason list with its marks. */
  refund_reason_tags: string;
  /** Sum of price × quantity over the chosen lines, in yuan. */
  refund_money: number;
  /** JSON text of the upload references, in upload order. */
  images: string;
  /** JSON text of the chosen lines as `RefundGoodsPair`. */
  goods_arr: string;
}

export interface CommentLine {
  id: Id;
  goods_attr_value: string;
  image: string;
  title: string;
  attribute: string;
  price: Money;
  quantity: Code;
  ratings: Code;
  images: unknown[];
  content?: string;
}

/** The data of a successful picture upload, sent back unchanged. */
export type UploadReference = unknown;

export interface GoodsRatingItem {
  /** The line's id. */
  info_id: Id;
  info_type: 2;
  goods_attr_value?: string;
  /** 1 to 5. */
  ratings?: Code;
  content?: string;
  images: UploadReference[];
}

export interface PictureUploadRequest {
  /** The picture as a file part, or empty when it has no local path. */
  image: FileRef | '';
  ext: 'jpg';
  info_tab: 'Comment';
  is_attach: '1';
}

// ---- Addresses, coupons, share card ------------------------------------------------------------

/** `type` of an address edit: 1 add, 2 edit, 3 delete. */
export const AddressEditType = { add: 1, edit: 2, remove: 3 } as const;

export interface AddressEditRequest {
  type: Code;
  a_id?: Id;
  name?: string;
  mobile?: string;
  province_name?: string;
  city_name?: string;
  area_name?: string;
  lng?: Money;
  lat?: Money;
  address?: string;
  doorplate?: string;
  title?: string;
  is_default?: Code;
}

export interface CouponRecord {
  id: Id;
  /** Discount amount. */
  price: Money;
  /** The order total from which it applies. */
  price_use: Money;
  start_time: string;
  end_time: string;
  /** "0" usable, "1" used, anything else expired. */
  status: Code;
}

export interface CouponPageReply {
  data: CouponRecord[];
  num1: Code;
  num2: Code;
  num3: Code;
}

export interface CollectReply {
  /** "1" when the goods item is now a favourite. */
  status: Code;
}

export interface ShareSheetCardRecord {
  title: string;
  description: string;
  /** The mini-program page. */
  path: string;
  /** The web page. */
  url: string;
  thumbImage?: string;
}

export interface ShareReply {
  app?: ShareSheetCardRecord;
}
