/*
 * Maps the programme, major and service requests to POST calls. Each function passes its record on
 * and yields the whole reply or false; the education model decides which part of a reply to hand
 * out and what stands in for a refused one.
 */
import { post } from '../net/httpClient';
import type { ApiResult } from './effects';
import type { IdRequest, MajorDetailRequest, ProgrammeRequest } from './records/requests';
import type { MajorDetailReply, MajorsReply, ProgrammeHomeReply, ServiceDetailReply } from './records/services';

// The major detail and the paged university list share one path.
export const educationApi = {
  getEducation: (params: ProgrammeRequest = {}): ApiResult<ProgrammeHomeReply> => post('Api/School/university', params),
  specialMajors: (params: ProgrammeRequest = {}): ApiResult<MajorsReply> => post('Api/School/major', params),
  specialMajorDetail: (params: MajorDetailRequest = {}): ApiResult<MajorDetailReply> => post('Api/School/majorInfo', params),
  serviceDetail: (params: IdRequest): ApiResult<ServiceDetailReply> => post('Api/School/serviceInfo', params),
  // Same call as `specialMajorDetail`, but a separate property, so each can be spied on alone.
  getUniversities: (params: MajorDetailRequest = {}): ApiResult<MajorDetailReply> => post('Api/School/majorInfo', params),
};

export default educationApi;
