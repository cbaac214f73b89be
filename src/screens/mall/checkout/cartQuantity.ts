// The rules of a cart line's quantity counter: what "-", "+" and a typed text make of it.
// A stock of "0", "", missing, negative or unreadable is none.
import { stockOf } from '../goods/specsLogic';

/** The most pieces of one line in one purchase when the stock is larger. */
export const MAX_PIECES = 9999;

export const NO_STOCK = '库存不足!';

/** The quantity to set, and the toast to show (either may be missing). */
export interface QuantityStep {
  num?: number;
  toast?: string;
}

const n = (v: unknown) => Number(v);

export function minusStep(goodsNum: unknown): QuantityStep {
  const q = n(goodsNum);
  return q > 1 ? { num: q - 1 } : { toast: '最少购买数量1!' };
}

export function plusStep(goodsNum: unknown, stock: unknown): QuantityStep {
  const q = n(goodsNum);
  const s = stockOf(stock);
  if (s > MAX_PIECES) return q < MAX_PIECES ? { num: q + 1 } : { toast: '单次购买量不能超过9999!' };
  return q < s ? { num: q + 1 } : { toast: NO_STOCK };
}

/** A typed quantity: the number at the start of the text, whole and at least 1, within the limits. */
export function typedStep(typed: unknown, stock: unknown): QuantityStep {
  const q = parseFloat(String(typed ?? ''));
  if (!Number.isInteger(q) || q < 1) return { toast: '购买数量格式不对!' };
  const s = stockOf(stock);
  if (s > MAX_PIECES) return q < MAX_PIECES ? { num: q } : { num: MAX_PIECES, toast: '最多单次购买量不能超过9999' };
  // Holding the line within a stock of none would make it 0: it keeps its quantity instead.
  if (s === 0) return { toast: NO_STOCK };
  return q <= s ? { num: q } : { num: s, toast: `购买量不能超过库存数${s}` };
}
