/*
 * Checks the price arithmetic of a photo package with an outfit: both prices are added, multiplied
 * by the number of people and given in whole cents. Inputs are number or text prices and head
 * counts as typed, so many rows probe how text is read. Input that can't be totalled must give
 * null rather than a partial sum.
 */
import { describe, expect, it } from 'vitest';

import { chargedPriceKnown, headCount, type PhotoOption, photoTotals, plainYuan } from './photoTotals';

/**
 * Sets just the named prices, so a case can leave one missing.
 */
const option = (prices: Partial<PhotoOption>): PhotoOption => ({ id: 1, title: 't', ...prices });
/**
 * Gives the four price kinds the same amount, for cases where the kind doesn't matter.
 */
const flat = (p: number | string) => option({ market_price: p, price: p, vip_price: p, reduce: p });

describe('photo totals in cents', () => {
  // In the first row (100 + 50) × 2 people is 300 yuan, or 30000 cents. In the third the kinds
  // stay separate: 129 × 3 gives 38700 and 5 × 3 gives 1500.
  it.each([
    // package, outfit, men, women → market, non-member, member, cash-back
    ['100 + 50 per person, one man and one woman', flat(100), flat(50), '1', '1', [30000, 30000, 30000, 30000]],
    ['no heads yet', flat(100), flat(50), '', '', [0, 0, 0, 0]],
    [
      'each price kind apart',
      option({ market_price: '199', price: '129', vip_price: '99', reduce: '5' }),
      flat('0'),
      '2',
      '1',
      [59700, 38700, 29700, 1500],
    ],
    [
      'decimal texts stay exact',
      option({ market_price: '0.1', price: '19.99', vip_price: 12.5, reduce: '0.05' }),
      flat(0),
      '3',
      '0',
      [30, 5997, 3750, 15],
    ],
    ['a missing price counts 0', option({ price: '10' }), option({}), '1', '', [0, 1000, 0, 0]],
    ['leading zeros read as the number', flat(10), flat(0), '007', '0', [7000, 7000, 7000, 7000]],
    // Exact products added before the one rounding: 0.125 × 4 + 0.005 × 4 is 0.52.
    ['prices finer than a cent', flat('0.125'), flat('0.005'), '2', '2', [52, 52, 52, 52]],
  ])('%s', (_name, pkg, outfit, man, woman, cents) => {
    const t = photoTotals(pkg, outfit, man, woman);
    // If the totals were null, the left side would be null too, and the case would fail on the
    // comparison instead of throwing.
    expect(t && [t.market, t.unvip, t.vip, t.reduce]).toEqual(cents);
  });

  // The last row doubles 90071992547409 yuan, which in cents exceeds Number.MAX_SAFE_INTEGER; for
  // one person it would still fit.
  it.each([
    ['no package', undefined, flat(1), '1', '1'],
    ['no outfit', flat(1), undefined, '1', '1'],
    ['a fraction of a person', flat(1), flat(1), '1.5', '1'],
    ['a negative count', flat(1), flat(1), '2', '-1'],
    ['letters after digits', flat(1), flat(1), '2人', ''],
    ['a total past the safe cents', flat('90071992547409'), flat(0), '2', ''],
  ])('gives no totals with %s', (_name, pkg, outfit, man, woman) => {
    expect(photoTotals(pkg, outfit, man, woman)).toBeNull();
  });

  // Surrounding blanks are accepted and an empty text counts as 0, but "1.0" is refused although
  // its value is whole.
  it.each([
    ['', 0],
    [' 3 ', 3],
    ['12', 12],
    ['1.0', null],
    ['-0', null],
    ['abc', null],
  ])('head count %j reads %j', (text, count) => {
    expect(headCount(text)).toBe(count);
  });

  // Zero is a known price, given as text or number; wording, a missing price and a negative amount
  // are not.
  it('knows a charged price only when both choices carry an amount', () => {
    expect(chargedPriceKnown(flat('0'), flat(0))).toBe(true);
    expect(chargedPriceKnown(option({ price: '面议' }), flat(0))).toBe(false);
    expect(chargedPriceKnown(flat(1), option({}))).toBe(false);
    expect(chargedPriceKnown(option({ price: '-30' }), flat(0))).toBe(false);
  });

  // Trailing zeros are dropped: 1250 cents read "12.5" and 30000 read "300", without a decimal
  // point.
  it.each([
    [30000, '300'],
    [30, '0.3'],
    [1250, '12.5'],
    [5997, '59.97'],
    [0, '0'],
  ])('shows %d cents as %s', (cents, text) => {
    expect(plainYuan(cents)).toBe(text);
  });
});
