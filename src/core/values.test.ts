import { describe, expect, it } from 'vitest';

import { blank, flagOn, given, hasFields, listOf, sameId } from './values';

describe('listOf', () => {
  it.each([
    ['keeps the records of a list in order', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    [
      'skips null, undefined, numbers, texts, booleans and lists among them',
      [null, { id: 1 }, undefined, 7, '一行', true, [{ id: 3 }], { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    ['gives no rows for a list of nothing but those', [null, 0, ''], []],
    ['gives no rows for a record', { 0: { id: 1 }, length: 1 }, []],
    ['gives no rows for a text', '[{"id":1}]', []],
    ['gives no rows for null', null, []],
    ['gives no rows for false (a failed request)', false, []],
  ])('%s', (_name, value, rows) => {
    expect(listOf(value)).toEqual(rows);
  });
});

describe('the small checks', () => {
  it.each([
    ['a text', '驾校', { given: true, blank: false }],
    ['0', 0, { given: true, blank: false }],
    ['false', false, { given: true, blank: false }],
    ['the empty text', '', { given: false, blank: true }],
    ['spaces', '  ', { given: true, blank: true }],
    ['null', null, { given: false, blank: true }],
    ['nothing', undefined, { given: false, blank: true }],
  ])('%s: given and blank', (_name, value, is) => {
    expect({ given: given(value), blank: blank(value) }).toEqual(is);
  });

  it.each([
    [{ id: 1 }, true],
    [{}, false],
    [[1], false],
    [null, false],
    ['a', false],
  ])('%j has fields: %s', (value, has) => expect(hasFields(value)).toBe(has));

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
    ['yes', false],
    [null, false],
  ])('flag %j is on: %s', (value, on) => expect(flagOn(value)).toBe(on));

  it.each([
    [5, '5', true],
    ['5', '5', true],
    [5, 6, false],
    ['', '', false],
    [null, null, false],
    [undefined, 'undefined', false],
    [{ id: 1 }, '[object Object]', false],
  ])('ids %j and %j are the same: %s', (a, b, same) => expect(sameId(a, b)).toBe(same));
});
