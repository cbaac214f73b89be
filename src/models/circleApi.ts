/*
 * Maps the circle operations to server paths, with types for the fields sent and the data expected
 * back. Requests that may carry a file, the single upload and the article, go through `postFile`;
 * the others use `post`. The circle model names most of these functions by text when it builds its
 * effects, so an export and its name there must change together. For a post with files, the data
 * of each upload reply becomes a reference in the later article request.
 */
import { post, postFile } from '../net/httpClient';
import type { ApiResult } from './effects';
import type {
  ArticleItem,
  ArticlePostRequest,
  CircleDetailRecord,
  CircleFeedPage,
  CircleNoticeData,
  FanFollowItem,
  HomePageRecord,
  RecommendUsersPage,
} from './records/circle';
import type { CirclePageRequest, CircleUploadRequest, Id, PersonRequest } from './records/requests';

/** A like, a comment removal or a detail: the record and, for a like, its kind. */
export interface CircleItemRequest {
  /**
   * What this points to depends on the call: a person for a follow, a post for a detail, a comment
   * or a post for a removal.
   */
  id: Id;
  info_type?: number | string;
  page?: number;
  /**
   * The post that a comment belongs to, as in `{ id: 504, info_id: 101, tbName: 'comment' }`.
   */
  info_id?: Id;
  tbName?: string;
}

// One function per server path; each hands its fields on unchanged. Note the lower-case
// "article" of the notice and recommendation paths: the server spells them that way.
export const uploadOneImage = (fields: CircleUploadRequest = {}): ApiResult<unknown> => postFile('Api/Member/uploadImages', fields);
export const postCircle = (fields: ArticlePostRequest): ApiResult<unknown> => postFile('Api/Article/addArticle', fields);
export const circleDetail = (fields: CircleItemRequest): ApiResult<CircleDetailRecord> => post('Api/Article/info', fields);
export const getCircles = (fields: CirclePageRequest = {}): ApiResult<CircleFeedPage> => post('Api/Article/home', fields);
export const getSomeBodyHomePage = (fields: PersonRequest = {}): ApiResult<HomePageRecord> => post('Api/Article/mine', fields);
export const addAttention = (fields: CircleItemRequest): ApiResult<unknown> => post('Api/Member/addFollow', fields);
export const toLike = (fields: CircleItemRequest): ApiResult<{ likes?: number | string }> => post('Api/News/addLikes', fields);
export const somebodyCircles = (fields: PersonRequest = {}): ApiResult<ArticleItem[]> => post('Api/Article/lists', fields);
export const getFansFollow = (fields: PersonRequest = {}): ApiResult<FanFollowItem[]> => post('Api/Article/follow', fields);
export const deleteComment = (fields: CircleItemRequest): ApiResult<unknown> => post('Api/Article/del', fields);
export const getArticleMessage = (fields: PersonRequest = {}): ApiResult<CircleNoticeData> => post('Api/article/remind', fields);
export const getRecommendUsers = (fields: PersonRequest = {}): ApiResult<RecommendUsersPage> => post('Api/article/recommend', fields);

/**
 * Holds the same functions as the exports above. The circle model imports the module's exports, so
 * replacing a member of this object does not change what its effects call.
 */
export const circleApi = {
  uploadOneImage,
  postCircle,
  circleDetail,
  getCircles,
  getSomeBodyHomePage,
  addAttention,
  toLike,
  somebodyCircles,
  getFansFollow,
  deleteComment,
  getArticleMessage,
  getRecommendUsers,
};
