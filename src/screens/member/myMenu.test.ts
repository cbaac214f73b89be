/*
 * Checks the member tab's menu, header and tap rules against the menu table of the model's initial
 * state. Expected menus are cut from that same table, so a row states what is hidden and the order
 * of the remaining entries is compared as well.
 */
import { describe, expect, it } from 'vitest';

import { routeEntry } from '../../app/routes';
import { initialState } from '../../models/my';
import { memberHeader, menuTap, visibleMenu } from './myMenu';

const ALL = initialState.listItems.map((i) => i.title);
const without = (...hidden: string[]) => ALL.filter((t) => !hidden.includes(t));
/**
 * Signed in through its token, at level "0". `fields` is spread last, so `{ level: undefined }`
 * erases the level instead of keeping the default.
 */
const member = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  token: 't7',
  nickname: '小李',
  name: '李同学',
  mobile: '13800000000',
  level: '0',
  ...fields,
});

describe('member menu visibility', () => {
  // Signed out, "成为会员" is hidden because `{}` has no level "0", not for lack of a token: the
  // empty-token row keeps that entry and loses just "退出登录".
  it.each([
    ['signed out', {}, '', without('成为会员', '退出登录')],
    ['signed out in review', {}, '1', without('成为会员', '会员权益', '退出登录')],
    ['level "0"', member(), '', ALL],
    ['level "0", review flag "0"', member(), '0', ALL],
    ['level "0" in review', member(), '1', without('成为会员', '会员权益')],
    ['level "1"', member({ level: '1' }), '', without('成为会员')],
    ['level "3"', member({ level: '3' }), '', without('成为会员')],
    ['no level', member({ level: undefined }), '', without('成为会员')],
    ['level sent as an object', member({ level: { v: 0 } }), '', without('成为会员')],
    ['empty token', member({ token: '' }), '', without('退出登录')],
  ])('%s', (_name, m, review, titles) => {
    expect(visibleMenu(initialState.listItems, m, review).map((i) => i.title)).toEqual(titles);
  });
});

describe('member header', () => {
  // Rows name just the fields they are about, as toMatchObject ignores the others. Without either
  // name the title is "登录/注册", yet the tap still leads to UserInfo, since the token decides the
  // target.
  it.each([
    ['signed out', {}, { title: '登录/注册', avatar: undefined, chevron: false, target: 'Login' }],
    ['nickname', member({ img_url: '/a.png' }), { title: '小李', avatar: '/a.png', chevron: true, target: 'UserInfo' }],
    ['name without nickname', member({ nickname: '' }), { title: '李同学', avatar: undefined }],
    ['neither', member({ nickname: '', name: '' }), { title: '登录/注册', chevron: true, target: 'UserInfo' }],
    ['picture without token', { img_url: '/a.png', nickname: '小李' }, { title: '登录/注册', avatar: undefined }],
    ['nickname as an object', member({ nickname: { a: 1 } }), { title: '李同学' }],
  ])('%s', (_name, m, expected) => {
    expect(memberHeader(m)).toMatchObject(expected);
  });
});

describe('menu taps', () => {
  const entry = (title: string) => initialState.listItems.find((i) => i.title === title)!;
  it('signs out, or opens the route (the own circle page without a person)', () => {
    expect(menuTap(entry('退出登录'))).toEqual({ kind: 'signOut' });
    expect(menuTap(entry('我的遇见'))).toEqual({ kind: 'open', route: 'CircleHomePage' });
    expect(menuTap(entry('优惠卷'))).toEqual({ kind: 'open', route: 'MyCoupon' });
  });

  it('names only routes of the route table', () => {
    // menuTap casts `url` to a route name, so the compiler cannot notice a wrong one; this lookup
    // does.
    for (const item of initialState.listItems.filter((i) => i.url !== 'Logout')) expect(routeEntry(item.url), item.url).toBeDefined();
  });
});
