import { post, postFile } from '../net/httpClient';

type Fields = Record<string, any>;

export const globalApi = {
  postSignUp: (params: Fields = {}) => post('Api/Order/enroll', params),
  uploadOneImage: (params: Fields = {}) => postFile('Api/Member/uploadImages', params),
  getGraduationData: (params: Fields = {}) => post('Api/School/photo', params),
  postComment: (params: Fields = {}) => post('Api/News/addcom', params),
};

export default globalApi;
