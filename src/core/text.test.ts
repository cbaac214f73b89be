import { describe, expect, it } from 'vitest';

import { dialNumber, text } from './text';

describe('text', () => {
  it.each([
    ['驾校', '驾校'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [12.5, '12.5'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ title: '驾校' }, ''],
    [['a', 'b'], ''],
    [() => 'x', ''],
  ])('%j is shown as %j', (value, shown) => {
    expect(text(value)).toBe(shown);
  });
});

describe('dialNumber', () => {
  it.each([
    ['027-8888 6666', '027-88886666'],
    ['+86 400;call', '+86400'],
    ['', undefined],
    ['--', undefined],
    [undefined, undefined],
    [{ tel: 1 }, undefined],
    [4008001234, '4008001234'],
  ])('%j dials %j', (tel, number) => expect(dialNumber(tel)).toBe(number));
});
