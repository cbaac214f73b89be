import { post } from '../net/httpClient';

type Fields = Record<string, any>;

export const commonApi = {
  getProjectInfo: (params: Fields = {}) => post('Api/School/classesInfo', params),
  getBaseData: (params: Fields = {}) => post('Api/Member/commonData', params),
  getCourseDetail: (params: Fields = {}) => post('Api/Index/info', params),
};

export default commonApi;
