// The quantity rules of the 规格 popup, kept apart from its drawing.
import { centsToYuan, parseCents, toCents } from '../../../core/money';
import { text } from '../../../core/text';

/** One purchase never asks for more than this, whatever the stock. */
export const MAX_PER_ORDER = 9999;

export const MSG_FORMAT = '购买数量格式不对!';
export const MSG_STOCK = '库存不足';
export const MSG_MAX = '单次购买量不能超过9999';
export const MSG_MIN = '单次购买量不能低于1';
export const MSG_SPECS = '请选择商品规格';

/** The outcome of a quantity control: the quantity text to keep and the message to show, if any. */
export interface QuantityStep {
  goodsNum: string;
  message?: string;
}

/** The stock as a whole number; anything unreadable counts as none. */
export function stockOf(stockNum: unknown): number {
  const n = Number(text(stockNum).trim() === '' ? NaN : text(stockNum));
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** A typed text read from its start ("12abc" is 12); null unless that is a whole number of at least 1. */
export function leadingWhole(typed: string): number | null {
  const n = parseFloat(typed);
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

/** A quantity text that already is the plain decimal text of a whole number from 1 on. */
const strictWhole = (typed: string): number | null =>
  /^[1-9]\d*$/.test(typed) && Number.isSafeInteger(Number(typed)) ? Number(typed) : null;

export function plus(goodsNum: string, stockNum: unknown): QuantityStep {
  const q = leadingWhole(goodsNum);
  if (q === null) return { goodsNum: '1', message: MSG_FORMAT };
  const stock = stockOf(stockNum);
  if (stock > MAX_PER_ORDER) return q < MAX_PER_ORDER ? { goodsNum: String(q + 1) } : { goodsNum: String(q), message: MSG_MAX };
  return q < stock ? { goodsNum: String(q + 1) } : { goodsNum: String(q), message: MSG_STOCK };
}

export function minus(goodsNum: string): QuantityStep {
  const q = leadingWhole(goodsNum);
  if (q === null) return { goodsNum: '1', message: MSG_FORMAT };
  return q > 1 ? { goodsNum: String(q - 1) } : { goodsNum: String(q), message: MSG_MIN };
}

/**
 * The test of a typed quantity when the box loses focus. A stock not known yet (null: its lookup
 * is under way) tests only the format and the per-order cap; the buttons test the stock later.
 */
export function blur(goodsNum: string, stockNum: unknown): QuantityStep {
  const q = leadingWhole(goodsNum);
  if (q === null) return { goodsNum: '1', message: MSG_FORMAT };
  if (stockNum === null) return q <= MAX_PER_ORDER ? { goodsNum: String(q) } : { goodsNum: String(MAX_PER_ORDER), message: MSG_MAX };
  const stock = stockOf(stockNum);
  if (stock > MAX_PER_ORDER) return q < MAX_PER_ORDER ? { goodsNum: String(q) } : { goodsNum: String(MAX_PER_ORDER), message: MSG_MAX };
  return q <= stock ? { goodsNum: String(q) } : { goodsNum: String(Math.max(stock, 1)), message: MSG_STOCK };
}

/**
 * Why a purchase of this quantity cannot go ahead, or null. The quantity is tested again here,
 * since a typed text reaches the buttons before the box has lost focus.
 */
export function purchaseProblem(input: { allChosen: boolean; goodsNum: string; stockNum: unknown }): string | null {
  if (!input.allChosen) return MSG_SPECS;
  const q = strictWhole(input.goodsNum);
  if (q === null) return MSG_FORMAT;
  if (q > MAX_PER_ORDER) return MSG_MAX;
  if (stockOf(input.stockNum) < q) return MSG_STOCK;
  return null;
}

/** A price as shown: two decimals through cents; what is no amount shows as the server sent it. */
export function priceText(value: unknown): string {
  return parseCents(value) === null ? text(value) : centsToYuan(toCents(value));
}
