// Records of the member centre and of the enrolment orders, as the server sends and takes them.
import type { FileRef } from '../../core/records';

/** Ids and counts arrive as numbers or as their decimal text. */
export type Id = number | string;

/** One entry of a choice list of the profile form. */
export interface ProfileOption {
  title: string;
  value: Id;
}

/** The profile form's values, taken from the member record. "0" school or education: not chosen. */
export interface ProfileValues {
  educationValue?: Id;
  genderValue?: Id;
  school_idValue?: Id;
  major?: string;
  img_url?: string;
  idcard?: string;
  image?: string;
  mobile?: string;
  alipay?: string;
  name?: string;
  nickname?: string;
}

/** The fields of "Api/Member/editinfo"; `mobile` is never sent. */
export interface ProfileUpdate {
  name?: string;
  nickname?: string;
  idcard?: string;
  gender?: Id;
  school_id?: Id;
  education?: Id;
  major?: string;
  /** The new avatar as a file part, or the empty text. */
  image?: FileRef | '';
  alipay?: string;
  /** The circle home page's cover picture. */
  cover?: FileRef;
  /** The circle home page's profile text. */
  remark?: string;
}

/** The data of "Api/Member/commonData". */
export interface MemberCommonData {
  /** Pairs of value and title, in that order. */
  education?: [Id, string][];
  school?: { id: Id; title: string }[];
  tel?: string;
  /** "1" while the platform is in review mode, else "0". */
  is_incheck?: string;
}

/** The balances of "Api/Member/commission", in yuan. */
export interface WalletInfo {
  id?: Id;
  /** Deposit. */
  amount?: string;
  /** Commission, the withdrawable balance. */
  commission?: string;
  /** Reward. */
  salary?: string;
  /** The threshold a withdrawal must pass. */
  withdrawal?: string;
}

export interface WalletEntry {
  remark: string;
  title: string;
  /** "2": money going out. */
  types: string;
  /** Yuan. */
  gold: string;
  crdate: string;
}

/** The `types` asked for when paging wallet entries. */
export const WalletKind = { commission: 0, reward: 1, deposit: 2 } as const;
export type WalletKind = (typeof WalletKind)[keyof typeof WalletKind];

export interface WalletReply {
  info?: WalletInfo;
  lists?: WalletEntry[];
}

export interface WithdrawRequest {
  /** Yuan, as typed. */
  money: string | number;
}

export const MemberLevel = { user: 0, member: 1, partner: 2, dealer: 3 } as const;
export type MemberLevel = (typeof MemberLevel)[keyof typeof MemberLevel];

export interface VipLevelEntry {
  title: string;
  condition: string;
  remark: string;
}

export interface VipLevelReply {
  info?: { level?: string; level_name?: string };
  level?: VipLevelEntry[];
}

export interface InviteData {
  /** The picture of the member's invitation code. */
  url?: string;
}

/** The mini-program card of "Api/Member/share". */
export interface InviteShareCard {
  title?: string;
  path?: string;
  thumbImage?: string;
  description?: string;
}

export interface AgentApplication {
  /** Id of a school chosen from the list; empty when typed. */
  info_id?: Id;
  name: string;
  idcard: string;
  /** The school's name, typed or chosen. */
  title?: string;
  mobile: string;
}

export interface TeamMember {
  img_url: string;
  nickname: string;
  title: string;
  crdate: string;
}

export interface TeamReply {
  lists?: TeamMember[];
  level0?: Id;
  level1?: Id;
  level2?: Id;
  level3?: Id;
}

/** Status of an enrolment order; the list asks 5 for all, cancelling sends 4. */
export const EnrolmentStatus = { unpaid: '0', inProgress: '1', done: '2', cancelled: '4' } as const;
export const ALL_ENROLMENTS = 5;

export interface EnrolmentOrderSummary {
  id: Id;
  title: string;
  number: string;
  crdate: string;
  /** Status label as the server words it. */
  state: string;
  process: string;
  status: string;
  /** "1" when a refund may be asked for. */
  is_refund: string;
  is_comment: string;
}

/** The data of "Api/Member/myEnroll". */
export interface EnrolmentOrderPage {
  lists?: EnrolmentOrderSummary[];
  /** The service telephone. */
  tel?: string;
}

/** The data of "Api/Member/myEnrollInfo". */
export interface EnrolmentOrderDetail {
  /** `ServiceType` as text. */
  types?: string;
  title?: string;
  crdate?: string;
  number?: string;
  state?: string;
  man?: Id;
  woman?: Id;
  photo_remark?: string;
  size?: string;
  vip_money?: string;
  college?: string;
  major?: string;
  money?: string;
  process?: string;
  address?: string;
  hours?: string;
  name?: string;
  idcard?: string;
  mobile?: string;
  /** The open clock-in of a part-time job; empty when not clocked in. */
  sign_id?: Id;
}

/** Clock-in (`types` 1, with photo and position) or clock-out (`types` 2, with the open `id`). */
export type ClockInRequest =
  | { types: 1; orders_id: Id; image: FileRef; latitude?: number | string; longitude?: number | string }
  | { types: 2; orders_id: Id; id: Id };

export interface PayOrderRequest {
  ordersId: Id;
  /** `PaymentMethod`: 3 WeChat Pay, 4 Alipay. */
  paymentId: number;
}

export interface CancelRequest {
  id: Id;
  status: 4;
}

export interface RefundRequest {
  id: Id;
  remark: string;
}

/**
 * How paying an enrolment order later or buying a membership ended:
 * - an object (the WeChat SDK's answer): paid by WeChat;
 * - a non-empty text (Alipay's result): paid by Alipay;
 * - true: the member cancelled in WeChat;
 * - false: nothing was paid — the request was refused, WeChat is not installed, the method is
 *   neither WeChat nor Alipay, the payment failed, or the member cancelled in Alipay.
 */
export type MemberPayResult = { errCode: number; errStr?: string } | string | boolean;

/** An order shortcut of the member tab; `position` is the `Orders` tab it opens. */
export interface OrderShortcut {
  title: string;
  icon: string;
  position: 0 | 1 | 2;
}

/** A member-menu entry; `url` is a route name, or `Logout`. */
export interface MemberMenuItem {
  title: string;
  url: string;
  icon: string;
}
