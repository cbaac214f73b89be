import { isAmount, lineCents, toCents } from '../core/money';
import { defineModel } from './defineModel';
import { request } from './effects';
import { rentApi } from './rentApi';

export const namespace = 'rent';

/** Keeps nothing: every reply goes back to the screen that asked. */
export type RentState = Record<string, never>;

export const initialState: RentState = {};

export interface RentalAmounts {
  /** Platform price per unit. */
  unitCents: number;
  /** Unit price times the machines: the goods total. */
  goodsCents: number;
  /** Price × machines × the whole units of the duration; null when the duration has none. */
  sumCents: number | null;
}

/**
 * The amounts of a booking, in cents: the platform `price` is charged whoever books. Only the
 * whole units of the duration count ("2.5" counts 2); a duration that does not begin with a
 * digit gives no total, so it can never pass as a free booking.
 */
export function rentalAmounts(price: unknown, rentNum: unknown, rentTime: unknown): RentalAmounts {
  // A price that is no amount counts 0, which the confirmation refuses to book.
  const unit = isAmount(price) ? price : 0;
  const unitCents = toCents(unit);
  const given = Number(rentNum);
  const machines = Number.isInteger(given) && given > 0 ? given : 0;
  // Each amount is the exact product, rounded once: 0.125 for 4 machines is 0.50.
  const goodsCents = lineCents(unit, machines) ?? 0;
  const whole = /^\s*(\d+)/.exec(String(rentTime ?? ''));
  const sumCents = whole ? lineCents(unit, machines, whole[1]) : null;
  return { unitCents, goodsCents, sumCents };
}

export default defineModel({
  namespace,
  state: initialState,
  effects: {
    getCategory: request(rentApi, 'getCategory', 'record', 'record'),
    getRents: request(rentApi, 'getRents', 'list', 'list'),
    getRentDetail: request(rentApi, 'getRentDetail', 'record', 'record'),
    getAddress: request(rentApi, 'getAddress', 'record', 'record'),
  },
});
