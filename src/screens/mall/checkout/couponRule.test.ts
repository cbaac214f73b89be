/*
 * Checks couponFits with pairs of threshold and order amount around equality, with unreadable
 * amounts on either side, and with each status other than "0" that the table lists.
 */
import { describe, expect, it } from 'vitest';

import { couponFits } from './couponRule';

describe('coupon eligibility', () => {
  it.each([
    ['below the threshold', '0', '100', '99.99', false],
    ['at the threshold', '0', '100', '100', true],
    ['above the threshold', 0, '100.00', 120.5, true],
    ['a half cent that rounds up to the threshold', '0', '100', '99.995', true],
    ['no threshold', '0', '0', '0', true],
    ['no amount given', '0', '10', undefined, false],
    ['an unreadable amount counts as 0', '0', '0', 'abc', true],
    ['an unreadable threshold', '0', 'abc', '500', false],
    ['an empty threshold', '0', '', '500', false],
    ['a used coupon', '1', '10', '500', false],
    ['an expired coupon', '2', '10', '500', false],
    ['a status that is no code', '', '10', '500', false],
  ])('%s', (_name, status, price_use, total, fits) => {
    // The half-cent row expects 99.995 to count as 10000 cents, which equals the threshold of 100
    // and therefore fits.
    expect(couponFits({ status, price_use }, total)).toBe(fits);
  });
});
