/*
 * Builds the backend calls that the global model's effects run through `call`. Three go out as
 * plain posts, while the picture upload uses postFile because its parameters carry a file.
 */
import type { PickedMediaItem } from '../core/records';
import { post, postFile } from '../net/httpClient';
import type { ApiResult } from './effects';
import type { CommentRequest, EnrolmentRequest, GraduationReply, PayReply } from './records/enrolment';
import type { GraduationRequest } from './records/requests';

/** One picture of the applicant form: the file goes as the part "image". */
export interface OneImageUpload {
  info_tab: string;
  is_attach: number | string;
  image: PickedMediaItem;
}

export const globalApi = {
  postSignUp: (params: EnrolmentRequest): ApiResult<PayReply> => post('Api/Order/enroll', params),
  uploadOneImage: (params: OneImageUpload): ApiResult<unknown> => postFile('Api/Member/uploadImages', params),
  // The global model names this key as text in its request(...) helper, so a rename must be made
  // there too. Without an argument an empty parameter object is posted.
  getGraduationData: (params: GraduationRequest = {}): ApiResult<GraduationReply> => post('Api/School/photo', params),
  postComment: (params: CommentRequest): ApiResult<unknown> => post('Api/News/addcom', params),
};

export default globalApi;
