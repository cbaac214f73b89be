// Records of the campus services (driving schools, part-time jobs, business school, internships,
// degree programmes), with the field names the server sends. Money is in yuan, as decimal
// numbers or numeric text; ids as the server sends them.

export type Id = number | string;
export type Money = number | string;

/** An option of a drop-down filter: `title` shown, `value` sent back as the filter. */
export interface OptionItem {
  title: string;
  value: Id;
}

/** A server option pair: element 0 the value, element 1 the title. */
export type OptionPair = [Id, string];

// ---- Driving schools --------------------------------------------------------------------------

/** One class of a driving school or a major, with its prices. */
export interface ClassPriceLine {
  title: string;
  vip_price: Money;
  price: Money;
}

export interface DriveSchoolItem {
  id: Id;
  image: string;
  /** The name shown; `title` stands in where it is missing or empty. */
  school?: string;
  title?: string;
  address: string;
  lists?: ClassPriceLine[];
}

/** A driving school of the home panel: its own id stands in `college_id`. */
export interface HomeDriveSchoolItem extends Omit<DriveSchoolItem, 'id'> {
  id?: Id;
  college_id: Id;
}

export interface CoachItem {
  image: string;
  name: string;
  /** Years of driving. */
  age: number | string;
  /** Stars out of five. */
  ratings: number | string;
}

/** A package group of a driving school; opens the package enrolment with `project_id` = `id`. */
export interface PackageGroupItem {
  id: Id;
  title: string;
}

export interface DriveSchoolInfo {
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  telephone?: string;
  images?: { image: string }[];
  /** Introduction, HTML. */
  content?: string;
}

export interface DriveSchoolReply {
  info: DriveSchoolInfo;
  coach: CoachItem[];
  project: PackageGroupItem[];
  comment: NewsCommentItem[];
}

// ---- Part-time jobs ---------------------------------------------------------------------------

export interface JobItem {
  id: Id;
  title: string;
  /** Hourly wage. */
  price?: Money;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
}

export interface JobListReply {
  education: OptionPair[];
  salary: OptionPair[];
  lists: JobItem[];
}

export interface JobDetailRecord {
  id: Id;
  title: string;
  /** Working time in hours. */
  times?: number | string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  market_price?: Money;
  price?: Money;
  vip_price?: Money;
  /** Cash-back into the wallet. */
  reduce?: Money;
  /** HTML. */
  content?: string;
  /** Paid on enrolment. */
  deposit?: Money;
  /** Safety agreement, HTML. */
  agreement?: string;
}

/** The data of a job detail reply. */
export interface JobDetailReply {
  info: JobDetailRecord;
}

// ---- Business school --------------------------------------------------------------------------

export interface NewsCategoryItem {
  id: Id;
  name: string;
}

export interface NewsItem {
  id: Id;
  title: string;
  image: string;
  /** Video address, empty for items without video. */
  file_url?: string;
  /** The category's name, shown as a tag. */
  category?: string;
  /** View count. */
  hit?: number | string;
}

/** A business-school search result: the tag text stands in `name`. */
export interface SearchNewsItem extends NewsItem {
  name?: string;
}

export interface NewsListReply {
  category: NewsCategoryItem[];
  lists: NewsItem[];
}

export interface NewsCommentItem {
  /** The `comment_id` of a reply to it. */
  id: Id;
  nickname: string;
  img_url: string;
  content: string;
  crdate?: string;
  /** Name of the person answered; empty for a top-level comment. */
  reply_name?: string;
  sub?: NewsCommentItem[];
}

/** An activity exists only when it has an `id`. */
export interface ActivityRecord {
  id?: Id;
  title?: string;
  times?: string;
  address?: string;
  remark?: string;
  /** Fee. */
  money?: Money;
}

export interface NewsDetailReply {
  title: string;
  content: string;
  crdate: string;
  hit: number | string;
  image: string;
  file_url?: string;
  /** The comment page asked for. */
  comment: NewsCommentItem[];
  activity?: ActivityRecord;
}

// ---- Internships ------------------------------------------------------------------------------

export interface InternshipItem {
  id: Id;
  title: string;
  position?: string;
  /** Monthly pay. */
  salary?: Money;
  /** Required level. */
  education?: string;
}

export interface InternshipListReply {
  education: OptionPair[];
  salary: OptionPair[];
  lists: InternshipItem[];
}

export interface InternshipDetailRecord {
  position?: string;
  salary?: Money;
  /** People wanted. */
  num?: number | string;
  education?: string;
  /** Duties, HTML. */
  content?: string;
}

/** A label and value line of a detail screen. */
export interface InfoRow {
  title: string;
  value: string;
}

export interface InternshipDetail {
  infos: InfoRow[];
  info: InternshipDetailRecord;
}

// ---- Degree programmes ------------------------------------------------------------------------

/** A degree major of the home panel and the search. */
export interface MajorItem {
  major_id: Id;
  project_id: Id;
  school_id: Id;
  major: string;
  project: string;
  school: string;
  lists?: ClassPriceLine[];
}

export interface ProgrammeItem {
  /** Sent later as `project_id`. */
  id: Id;
  title: string;
  image: string;
  /** "1" marks a programme of bachelor and junior-college majors. */
  is_special?: string;
}

export interface ChapterItem {
  /** Course id of the course page. */
  id: Id;
  title: string;
  image: string;
  remark?: string;
}

export interface ProgrammeHomeReply {
  slideShow: { image: string }[];
  project: ProgrammeItem[];
  chapters: ChapterItem[];
}

export interface SpecialMajorItem {
  id: Id;
  title: string;
  remark?: string;
  imgurl?: string;
}

export interface ProgrammeMajorItem {
  id: Id;
  title: string;
  image: string;
  service: { id: Id; title: string }[];
}

/** Bachelor and junior-college majors of a special programme. */
export interface SpecialMajorsReply {
  benke: SpecialMajorItem[];
  zhuanke: SpecialMajorItem[];
}

/** The majors reply: an object for a special programme, a plain list for any other. */
export type MajorsReply = SpecialMajorsReply | ProgrammeMajorItem[];

export interface UniversityItem {
  /** Sent later as `college_id`. */
  id: Id;
  title: string;
  image: string;
  remark?: string;
}

export interface MajorDetailReply {
  info: {
    title?: string;
    images?: { image: string }[];
    /** HTML. */
    content?: string;
    /** Plain text with line breaks. */
    introduce?: string;
  };
  university?: UniversityItem[];
}

export interface ServiceDetailReply {
  /** HTML. */
  content: string;
}
