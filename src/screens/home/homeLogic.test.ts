/*
 * Checks the pure decisions of the home tab: reading a goods id out of a share link, judging the
 * unread mark, and choosing between the stored and the located school. Nothing is mocked, and the
 * clock is passed in as a number, so the limits can be hit to the millisecond.
 */
import { describe, expect, it } from 'vitest';

import { goodsIdOfShareLink, hasUnread, reconcileSchool, shareLinkPairs } from './homeLogic';

describe('share link', () => {
  // Pairs are split before they are decoded, so `88%26admin%3D1` stays one value, "88&admin=1",
  // and fails the digits test. Malformed encoding drops its pair, which leaves no id.
  it.each([
    ['a goods id among other pairs', 'https://m.example.com/share?from=wx&goods_id=88', '88'],
    ['a later pair of the same name wins', 'korimo://open?goods_id=1&goods_id=2', '2'],
    ['percent-encoded digits are decoded', 'https://m.example.com/share?goods_id=%38%38', '88'],
    ['the query ends at a further "?"', 'https://m.example.com/share?goods_id=7?x=1', '7'],
    ['the fragment is not part of the id', 'https://m.example.com/share?goods_id=7#top', '7'],
    ['no "?" gives no pairs', 'https://m.example.com/share/goods_id=88', undefined],
    ['no goods id', 'https://m.example.com/share?from=wx', undefined],
    ['an id that is not plain digits', 'https://m.example.com/share?goods_id=88%26admin%3D1', undefined],
    ['a path in place of the id', 'https://m.example.com/share?goods_id=..%2F..%2Forders', undefined],
    ['an empty id', 'https://m.example.com/share?goods_id=', undefined],
    ['malformed encoding', 'https://m.example.com/share?goods_id=%E0%A4%A', undefined],
    ['no link at all', undefined, undefined],
  ])('%s', (_name, link, id) => {
    expect(goodsIdOfShareLink(link)).toBe(id);
  });

  it('decodes names and values and keeps pairs without a value', () => {
    expect(shareLinkPairs('x://y?a%20b=c+d&flag&e=%E4%B8%AD')).toEqual({ 'a b': 'c d', flag: '', e: '中' });
  });
});

describe('unread mark', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', false],
    [[], false],
    [{}, false],
    [true, true],
    [3, true],
    ['2', true],
    [[{ id: 1 }], true],
    [{ count: 1 }, true],
  ])('news %j shows the dot: %s', (news, shown) => {
    expect(hasUnread(news)).toBe(shown);
  });
});

describe('school reconciliation', () => {
  // 2,000,000 ms since a `dialogAt` of 0 is already beyond the 1,800,000 ms gap, so a first
  // difference leads to the question.
  const base = { reviewFlag: '0', now: 2_000_000, dialogAt: 0 };

  it('asks again only after half an hour; within it keeps the stored school without a question', () => {
    const first = reconcileSchool({ ...base, storedId: 5, locatedId: 12 });
    expect(first).toEqual({ outcome: { kind: 'ask', stored: 5, located: 12 }, dialogAt: 2_000_000 });
    // Exactly 1,800,000 ms later still counts as within the gap, and `dialogAt` stays at the first
    // question; one millisecond more, below, asks again.
    const soon = reconcileSchool({ ...base, storedId: 5, locatedId: 12, now: 2_000_000 + 1_800_000, dialogAt: first.dialogAt });
    expect(soon).toEqual({ outcome: { kind: 'load', schoolId: 5 }, dialogAt: 2_000_000 });
    const later = reconcileSchool({ ...base, storedId: 5, locatedId: 12, now: 2_000_000 + 1_800_001, dialogAt: first.dialogAt });
    expect(later.outcome.kind).toBe('ask');
  });

  it('treats an id sent as a number and one sent as text as the same school', () => {
    // The id that comes back is the located one, the number 5, not the stored text '5'.
    expect(reconcileSchool({ ...base, storedId: '5', locatedId: 5 }).outcome).toEqual({ kind: 'load', schoolId: 5 });
  });
});
