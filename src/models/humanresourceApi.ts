import { post } from '../net/httpClient';

type Fields = Record<string, any>;

export const humanresourceApi = {
  getHumanresource: (params: Fields = {}) => post('Api/School/job', params),
  getDetail: (params: Fields = {}) => post('Api/School/sourceInfo', params),
};

export default humanresourceApi;
