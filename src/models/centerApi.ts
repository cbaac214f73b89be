import { post } from '../net/httpClient';

type Fields = Record<string, any>;

export const centerApi = {
  getUserInfo: (params: Fields = {}) => post('Api/Member/getInfo', params),
  getBaseData: (params: Fields = {}) => post('Api/Member/commonData', params),
  postUserInfo: (params: Fields = {}) => post('Api/Member/editinfo', params),
  getMyWallet: (params: Fields = {}) => post('Api/Member/commission', params),
  withDrawl: (params: Fields = {}) => post('Api/Member/withdrawal', params),
  getSign: (params: Fields = {}) => post('Api/Member/viprule', params),
  vipRights: (params: Fields = {}) => post('Api/Member/level', params),
  getShareCode: (params: Fields = {}) => post('Api/Member/invite', params),
  applyAgent: (params: Fields = {}) => post('Api/Member/apply', params),
  getAboutus: (params: Fields = {}) => post('Api/Member/aboutus', params),
  getShareInfo: (params: Fields = {}) => post('Api/Member/share', params),
  beVip: (params: Fields = {}) => post('Api/Member/recharge', params),
  // The agreement address takes no fields, whatever the caller gives.
  UserContract: (_params: Fields = {}) => post('Api/Member/userRule', {}),
  getMyTeam: (params: Fields = {}) => post('Api/Member/team', params),
  getLocationSchool: (params: Fields = {}) => post('Api/Index/getLocationSchool', params),
};

export default centerApi;
