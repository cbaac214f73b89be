import { describe, expect, it } from 'vitest';
import { listOf } from './values';

describe('listOf', () => {
  it.each([
    ['keeps the records of a list in order', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['skips null, undefined, numbers, texts, booleans and lists among them', [null, { id: 1 }, undefined, 7, '一行', true, [{ id: 3 }], { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['gives no rows for a list of nothing but those', [null, 0, ''], []],
    ['gives no rows for a record', { 0: { id: 1 }, length: 1 }, []],
    ['gives no rows for a text', '[{"id":1}]', []],
    ['gives no rows for null', null, []],
    ['gives no rows for false (a failed request)', false, []],
  ])('%s', (_name, value, rows) => {
    expect(listOf(value)).toEqual(rows);
  });
});
