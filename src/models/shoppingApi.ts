import type { FileRef, PickedMediaItem } from '../core/records';
import { type Fields, post } from '../net/httpClient';
import type { ApiFn } from './effects';
import type {
  AddressEditRequest,
  AddressRecord,
  AfterSalesRequest,
  CartLine,
  CollectReply,
  CommentLine,
  CommentPageReply,
  CouponPageReply,
  GoodsCategoryItem,
  GoodsDetailRecord,
  GoodsItem,
  Id,
  MallPayReply,
  OrderDetailRecord,
  OrderPreviewReply,
  OrderSubmitRequest,
  OrderSummaryItem,
  PayAgainRequest,
  PictureUploadRequest,
  RefundOrderItem,
  SearchWordsReply,
  ShareReply,
  SpecPriceReply,
  UploadReference,
} from './records/mall';
import type {
  AddressPageRequest,
  BuyNowPreviewRequest,
  CartAddRequest,
  CartEditRequest,
  CartNumRequest,
  CartPreviewRequest,
  CollectRequest,
  DefaultAddressRequest,
  GoodsCommentsRequest,
  GoodsListRequest,
  IdRequest,
  NoFields,
  OrderCommentRequest,
  OrderStatusRequest,
  PageRequest,
  ShareRequest,
  SpecPriceRequest,
  StatusPageRequest,
} from './records/requests';

/**
 * The server reads these fields as JSON text of a list. A list handed over as such would
 * otherwise go comma-joined, which the server cannot take apart again (the reason list and the
 * goods pairs are records), so it is written as JSON here. Text passes unchanged.
 */
function jsonLists(fields: Fields, names: string[]): Fields {
  if (!names.some((n) => Array.isArray(fields[n]))) return fields;
  const out: Fields = { ...fields };
  for (const n of names) if (Array.isArray(out[n])) out[n] = JSON.stringify(out[n]);
  return out;
}

/** One server path: the request record it takes and the data of its reply. */
const api =
  <Req extends object, T>(path: string, jsonFields: string[] = []): ApiFn<Req, T> =>
  (fields) =>
    post(path, jsonFields.length ? jsonLists({ ...fields }, jsonFields) : fields);

const isPicked = (v: unknown): v is PickedMediaItem =>
  typeof v === 'object' && v !== null && typeof (v as PickedMediaItem).path === 'string' && !('uri' in v);

// Catalogue
export const getGoodsClassifyApi = api<NoFields, GoodsCategoryItem[]>('Api/Goods/index');
export const getGoodsListApi = api<GoodsListRequest, GoodsItem[]>('Api/Goods/lists');
export const getSearchKeywordApi = api<NoFields, SearchWordsReply>('Api/Goods/hotSearch');
export const delUserSearchApi = api<NoFields, unknown>('Api/Goods/delUserSearch');
export const getGoodsDetailsApi = api<IdRequest, GoodsDetailRecord>('Api/Goods/info');
export const getShareApi = api<ShareRequest, ShareReply>('Api/User/share');
export const addShopCartApi = api<CartAddRequest, unknown>('Api/Order/cartAdd');
// Lower-case "goods" is the server's spelling of this path.
export const getGoodsPriceApi = api<SpecPriceRequest, SpecPriceReply>('Api/goods/getPrice');
export const getGoodsCommentListApi = api<GoodsCommentsRequest, CommentPageReply>('Api/Goods/goodscmt');
export const addCollectApi = api<CollectRequest, CollectReply>('Api/Member/addCollect');

// Checkout
export const getConfirmOrdersApi = api<BuyNowPreviewRequest, OrderPreviewReply>('Api/Order/ordernow');
export const getConfirmOrdersApi2 = api<CartPreviewRequest, OrderPreviewReply>('Api/Order/order', ['cartIds']);
export const paymentOrdersApi = api<OrderSubmitRequest, MallPayReply>('Api/Order/ordersubmit', ['cartIds']);
export const paymentOrdersApi2 = api<PayAgainRequest, MallPayReply>('Api/Order/paying');

// Cart
export const getShopCartListApi = api<PageRequest, CartLine[]>('Api/Order/cartList');
export const changeGoodsNumApi = api<CartNumRequest, unknown>('Api/Order/cartNum');
export const deleteCartGoodsApi = api<CartEditRequest, unknown>('Api/Order/cartEdit', ['cart_id']);

// After-sales, favourites, coupons, addresses
export const getMyRefundApi = api<StatusPageRequest, RefundOrderItem[]>('Api/Member/myRefund');
export const addMyRefundApi = api<AfterSalesRequest, unknown>('Api/Member/refund', ['refund_reason_tags', 'images', 'goods_arr']);
export const getMyCollectApi = api<PageRequest, GoodsItem[]>('Api/Member/myCollect');
export const getMyCouponApi = api<StatusPageRequest, CouponPageReply>('Api/Member/myCoupon');
export const getMyAddressApi = api<AddressPageRequest, AddressRecord[]>('Api/Member/myAddress');
export const addAddressApi = api<AddressEditRequest, unknown>('Api/Member/editaddr');
export const setDefaultAddrApi = api<DefaultAddressRequest, unknown>('Api/Member/defaultaddr');

// Orders and evaluation
export const getMyOrdersApi = api<StatusPageRequest, OrderSummaryItem[]>('Api/Member/myOrders');
export const getOrderDetailsApi = api<IdRequest, OrderDetailRecord>('Api/Member/myOrdersInfo');
export const editOrderStatusApi = api<OrderStatusRequest, unknown>('Api/Member/orderstatus');
export const buyAgainApi = api<IdRequest, Id[]>('Api/Order/orderAgain');
export const ordersCommentApi = api<IdRequest, CommentLine[]>('Api/Member/comment');
export const addOrdersCommentApi = api<OrderCommentRequest, unknown>('Api/Member/addcom', ['commentArr']);

/** What the evaluation and refund screens hand over: a picked picture goes as a file part. */
export type MallPictureUpload = Omit<PictureUploadRequest, 'image'> & { image: FileRef | PickedMediaItem | '' };

/**
 * One picture upload. A picked picture ({path, mime}) is sent as the file part "image.jpeg" of
 * type image/jpeg, like a ready file reference; without a path no file part goes.
 */
export const uploadImagesApi: ApiFn<MallPictureUpload, UploadReference> = (fields) => {
  const image = fields.image;
  if (!isPicked(image)) return post('Api/Member/uploadImages', fields);
  const file: FileRef | '' = image.path ? { uri: image.path, type: 'image/jpeg', name: 'image.jpeg' } : '';
  return post('Api/Member/uploadImages', { ...fields, image: file });
};

export const shoppingApi = {
  getGoodsClassifyApi,
  getGoodsListApi,
  getSearchKeywordApi,
  delUserSearchApi,
  getGoodsDetailsApi,
  getShareApi,
  addShopCartApi,
  getGoodsPriceApi,
  getGoodsCommentListApi,
  addCollectApi,
  getConfirmOrdersApi,
  getConfirmOrdersApi2,
  paymentOrdersApi,
  paymentOrdersApi2,
  getShopCartListApi,
  changeGoodsNumApi,
  deleteCartGoodsApi,
  getMyRefundApi,
  addMyRefundApi,
  getMyCollectApi,
  getMyCouponApi,
  getMyAddressApi,
  addAddressApi,
  setDefaultAddrApi,
  getMyOrdersApi,
  getOrderDetailsApi,
  editOrderStatusApi,
  buyAgainApi,
  ordersCommentApi,
  addOrdersCommentApi,
  uploadImagesApi,
};

export default shoppingApi;
