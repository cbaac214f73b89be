/*
 * Checks date texts and the date wheel's tree against fixed dates, so that the results do not
 * depend on the day of the run. The one exception compares the default first year with the clock.
 */
import { describe, expect, it } from 'vitest';

import { formateDate2, getDate } from './dates';

// 5 March 2024, 09:07:03 local time
const moment = new Date(2024, 2, 5, 9, 7, 3);

describe('formateDate2', () => {
  it.each([
    [undefined, '2024-03-05'],
    ['YYYY-mm-dd HH:MM', '2024-03-05 09:07'],
    ['Y-m-d H:M:S', '2024-3-5 9:7:3'],
    ['YY/mm', '2024/03'],
    ['mm-mm dd', '03-mm 05'],
    ['HH时MM分SS秒', '09时07分03秒'],
    ['no letters', 'no letters'],
  ])('pattern %j gives %j', (pattern, text) => {
    // A run pads but never cuts: "YY" still gives 2024, and "m" gives 3 where "mm" gives 03. The
    // second "mm" in a pattern stays as letters.
    expect(formateDate2(moment, pattern)).toBe(text);
  });

  it('takes milliseconds as well, and gives empty text for an invalid date', () => {
    expect(formateDate2(moment.getTime(), 'YYYY-mm-dd HH:MM')).toBe('2024-03-05 09:07');
    expect(formateDate2(Number.NaN)).toBe('');
  });
});

describe('getDate', () => {
  it('gives four years from the current one, twelve months each, with leap Februaries', () => {
    const tree = getDate(new Date(2026, 5, 1));
    expect(tree.map((y) => Object.keys(y)[0])).toEqual(['2026年', '2027年', '2028年', '2029年']);
    const months = (i: number) => Object.values(tree[i])[0];
    // Each level is a record with a single label as its key, so the first value is the child;
    // months count from 1, hence the minus one.
    const daysOf = (i: number, month: number) => Object.values(months(i)[month - 1])[0];
    expect(months(0).map((m) => Object.keys(m)[0])).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    expect(months(0).map((_, j) => daysOf(0, j + 1).length)).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
    // Index 2 is 2026 + 2 = 2028, a leap year.
    expect(daysOf(2, 2)).toHaveLength(29);
    expect(daysOf(2, 2)[28]).toBe('29日');
    expect(daysOf(1, 12)[0]).toBe('1日');
  });

  it('builds a fresh tree on every call', () => {
    const a = getDate();
    const b = getDate();
    expect(a).toEqual(b);
    // Equal content in separate arrays: a caller that changes its tree does not alter the next
    // one.
    expect(a).not.toBe(b);
    expect(Object.keys(a[0])[0]).toBe(`${new Date().getFullYear()}年`);
  });
});
