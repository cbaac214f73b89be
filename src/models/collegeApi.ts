import { post } from '../net/httpClient';

type Fields = Record<string, any>;

export const collegeApi = {
  getList: (params: Fields = {}) => post('Api/News/index', params),
  getDetail: (params: Fields = {}) => post('Api/News/info', params),
};

export default collegeApi;
