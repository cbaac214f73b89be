/*
 * Posts the job list and job detail requests to their School paths and returns the client's result
 * unchanged; the list call may go out without params.
 */
import { post } from '../net/httpClient';
import type { ApiResult } from './effects';
import type { IdRequest, JobPageRequest } from './records/requests';
import type { JobDetailReply, JobListReply } from './records/services';

export const humanresourceApi = {
  getHumanresource: (params: JobPageRequest = {}): ApiResult<JobListReply> => post('Api/School/job', params),
  getDetail: (params: IdRequest): ApiResult<JobDetailReply> => post('Api/School/sourceInfo', params),
};

export default humanresourceApi;
