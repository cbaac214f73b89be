import { describe, expect, it } from 'vitest';
import { amountText, centsToYuan, isAmount, multiplyCents, parseCents, productCents, toCents } from './money';

describe('parseCents', () => {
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
    ['-5', 0],
    [-150, 0],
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
    expect(centsToYuan(cents)).toBe(yuan);
  });
});

describe('multiplyCents and productCents', () => {
  it.each([
    // cents, count, shown total, sent total (null: refused)
    [500, 2, 1000, 1000],
    [1250, 1.5, 1875, 1875],
    [333, 0.5, 167, 167],
    [500, 0, 0, 0],
    [0, 3, 0, 0],
    [500, -2, 0, null],
    [500, Number.NaN, 0, null],
    [Number.NaN, 2, 0, null],
    [9007199254740991, 2, 0, null],
  ])('%j × %j shows %j and sends %j', (cents, count, shown, sent) => {
    expect(multiplyCents(cents, count)).toBe(shown);
    expect(productCents(cents, count)).toBe(sent);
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
    expect(amountText(cents)).toBe(text);
  });
});
