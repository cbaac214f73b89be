/*
 * Binds the two news requests to their server paths; both functions post the given record and
 * yield the whole reply, or false on failure.
 */
import { post } from '../net/httpClient';
import type { ApiResult } from './effects';
import type { NewsDetailRequest, NewsPageRequest } from './records/requests';
import type { NewsDetailReply, NewsListReply } from './records/services';

export const collegeApi = {
  getList: (params: NewsPageRequest = {}): ApiResult<NewsListReply> => post('Api/News/index', params),
  getDetail: (params: NewsDetailRequest): ApiResult<NewsDetailReply> => post('Api/News/info', params),
};

export default collegeApi;
