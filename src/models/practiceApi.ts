import { post } from '../net/httpClient';

type Fields = Record<string, any>;

export const practiceApi = {
  getList: (params: Fields = {}) => post('Api/School/work', params),
  getDetail: (params: Fields = {}) => post('Api/School/workInfo', params),
};

export default practiceApi;
