/*
 * Maps the internship list and detail calls to their server paths, with typed parameters and
 * replies; the practice effects supply the fields and unpack the data.
 */
import { post } from '../net/httpClient';
import type { ApiResult } from './effects';
import type { IdRequest, JobPageRequest } from './records/requests';
import type { InternshipDetailRecord, InternshipListReply } from './records/services';

export const practiceApi = {
  getList: (params: JobPageRequest = {}): ApiResult<InternshipListReply> => post('Api/School/work', params),
  getDetail: (params: IdRequest): ApiResult<{ info?: InternshipDetailRecord }> => post('Api/School/workInfo', params),
};

export default practiceApi;
