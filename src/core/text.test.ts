import { describe, expect, it } from 'vitest';
import { text } from './text';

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
