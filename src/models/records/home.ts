// Records of the home tab: service menu, home reply, banners, version check and search.
import type { RouteWithoutParams } from '../../core/navigation';
import type { SchoolRecord } from '../../core/records';
import type { GoodsItem } from './mall';
import type { RentalItem } from './rent';
import type { DriveSchoolItem, HomeDriveSchoolItem, Id, InternshipItem, JobItem, MajorItem, SearchNewsItem } from './services';

/** An entry of the home service grid. */
export interface ServiceMenuItem {
  /** A packaged picture, named by its place under src/images. */
  icon: string;
  title: string;
  /** The route opened on a tap. */
  url: RouteWithoutParams;
}

/** A home banner; `BannerClickTo` turns its kind into a route. */
export interface BannerItem {
  image: string;
  /** `ServiceType` code as text, "0" to "9". */
  info_type: string;
  info_id?: Id;
  title?: string;
  /** Page address for kind "0". */
  link?: string;
}

/** The data of the home request; every key is merged into the home model as it comes. */
export interface HomeReply {
  slideTop?: BannerItem[];
  /** Notices, handed unchanged to the notice marquee. */
  mailbox?: unknown[];
  /** The mark behind the red dot of the header's message icon. */
  news?: unknown;
  computer?: RentalItem[];
  goods?: GoodsItem[];
  driver_shool?: HomeDriveSchoolItem[];
  job?: JobItem[];
  education?: MajorItem[];
  work?: InternshipItem[];
  /** "0" normal, "1" review. */
  is_incheck?: string;
  /** The school the data belongs to. */
  shoolInfo?: SchoolRecord;
  [key: string]: unknown;
}

/** The located school of the school check; only `id` is read. */
export interface LocatedSchoolRecord extends SchoolRecord {
  [key: string]: unknown;
}

/** The data of the version check. */
export interface VersionReply {
  /** "1" forced update, "0" optional update, anything else none. */
  is_update?: string;
  version?: string;
  content?: string;
  link?: string;
}

export interface SearchRequest {
  page: number;
  /** `ServiceType` code of the result tab, as text. */
  type: string;
  keyword?: string;
  /** The school of the home data, or the stored one. */
  school_id?: unknown;
}

/** One search result; its shape follows the requested `type`. */
export type SearchResultItem = DriveSchoolItem | RentalItem | GoodsItem | JobItem | MajorItem | InternshipItem | SearchNewsItem;
