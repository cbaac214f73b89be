/*
 * Binds the driving-school requests to their server paths: the list is read with GET, so its
 * fields travel in the query, while the other two are posted.
 */
import { get, post } from '../net/httpClient';
import type { ApiResult } from './effects';
import type { ProjectInfoReply } from './records/enrolment';
import type { IdRequest, ProjectInfoRequest, SchoolPageRequest } from './records/requests';
import type { DriveSchoolItem, DriveSchoolReply } from './records/services';

export const drivesApi = {
  getDrives: (params: SchoolPageRequest = {}): ApiResult<DriveSchoolItem[]> => get('Api/School/driverSchool', params),
  getDetail: (params: IdRequest): ApiResult<DriveSchoolReply> => post('Api/School/driverInfo', params),
  // Uses the same path as `getProjectInfo` in `commonApi`.
  getProjectInfo: (params: ProjectInfoRequest = {}): ApiResult<ProjectInfoReply> => post('Api/School/classesInfo', params),
};

export default drivesApi;
