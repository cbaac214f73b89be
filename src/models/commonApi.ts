/*
 * Maps package, common-data and course requests to POST calls. Each function passes its record on
 * and yields the whole reply or false, leaving it to the model to choose the data and the failure
 * value.
 */
import { post } from '../net/httpClient';
import type { ApiResult } from './effects';
import type { CourseDetailRecord, ProjectInfoReply } from './records/enrolment';
import type { MemberCommonData } from './records/member';
import type { IdRequest, NoFields, ProjectInfoRequest } from './records/requests';

export const commonApi = {
  getProjectInfo: (params: ProjectInfoRequest = {}): ApiResult<ProjectInfoReply> => post('Api/School/classesInfo', params),
  getBaseData: (params: NoFields = {}): ApiResult<MemberCommonData> => post('Api/Member/commonData', params),
  getCourseDetail: (params: IdRequest): ApiResult<CourseDetailRecord> => post('Api/Index/info', params),
};

export default commonApi;
