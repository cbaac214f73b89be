import { get, post } from '../net/httpClient';

type Fields = Record<string, any>;

// The first two paths begin "Api/Index/", the last two "Api/index/": the server spells them so.
export const homeApi = {
  getHome: (params: Fields = {}) => get('Api/Index/home', params),
  checkSwitchSchool: (params: Fields = {}) => get('Api/Index/check', params),
  getCollegeList: (params: Fields = {}) => post('Api/News/index', params),
  getSearchList: (params: Fields = {}) => post('Api/index/search', params),
  getVersionNumber: (params: Fields = {}) => post('Api/index/checkVersion', params),
};

export default homeApi;
