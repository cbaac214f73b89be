import type { ApiReply, FileRef, PickedMediaItem } from '../core/records';
import { post, type Fields } from '../net/httpClient';

type Api = (fields?: Fields) => Promise<ApiReply | false>;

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

const api =
  (path: string, jsonFields: string[] = []): Api =>
  (fields = {}) =>
    post(path, jsonFields.length ? jsonLists(fields, jsonFields) : fields);

const isPicked = (v: unknown): v is PickedMediaItem =>
  typeof v === 'object' && v !== null && typeof (v as PickedMediaItem).path === 'string' && !('uri' in v);

// Catalogue
export const getGoodsClassifyApi = api('Api/Goods/index');
export const getGoodsListApi = api('Api/Goods/lists');
export const getSearchKeywordApi = api('Api/Goods/hotSearch');
export const delUserSearchApi = api('Api/Goods/delUserSearch');
export const getGoodsDetailsApi = api('Api/Goods/info');
export const getShareApi = api('Api/User/share');
export const addShopCartApi = api('Api/Order/cartAdd');
// Lower-case "goods" is the server's spelling of this path.
export const getGoodsPriceApi = api('Api/goods/getPrice');
export const getGoodsCommentListApi = api('Api/Goods/goodscmt');
export const addCollectApi = api('Api/Member/addCollect');

// Checkout
export const getConfirmOrdersApi = api('Api/Order/ordernow');
export const getConfirmOrdersApi2 = api('Api/Order/order', ['cartIds']);
export const paymentOrdersApi = api('Api/Order/ordersubmit', ['cartIds']);
export const paymentOrdersApi2 = api('Api/Order/paying');

// Cart
export const getShopCartListApi = api('Api/Order/cartList');
export const changeGoodsNumApi = api('Api/Order/cartNum');
export const deleteCartGoodsApi = api('Api/Order/cartEdit', ['cart_id']);

// After-sales, favourites, coupons, addresses
export const getMyRefundApi = api('Api/Member/myRefund');
export const addMyRefundApi = api('Api/Member/refund', ['refund_reason_tags', 'images', 'goods_arr']);
export const getMyCollectApi = api('Api/Member/myCollect');
export const getMyCouponApi = api('Api/Member/myCoupon');
export const getMyAddressApi = api('Api/Member/myAddress');
export const addAddressApi = api('Api/Member/editaddr');
export const setDefaultAddrApi = api('Api/Member/defaultaddr');

// Orders and evaluation
export const getMyOrdersApi = api('Api/Member/myOrders');
export const getOrderDetailsApi = api('Api/Member/myOrdersInfo');
export const editOrderStatusApi = api('Api/Member/orderstatus');
export const buyAgainApi = api('Api/Order/orderAgain');
export const ordersCommentApi = api('Api/Member/comment');
export const addOrdersCommentApi = api('Api/Member/addcom', ['commentArr']);

/**
 * One picture upload. A picked picture ({path, mime}) is sent as the file part "image.jpeg" of
 * type image/jpeg, like a ready file reference; without a path no file part goes.
 */
export const uploadImagesApi: Api = (fields = {}) => {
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
