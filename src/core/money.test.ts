/*
 * Pins how yuan values become integer cents and cents become text again. Reading is strict: what
 * is not a plain, non-negative amount within the safe integers gives null. Products and sums stay
 * exact until one final half-up rounding. The display helpers turn a refused value into 0, while
 * the text meant for sending stays null, and the cases keep these two apart.
 */
import { describe, expect, it } from 'vitest';

import { amountText, centsToYuan, isAmount, lineCents, parseCents, toCents, totalCents } from './money';

describe('parseCents', () => {
  // "1.005" is read as 1005 thousandths, and (1005 + 5) / 10 cuts down to 101 cents; "1.0049"
  // gives (10049 + 50) / 100, so 100. The float sum 0.1 + 0.2 is first fixed to six decimals,
  // which drops its tail. "-0.00" passes because its digits are zero.
  it.each([
    // value, cents (null: refused)
    ['12', 1200],
    ['12.3', 1230],
    ['1280.50', 128050],
    [' 7.5 ', 750],
    ['.5', 50],
    ['5.', 500],
    ['1.005', 101],
    ['1.0049', 100],
    ['0.125', 13],
    [19.99, 1999],
    [0.1 + 0.2, 30],
    [0, 0],
    ['0', 0],
    ['-0.00', 0],
    // A negative amount is no amount: it must not pass as a free one.
    ['-5', null],
    ['-0.01', null],
    [-150, null],
    ['90071992547409.91', 9007199254740991],
    ['90071992547409.92', null],
    ['99999999999999999999999', null],
    [1e21, null],
    ['1e5', null],
    ['1,234.56', null],
    ['12abc', null],
    ['+12', null],
    ['１２', null],
    ['', null],
    ['.', null],
    ['-', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [{ value: 12 }, null],
    [['12'], null],
    [true, null],
  ])('%j reads as %j', (value, cents) => {
    expect(parseCents(value)).toBe(cents);
    // Compared with null and not by truthiness, since 0 cents is a valid amount.
    expect(isAmount(value)).toBe(cents !== null);
    // What is shown falls back to 0; what is sent is refused (see amountText).
    expect(toCents(value)).toBe(cents ?? 0);
  });
});

describe('centsToYuan', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [150, '1.50'],
    [128050, '1280.50'],
    [-150, '0.00'],
    [-1, '0.00'],
    [Number.NaN, '0.00'],
    [12.6, '0.13'],
  ])('%j cents is %j', (cents, yuan) => {
    // Fractional cents are rounded first, so 12.6 becomes 13 and shows as 0.13; negative cents
    // show as zero, without a sign.
    expect(centsToYuan(cents)).toBe(yuan);
  });
});

describe('lineCents and totalCents: exact products, rounded once', () => {
  it.each([
    // factors, cents (null: refused)
    [['0.125', 4], 50],
    [['1.005', 2], 201],
    [['0.333', 3], 100],
    [['0.333', '3'], 100],
    [[1.005, 2], 201],
    [['0.1', 3], 30],
    [['19.99', 3], 5997],
    [['12.5', 2, '3'], 7500],
    [['3.33', 0.5], 167],
    [['0.004', 1], 0],
    [['0.005', 1], 1],
    [['1280.50', 0], 0],
    [['0', 7], 0],
    [['90071992547409.91', 1], 9007199254740991],
    [['90071992547409.91', 2], null],
    [['-0.125', 4], null],
    [['0.125', -4], null],
    [['0.125', 'abc'], null],
    [['0.125', ''], null],
    [[null, 1], null],
    [['1e2', 1], null],
  ])('%j is %j cents', (factors, cents) => {
    // For "3.33" × 0.5 the exact 166.5 cents round up to 167. A zero quantity is a valid 0, but an
    // empty or negative factor refuses the line.
    expect(lineCents(...factors)).toBe(cents);
  });

  it.each([
    // lines of [price, quantity], cents of the whole
    [
      'halves of several lines add up before rounding',
      [
        ['0.125', 1],
        ['0.125', 1],
      ],
      25,
    ],
    [
      '0.1 + 0.2',
      [
        [0.1, 1],
        [0.2, 1],
      ],
      30,
    ],
    [
      'different scales',
      [
        ['9.9', 2],
        ['0.005', 3],
        ['5', '1'],
      ],
      2482,
    ],
    ['nothing', [], 0],
    [
      'one unreadable line refuses the whole',
      [
        ['9.90', 2],
        ['abc', 1],
      ],
      null,
    ],
  ])('total: %s', (_name, lines, cents) => {
    // The mixed scales add up to 19.8 + 0.015 + 5 = 24.815 yuan, or 2481.5 cents, and round to
    // 2482. Two lines of 0.125 give 25; rounding each line first would give 26.
    expect(totalCents(lines)).toBe(cents);
  });
});

describe('amountText', () => {
  it.each([
    [1999, '19.99'],
    [0, '0.00'],
    [null, null],
    [-1, null],
    [1.5, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
  ])('%j cents is sent as %j', (cents, text) => {
    // Stricter than centsToYuan, which would round 1.5 cents to 2 and show -1 as 0.00; both are
    // refused here.
    expect(amountText(cents)).toBe(text);
  });
});
