// The request records the API modules take: what each effect's payload carries. Empty fields
// are dropped by the HTTP client, so an optional field and an empty one look the same.
import type { FileRef, PickedMediaItem } from '../../core/records';
import type { GoodsRatingItem } from './mall';

export type Id = number | string;

/** One page of a list, counted from 0. */
export interface PageRequest {
  page?: number;
}

/** One record by its id; the field must be named, though a route may not have given its value. */
export interface IdRequest {
  id: Id | undefined;
}

/** A request that takes no fields. */
export type NoFields = Record<string, never>;

// ---- Home and search -------------------------------------------------------------------------

export interface HomeDataRequest {
  school_id?: unknown;
}

export interface PositionRequest {
  latitude?: number | string;
  longitude?: number | string;
}

export interface VersionRequest {
  platform: string;
  version: string;
}

/** A page of the business-school news, of one category or of all. */
export interface NewsPageRequest extends PageRequest {
  id?: Id;
  is_vip?: Id;
  hot?: string;
  keyword?: string;
}

// ---- Campus services -------------------------------------------------------------------------

export interface SchoolPageRequest extends PageRequest {
  school_id?: Id;
}

/** A page of jobs or internships with the filters of the drop-down panel. */
export interface JobPageRequest extends SchoolPageRequest {
  education?: Id;
  salary?: Id;
  gender?: Id;
  keyword?: string;
  start_time?: number | string;
  end_time?: number | string;
}

export interface NewsDetailRequest extends IdRequest {
  page?: number;
}

/** A package group of an enrolment. */
export interface ProjectInfoRequest {
  project_id?: Id;
  college_id?: Id;
  major_id?: Id;
  id?: Id;
}

export interface ProgrammeRequest extends SchoolPageRequest {
  project_id?: Id;
}

export interface MajorDetailRequest extends PageRequest {
  major_id?: Id;
  project_id?: Id;
  school_id?: Id;
}

export interface GraduationRequest {
  school_id?: Id;
}

// ---- Member centre -------------------------------------------------------------------------

export interface WalletRequest extends PageRequest {
  types?: number;
}

export interface BeVipRequest {
  /** `PaymentMethod`: 3 WeChat Pay, 4 Alipay. */
  paymentId: unknown;
}

export interface TeamRequest extends PageRequest {
  level?: number;
}

export interface EnrolmentPageRequest extends PageRequest {
  status?: number;
}

// ---- Circle and messages ---------------------------------------------------------------------

export interface CirclePageRequest extends PageRequest {
  types?: Id;
  keyword?: string;
  school_id?: Id;
  [field: string]: unknown;
}

export interface PersonRequest extends PageRequest {
  userid?: Id;
  types?: Id;
  [field: string]: unknown;
}

export interface CircleUploadRequest {
  info_tab?: string;
  is_attach?: number;
  image?: PickedMediaItem;
  video?: PickedMediaItem;
}

export interface ChatRequest extends PageRequest {
  recipient?: Id;
  id?: Id;
  [field: string]: unknown;
}

// ---- Mall ----------------------------------------------------------------------------------

export interface GoodsListRequest extends PageRequest {
  id?: Id;
  keyword?: string;
  sell_num?: Id;
  crdate?: Id;
  price?: Id;
}

export interface SpecPriceRequest extends IdRequest {
  attrValues: string;
}

export interface GoodsCommentsRequest extends IdRequest, PageRequest {
  types?: Id;
}

export interface CartAddRequest extends IdRequest {
  num: Id;
  goodsAttr?: string;
}

export interface CartNumRequest {
  cart_id: Id;
  num: Id;
}

export interface CartEditRequest {
  /** JSON text of the cart ids, or the list itself, which goes as JSON text. */
  cart_id: string | Id[];
  option: 'del' | 'clear';
}

export interface BuyNowPreviewRequest {
  goodsId: Id;
  num: Id;
  goodsAttr?: string;
}

export interface CartPreviewRequest {
  /** JSON text of the chosen cart ids, or the list itself, which goes as JSON text. */
  cartIds: string | Id[];
}

export interface StatusPageRequest extends PageRequest {
  status?: number;
}

export interface OrderStatusRequest extends IdRequest {
  status: number;
}

export interface OrderCommentRequest extends IdRequest {
  /** JSON text of the ratings, or the list itself, which goes as JSON text. */
  commentArr: string | GoodsRatingItem[];
}

export interface AddressPageRequest extends PageRequest {
  id?: Id;
}

export interface DefaultAddressRequest {
  a_id: Id;
  is_default: string;
}

export interface CollectRequest extends IdRequest {
  info_type: number;
}

export interface ShareRequest {
  id: Id;
  type?: string;
}

/** A file part or the picked picture the mall upload turns into one. */
export type UploadFile = FileRef | PickedMediaItem | '';
