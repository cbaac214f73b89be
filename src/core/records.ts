// Records shared across the app.

/** Every server reply. */
export interface ApiReply<T = any> {
  code: number | string;
  msg?: string;
  data?: T;
  code_key?: string;
  is_incheck?: string;
  [key: string]: unknown;
}

export interface MemberRecord {
  id: number | string;
  token: string;
  name: string;
  nickname: string;
  mobile: string;
  idcard: string;
  gender: number | string;
  school_id: number | string;
  education: number | string;
  major: string;
  image: string;
  img_url: string;
  alipay: string;
  level: number | string;
}

export interface SchoolRecord {
  id?: number | string;
  title?: string;
}

/** What the image and video picker gives and `postFile` takes. */
export interface PickedMediaItem {
  path: string;
  mime: string;
}

/** A value that `post` sends as a file part. */
export interface FileRef {
  uri: string;
  type: string;
  name: string;
}

/** Kinds of service: the enrolment field `types` and the banner field `info_type`. */
export const ServiceType = {
  businessSchool: 1,
  drivingSchool: 2,
  partTimeJob: 3,
  degreeProgramme: 4,
  graduationPhotos: 5,
  internship: 6,
  shareMeeting: 7,
  computerRental: 8,
  mallGoods: 9,
  webPage: 0,
} as const;
