import type { MemberRecord } from '../core/records';
import { post } from '../net/httpClient';
import type { ApiResult } from './effects';

export interface LoginRequest {
  /** The mobile number as typed. */
  username: string;
  /** The text-message code as typed. */
  code: string;
}

export interface SmsCodeRequest {
  mobile: string;
  /** Request signature over the record holding `mobile` alone. */
  sign: string;
}

export const loginApi = {
  toLogin: (params: LoginRequest): ApiResult<MemberRecord> => post('Api/user/login', params),
  getCode: (params: SmsCodeRequest): ApiResult<unknown> => post('Api/user/sendSMSCode', params),
};

export default loginApi;
