// Records of computer rental, with the field names the server sends.
import type { Id, Money } from './services';

export type { AddressRecord } from './mall';

/** One rental computer: a list row, the detail's `info`, a home strip cell, a search result. */
export interface RentalItem {
  id: Id;
  title: string;
  image: string;
  /** Detail carousel. */
  images?: { image_big: string }[];
  /** HTML. */
  content?: string;
  /** Price unit: "1" per hour, anything else per month. */
  types?: string;
  /** The platform price per unit: the one charged. */
  price?: Money;
  vip_price?: Money;
  market_price?: Money;
  /** Cash-back per order. */
  reduce?: Money;
  /** "0" means out of stock. */
  stock?: string;
}

export interface RentFilterOption {
  id: Id;
  name: string;
}

/** The filter options of the rental list. */
export interface RentFilterReply {
  /** Condition ("新旧程度"). */
  quantity: RentFilterOption[];
  brand: RentFilterOption[];
  CPU: RentFilterOption[];
  memory: RentFilterOption[];
}

/** One list request; empty fields are not sent. */
export interface RentListRequest {
  school_id?: Id;
  page?: number;
  keyword?: string;
  /** Sales order: "1", "2" or empty. */
  sell_num?: string;
  /** Order of the "新品" tab: "1", "2" or empty. */
  price?: string;
  quantity?: Id;
  CPU?: Id;
  brand?: Id;
  memory?: Id;
  max_price?: number | string;
  min_price?: number | string;
}

export interface RentDetailReply {
  info: RentalItem;
  /** Kept, never shown. */
  comment: unknown[];
}
