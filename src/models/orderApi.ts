/*
 * Maps each order call to its server path and types its parameters and reply. The functions only
 * pass their parameters on; fallbacks, toasts and the guard against double taps belong to the
 * effects that call them.
 */
import { post, postFile } from '../net/httpClient';
import type { ApiResult } from './effects';
import type { CommentRequest, PayReply } from './records/enrolment';
import type {
  CancelRequest,
  ClockInRequest,
  EnrolmentOrderDetail,
  EnrolmentOrderPage,
  PayOrderRequest,
  RefundRequest,
} from './records/member';
import type { EnrolmentPageRequest, IdRequest } from './records/requests';

export const orderApi = {
  // The list and the detail go as multipart through `postFile`, though they carry no file.
  getOrders: (params: EnrolmentPageRequest = {}): ApiResult<EnrolmentOrderPage> => postFile('Api/Member/myEnroll', params),
  getOrderDetail: (params: IdRequest): ApiResult<EnrolmentOrderDetail> => postFile('Api/Member/myEnrollInfo', params),
  // Serves clocking in (`types` 1) and clocking out (`types` 2). The photo goes through plain
  // `post` and still reaches the server as a file part.
  signOrBack: (params: ClockInRequest): ApiResult<unknown> => post('Api/Member/sign', params),
  payOrder: (params: PayOrderRequest): ApiResult<PayReply> => post('Api/Order/pay', params),
  cancelOrder: (params: CancelRequest): ApiResult<unknown> => post('Api/Member/enrollstatus', params),
  refundEnroll: (params: RefundRequest): ApiResult<unknown> => post('Api/Member/refundEnroll', params),
  addComment: (params: CommentRequest): ApiResult<unknown> => post('Api/News/addcom', params),
};

export default orderApi;
