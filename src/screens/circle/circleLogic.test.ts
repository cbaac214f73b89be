/*
 * Checks the circle's pure rules without rendering a screen: how raw replies become rows and page
 * numbers, how a follow flips rows, and what the detail comment box shows and is called. Inputs
 * are literal replies, malformed ones included, passed straight to the functions.
 */
import { describe, expect, it } from 'vitest';

import { boxName, boxShown, NO_TARGET, placeholderOf, targetAfterBlur, targetOf } from './circleDetailLogic';
import { feedPageOf, followFlipped, footerText, recommendOf } from './circleLogic';

describe('feed replies', () => {
  // An empty page and a failed request must stay apart: `onRefresh` stores an empty array but
  // keeps the last list on undefined.
  it.each([
    ['a page of posts, rows that are not records skipped', { lists: [{ id: 1 }, null, 3, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['an empty page', { lists: [] }, []],
    ['a failed request (an empty object)', {}, undefined],
    ['lists that are no list', { lists: { id: 1 } }, undefined],
    ['no reply at all', false, undefined],
  ])('%s', (_name, data, rows) => expect(feedPageOf(data)).toEqual(rows));

  // With 12 people the last page is floor(12 / 5) − 1 = 1; with 4 it is −1, so
  // `nextRecommendPage(0, -1)` gives 0.
  it.each([
    ['12 people on page 1', { num: 12, list: [{ id: 1 }] }, 1, { list: [{ id: 1 }], nums: 12, maxPage: 1, page: 1 }],
    ['a count as text', { num: '4', list: [] }, 0, { list: [], nums: 4, maxPage: -1, page: 0 }],
    // A failed request yields an empty list: no cards, and "换一批" asks page 0 again.
    ['a failed request', [], 0, { list: [], nums: 0, maxPage: -1, page: 0 }],
  ])('recommended people of %s', (_name, data, page, expected) => expect(recommendOf(data, page)).toEqual(expected));

  // The row count outranks the state: `noMore` with 0 rows gives no line.
  it.each([
    ['idle', 'idle', 3, undefined],
    ['a page on its way', 'loading', 3, '加载中...'],
    ['the end', 'noMore', 3, '已加载全部'],
    ['nothing shown', 'noMore', 0, undefined],
  ] as const)('footer while %s', (_name, footer, rows, line) => expect(footerText(footer, rows)).toBe(line));
});

describe('followFlipped', () => {
  it("flips every row of that person, whatever the id's spelling, as new rows, and leaves the rest the same rows", () => {
    const rows = [
      { userid: 7, isFollow: false },
      { userid: '7', isFollow: '1' },
      { userid: 8, isFollow: false },
    ];
    // The text '7' has to match both the number 7 and the text '7'.
    const next = followFlipped(rows, '7');
    expect(next.map((r) => r.isFollow)).toEqual([true, false, false]);
    // The input rows must be untouched, since they may be React state.
    expect(rows.map((r) => r.isFollow)).toEqual([false, '1', false]);
    // `toBe` checks identity: an unmatched row is passed on, not copied.
    expect(next[2]).toBe(rows[2]);
  });
});

describe('the detail comment box', () => {
  const comment = targetOf(31, '乙');
  it.each([
    ['no target, nothing typed', NO_TARGET, '', '蹲一个发评论的小可爱', '蹲一个发评论的小可爱，写评论'],
    ['a comment answered, nothing typed', comment, '', '回复乙', '回复乙，写评论'],
    ['text typed', comment, '同去', '同去', '同去，写评论'],
  ])('%s', (_name, target, content, shown, name) => {
    // Typed text outranks the hint, even with a target set.
    expect(boxShown(content, target)).toBe(shown);
    // The name starts with what the box shows.
    expect(boxName(content, target)).toBe(name);
  });

  it('the hint names whom the comment answers', () => {
    expect(placeholderOf(comment)).toBe('回复乙');
    expect(placeholderOf(NO_TARGET)).toBe('蹲一个发评论的小可爱');
  });

  // Both cases start from the same target, so only the content decides whether it survives.
  it.each([
    ['an empty box drops its target', '', NO_TARGET],
    ['typed text keeps it', '同去', comment],
  ])('leaving the box: %s', (_name, content, after) => expect(targetAfterBlur(comment, content)).toEqual(after));
});
