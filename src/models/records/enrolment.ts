// Records of enrolments, payments, uploads, comments, packages and picked places.
import type { PickedMediaItem } from '../../core/records';
import type { WechatAppResponse } from '../wechatPay';

/** What every enrolment posts to "Api/Order/enroll"; empty fields are dropped on the way. */
export interface EnrolmentRequest {
  /** `ServiceType` code, 1 to 8. */
  types: number;
  info_id?: number | string;
  /** Yuan, as a number or a text; zero or less means free. Null or no amount is refused unsent. */
  money?: number | string | null;
  /** `PaymentMethod`: 3 WeChat Pay, 4 Alipay; absent when nothing is to be paid. */
  paymentId?: number;
  name?: string;
  idcard?: string;
  mobile?: string;
  images?: string;
  resume?: string;
  college?: string;
  major?: string;
  /** Any kind-specific field (`info`, `major_id`, `man`, `rent_num`, ...). */
  [field: string]: unknown;
}

/** The payment data of a payment-bearing reply. */
export interface PayReply {
  app_response?: WechatAppResponse;
  alipayAppParam?: string;
  [field: string]: unknown;
}

export interface ImageUploadRequest {
  info_tab: string;
  /** Only the number 1 uploads. */
  is_attach: number | string;
  files: PickedMediaItem[];
}

export interface CommentRequest {
  id: number | string;
  content: string;
  /** 1 a news or course item, 2 a circle post. */
  info_type: number;
  comment_id?: number | string;
}

export interface GraduationOptionItem {
  id: number | string;
  title: string;
  [field: string]: unknown;
}

export interface GraduationReply {
  photo?: GraduationOptionItem[];
  clothes?: GraduationOptionItem[];
}

/** A package of an enrolment group. */
export interface PackageItem {
  id: number | string;
  title: string;
  price: number | string;
  vip_price: number | string;
  market_price: number | string;
  reduce: number | string;
  remark: string;
  purchase_price?: number | string;
  /** Places booked; set to 1 when the packages are loaded. */
  num: number;
}

export interface ProjectInfoReply {
  info: { title?: string; [field: string]: unknown };
  classes: PackageItem[];
}

export interface CourseDetailRecord {
  video: string;
  title: string;
  content: string;
}

/** A school of the common data. */
export interface SchoolEntry {
  id: number | string;
  title: string;
}

/** The place a web map picker announces. */
export interface PlaceRecord {
  module?: string;
  poiname: string;
  poiaddress: string;
  latlng: { lat: number; lng: number };
  cityname?: string;
  [field: string]: unknown;
}
