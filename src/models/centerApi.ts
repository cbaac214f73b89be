/*
 * Maps the calls of the center model to their server paths, with the request and reply types of
 * each. The functions hold no state and do not read the reply: the effects pass them their fields
 * and choose the fallback when no reply comes. Two of them adjust what they are given, the profile
 * save and the agreement address.
 */
import type { MemberRecord } from '../core/records';
import { post, sentEvenIfEmpty } from '../net/httpClient';
import type { ApiResult } from './effects';
import type { PayReply } from './records/enrolment';
import type {
  AgentApplication,
  InviteData,
  InviteShareCard,
  MemberCommonData,
  ProfileUpdate,
  TeamReply,
  VipLevelReply,
  WalletReply,
  WithdrawRequest,
} from './records/member';
import type { BeVipRequest, Id, NoFields, PositionRequest, TeamRequest, WalletRequest } from './records/requests';

/**
 * Tests replace functions on this object, so callers should reach them through it at call time,
 * not through a saved copy.
 */
export const centerApi = {
  getUserInfo: (params: NoFields = {}): ApiResult<MemberRecord> => post('Api/Member/getInfo', params),
  getBaseData: (params: NoFields = {}): ApiResult<MemberCommonData> => post('Api/Member/commonData', params),
  // The home page's profile text goes even when emptied: left out, the server would keep the old one.
  postUserInfo: (params: ProfileUpdate = {}): ApiResult<MemberRecord> =>
    post('Api/Member/editinfo', typeof params?.remark === 'string' ? { ...params, remark: sentEvenIfEmpty(params.remark) } : params),
  // Serves two effects: one takes the totals in `info`, the other the entries in `lists`.
  getMyWallet: (params: WalletRequest = {}): ApiResult<WalletReply> => post('Api/Member/commission', params),
  withDrawl: (params: WithdrawRequest): ApiResult<{ commission?: string }> => post('Api/Member/withdrawal', params),
  getSign: (params: NoFields = {}): ApiResult<string> => post('Api/Member/viprule', params),
  vipRights: (params: NoFields = {}): ApiResult<VipLevelReply> => post('Api/Member/level', params),
  getShareCode: (params: NoFields = {}): ApiResult<InviteData> => post('Api/Member/invite', params),
  applyAgent: (params: AgentApplication): ApiResult<unknown> => post('Api/Member/apply', params),
  getAboutus: (params: NoFields = {}): ApiResult<string> => post('Api/Member/aboutus', params),
  getShareInfo: (params: NoFields = {}): ApiResult<{ mini?: InviteShareCard }> => post('Api/Member/share', params),
  // The reply carries the payment data that the `beVip` effect hands on to the payment step.
  beVip: (params: BeVipRequest): ApiResult<PayReply> => post('Api/Member/recharge', params),
  // The agreement address takes no fields, whatever the caller gives.
  UserContract: (_params: unknown = {}): ApiResult<string> => post('Api/Member/userRule', {}),
  getMyTeam: (params: TeamRequest = {}): ApiResult<TeamReply> => post('Api/Member/team', params),
  getLocationSchool: (params: PositionRequest = {}): ApiResult<Id> => post('Api/Index/getLocationSchool', params),
};

export default centerApi;
