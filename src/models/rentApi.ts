import { post } from '../net/httpClient';

type Fields = Record<string, any>;

export const rentApi = {
  getCategory: (params: Fields = {}) => post('Api/School/category', params),
  getRents: (params: Fields = {}) => post('Api/School/computer', params),
  getRentDetail: (params: Fields = {}) => post('Api/School/computerInfo', params),
  getAddress: (params: Fields = {}) => post('Api/Order/address', params),
};

export default rentApi;
