import { post, postFile, type Fields } from '../net/httpClient';

// One function per server path; each hands its fields on unchanged. Note the lower-case
// "article" of the notice and recommendation paths: the server spells them that way.
export const uploadOneImage = (fields: Fields = {}) => postFile('Api/Member/uploadImages', fields);
export const postCircle = (fields: Fields = {}) => postFile('Api/Article/addArticle', fields);
export const circleDetail = (fields: Fields = {}) => post('Api/Article/info', fields);
export const getCircles = (fields: Fields = {}) => post('Api/Article/home', fields);
export const getSomeBodyHomePage = (fields: Fields = {}) => post('Api/Article/mine', fields);
export const addAttention = (fields: Fields = {}) => post('Api/Member/addFollow', fields);
export const toLike = (fields: Fields = {}) => post('Api/News/addLikes', fields);
export const somebodyCircles = (fields: Fields = {}) => post('Api/Article/lists', fields);
export const getFansFollow = (fields: Fields = {}) => post('Api/Article/follow', fields);
export const deleteComment = (fields: Fields = {}) => post('Api/Article/del', fields);
export const getArticleMessage = (fields: Fields = {}) => post('Api/article/remind', fields);
export const getRecommendUsers = (fields: Fields = {}) => post('Api/article/recommend', fields);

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
