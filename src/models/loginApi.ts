import { post } from '../net/httpClient';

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
  toLogin: (params: LoginRequest | Record<string, never> = {}) => post('Api/user/login', params),
  getCode: (params: SmsCodeRequest | Record<string, never> = {}) => post('Api/user/sendSMSCode', params),
};

export default loginApi;
