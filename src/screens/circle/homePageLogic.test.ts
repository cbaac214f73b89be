/*
 * Checks the page's pure rules without a screen or a store: whose page it is, the counts after a
 * follow or an un-like, the row changes, and what is opened or sent. Most cases are tables of a
 * name, an input and the expected result. Ids appear as numbers and as texts, because both forms
 * must match the same person or post.
 */
import { describe, expect, it } from 'vitest';

import { scale } from '../../core/scale';
import type { ArticleItem, HomePageRecord } from '../../models/records/circle';
import {
  coverFileOf,
  peopleListOf,
  personIdOf,
  PROFILE_PLACEHOLDER,
  recordAfterFollow,
  recordAfterUnlike,
  remarkToSave,
  tabRowsOf,
  titleOpacity,
  withFirstComments,
  withoutPost,
} from './homePageLogic';

const MEMBER = 1;
/**
 * Fans and likes are texts here, so adding 1 without converting first would give "101" instead of
 * 11.
 */
const record = (change: Partial<HomePageRecord> = {}): Partial<HomePageRecord> => ({
  id: 8,
  isFollow: false,
  fans: '10',
  likes: '7',
  likeNum: 2,
  ...change,
});

describe('the person and the tab asked for', () => {
  it.each([
    ['a person named', 8, 8],
    ['none named', '', MEMBER],
  ])('%s', (_name, userId, asked) => expect(personIdOf(userId, MEMBER)).toBe(asked));

  it.each([
    ['动态 reads articleList', { articleList: [{ id: 1 }], likeList: [{ id: 2 }] }, '1', [{ id: 1 }]],
    ['点赞 reads likeList, skipping rows that are not records', { likeList: [null, { id: 2 }] }, '2', [{ id: 2 }]],
    ['a failed request', false, '1', []],
  ] as const)('%s', (_name, data, tab, rows) => expect(tabRowsOf(data, tab)).toEqual(rows));
});

describe('counts after a follow or an un-like', () => {
  // The second case also mixes forms: isFollow 1 counts as following and "8" matches id 8, so 11
  // fans become 10.
  it.each([
    ['following the person raises the fans', record(), 8, { isFollow: true, fans: 11 }],
    ['unfollowing lowers them', record({ isFollow: 1, fans: 11 }), '8', { isFollow: false, fans: 10 }],
    ['an unreadable count starts from 0', record({ fans: 'x' as never }), 8, { isFollow: true, fans: 1 }],
  ])('%s', (_name, before, userid, after) => expect(recordAfterFollow(before, userid)).toMatchObject(after));

  it("following another post's author leaves the record as it is", () => {
    const before = record();
    // The same object comes back, not an equal copy, so setting it as state causes no change.
    expect(recordAfterFollow(before, 9)).toBe(before);
  });

  // In the second case likes keeps its text form "7", which shows that the field was not touched.
  it.each([
    ["the member's own post: one fewer liked and one fewer like", MEMBER, { likeNum: 1, likes: 6 }],
    ["someone else's post: one fewer liked only", 9, { likeNum: 1, likes: '7' }],
  ])('un-liking %s', (_name, author, after) => expect(recordAfterUnlike(record(), author, MEMBER)).toMatchObject(after));

  it("the liked rows lose the post and take a post's first comments, as new rows", () => {
    const rows = [
      { id: 1, comment: [] },
      { id: '2', comment: [] },
    ] as unknown as ArticleItem[];
    // The number 2 removes the row whose id is the text "2".
    expect(withoutPost(rows, 2).map((p) => p.id)).toEqual([1]);
    const next = withFirstComments(rows, '1', [{ id: 9, nickname: '我', content: '好' }]);
    expect(next[0].comment).toEqual([{ id: 9, nickname: '我', content: '好' }]);
    expect(rows[0].comment).toEqual([]);
    // The source rows stay unchanged, and a row without a match keeps its identity in the new
    // list.
    expect(next[1]).toBe(rows[1]);
  });
});

describe('what the page opens and sends', () => {
  it.each([
    ["another person's follows", 'CircleFollow', 8, { title: '阿杰的关注', user_id: 8 }],
    ["another person's fans", 'CircleFans', '8', { title: '阿杰的粉丝', user_id: '8' }],
    ["the member's own, opened without a person", 'CircleFollow', '', { title: '我的关注', user_id: MEMBER }],
    ["the member's own, opened with the member's id", 'CircleFans', '1', { title: '我的粉丝', user_id: MEMBER }],
  ] as const)('%s', (_name, kind, userId, params) => expect(peopleListOf(kind, userId, MEMBER, '阿杰')).toEqual(params));

  it.each([
    ['a text', '爱跑步', '爱跑步'],
    ['the hint shown for an empty text', PROFILE_PLACEHOLDER, ''],
    ['the hint with spaces', ` ${PROFILE_PLACEHOLDER} `, ''],
  ])('the profile text saved from %s', (_name, profile, saved) => expect(remarkToSave(profile)).toBe(saved));

  // The file name's ending is the part of the type after the slash; without a type, image/jpeg is
  // assumed, giving image.jpeg.
  it.each([
    ['a PNG', { path: '/c.png', mime: 'image/png' }, { uri: '/c.png', type: 'image/png', name: 'image.png' }],
    ['a picture without a type', { path: '/c' }, { uri: '/c', type: 'image/jpeg', name: 'image.jpeg' }],
  ])('the cover of %s', (_name, picked, part) => expect(coverFileOf(picked)).toEqual(part));

  // Full opacity is reached at scale(140), so scale(70) gives one half. Values outside the range,
  // such as a pull below zero, are held at 0 or 1.
  it.each([
    [0, 0],
    [scale(70), 0.5],
    [scale(140), 1],
    [scale(300), 1],
    [-5, 0],
  ])('the header title at offset %f shows at %f', (y, opacity) => expect(titleOpacity(y)).toBeCloseTo(opacity));
});
