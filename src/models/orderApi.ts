import { post, postFile } from '../net/httpClient';

type Fields = Record<string, any>;

export const orderApi = {
  // The list and the detail go as multipart through `postFile`, though they carry no file.
  getOrders: (params: Fields = {}) => postFile('Api/Member/myEnroll', params),
  getOrderDetail: (params: Fields = {}) => postFile('Api/Member/myEnrollInfo', params),
  signOrBack: (params: Fields = {}) => post('Api/Member/sign', params),
  payOrder: (params: Fields = {}) => post('Api/Order/pay', params),
  cancelOrder: (params: Fields = {}) => post('Api/Member/enrollstatus', params),
  refundEnroll: (params: Fields = {}) => post('Api/Member/refundEnroll', params),
  addComment: (params: Fields = {}) => post('Api/News/addcom', params),
};

export default orderApi;
