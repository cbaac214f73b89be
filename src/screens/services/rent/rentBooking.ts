// What the rental booking and its confirmation share: the unit, the start text, the checks of a
// booking and the record handed to the confirmation.
import type { RentalItem } from '../../../models/records/rent';

type Id = number | string;

/** The booking handed to the confirmation as the route parameter `data`. */
export interface RentBookingRecord {
  info: RentalItem;
  /** "2023-7-5 9:5": year-month-day and hours:minutes without leading zeros. */
  rent_start: string;
  /** The duration as typed, in the item's unit. */
  rent_time: string;
  rent_num: number;
  id: Id;
}

/** "1" prices per hour, anything else per month. */
export const unitOf = (types: unknown): '小时' | '月' => (String(types ?? '') === '1' ? '小时' : '月');

/** 09:05 → "9:5". */
export const timeText = (hours: number, minutes: number): string => `${hours}:${minutes}`;

/** The start of a booking, local time, from "2023-7-5" and "9:5"; null when either is not such a text. */
export function startMoment(dateText: string, time: string): Date | null {
  const d = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(dateText.trim());
  const t = /^(\d{1,2}):(\d{1,2})$/.exec(time.trim());
  if (!d || !t) return null;
  const at = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]));
  return Number.isNaN(at.getTime()) ? null : at;
}

/** A duration of at least one whole unit, digits only ("3", not "2.5", "0" or "-1"). */
export const isWholeDuration = (text: string): boolean => /^\d+$/.test(text.trim()) && Number(text.trim()) >= 1;

export interface BookingEntries {
  rent_start: string;
  selectTime: string;
  rent_time: string;
}

/**
 * The first problem of a booking, as the alert says it, or undefined. The start may lie in the
 * current minute but not before it.
 */
export function bookingProblem({ rent_start, selectTime, rent_time }: BookingEntries, now: Date = new Date()): string | undefined {
  if (rent_start === '') return '请输入起租日期';
  if (selectTime === '') return '请输入起租时间';
  if (rent_time === '') return '请输入租赁时长';
  const start = startMoment(rent_start, selectTime);
  const thisMinute = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  if (!start || start.getTime() < thisMinute.getTime()) return '起租时间不能早于当前时间';
  if (!isWholeDuration(rent_time)) return '租赁时长须为正整数';
  return undefined;
}
