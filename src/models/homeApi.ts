/*
 * Binds five requests to their server paths, the first two sent with GET and the rest with POST.
 * Nothing is checked or reshaped here: each function hands its params to the HTTP client and
 * returns what that gives.
 */
import { get, post } from '../net/httpClient';
import type { ApiResult } from './effects';
import type { HomeReply, LocatedSchoolRecord, SearchRequest, SearchResultItem, VersionReply } from './records/home';
import type { HomeDataRequest, NewsPageRequest, PositionRequest, VersionRequest } from './records/requests';
import type { NewsListReply } from './records/services';

// The first two paths begin "Api/Index/", the last two "Api/index/": the server spells them so.
export const homeApi = {
  getHome: (params: HomeDataRequest = {}): ApiResult<HomeReply> => get('Api/Index/home', params),
  checkSwitchSchool: (params: PositionRequest = {}): ApiResult<LocatedSchoolRecord> => get('Api/Index/check', params),
  getCollegeList: (params: NewsPageRequest = {}): ApiResult<NewsListReply> => post('Api/News/index', params),
  // No default here: a search needs its request, while the three calls above can be made with
  // nothing.
  getSearchList: (params: SearchRequest): ApiResult<SearchResultItem[]> => post('Api/index/search', params),
  getVersionNumber: (params: VersionRequest): ApiResult<VersionReply> => post('Api/index/checkVersion', params),
};

export default homeApi;
