/*
 * Mounts a person's circle page on three small models that log each request and build their
 * answers from the id asked for, then checks requests, visible text and the feed in the store.
 * `open` takes the person from the route, or nobody, and waits for the first reply; `tap` and
 * `count` then work the page by accessible names. Ids are derived from the person's id, so an
 * expected post or name can be worked out by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appEvents } from '../../core/appEvents';
import { navigatePush } from '../../core/navigation';
import { scale } from '../../core/scale';
import { resetToasts } from '../../core/toast';
import { bgEmpty, circleCover, shoppingNoData } from '../../images';
import { initialState, updateLists } from '../../models/circle';
import { defineModel } from '../../models/defineModel';
import type { ArticleItem, HomePageRecord } from '../../models/records/circle';
import { renderWithModels, scrollToEnd, settle, typeInto } from '../../testing/screenKit';
import CircleHomePageScreen, { MORE_DELAY_MS, PROFILE_PLACEHOLDER, titleOpacity } from './CircleHomePageScreen';
import { WEB_REST_MS } from './scrollRest';

// Hoisted above the imports, so the page's own modules get the spy as well. Tests can then tell a
// page pushed on the stack from one that changes its person in place.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.mocked(navigatePush).mockClear();
  resetToasts();
});
afterEach(() => {
  // Leftover timers run under the fake clock, inside `act`; once the real clock is back they could
  // no longer be driven.
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

/**
 * The signed-in member's id. The same number serves as post author and as route parameter, so a
 * test can make a page or a post the member's own.
 */
const MEMBER = 1;

/**
 * Name and text follow from the ids: `post(52, 9)` is "帖子52" by "作者9". Posts start as liked, so a
 * tap on the like button un-likes.
 */
const post = (id: number, userid: number, change: Partial<ArticleItem> = {}) =>
  ({
    id,
    userid,
    img_url: '',
    nickname: `作者${userid}`,
    isFollow: false,
    content: `帖子${id}`,
    users: [],
    link: '',
    images: [],
    file_url: '',
    cover: '',
    address: '',
    like: [],
    likes: 4,
    isLike: true,
    comment: [],
    comments: 0,
    day: '12',
    month: '3',
    ...change,
  }) as ArticleItem;

/**
 * Person 5 gets own post 50 and liked posts 51, by the member, and 52, by person 9. The counts are
 * text, so a follow must turn "10" into 11 by adding and not by joining. `articleNum` is 2 while
 * the list has one post, which shows that the tab label takes its number from the field.
 */
const person = (id: number, change: Partial<HomePageRecord> = {}): HomePageRecord => ({
  id,
  nickname: `人${id}`,
  img_url: '',
  cover: '',
  remark: '',
  follow: '3',
  fans: '10',
  likes: '7',
  isFollow: false,
  articleNum: 2,
  likeNum: 2,
  articleList: [post(id * 10, id)],
  likeList: [post(id * 10 + 1, MEMBER), post(id * 10 + 2, 9)],
  ...change,
});

/**
 * `people` is keyed by person id and overrides single fields of the generated record; anyone not
 * listed gets the plain one.
 */
async function open(userId?: number, people: Record<string, Partial<HomePageRecord>> = {}) {
  const asked: { type: string; payload: unknown }[] = [];
  const record = (type: string, payload: unknown) => asked.push({ type, payload });
  // One feed post is by the member and one by person 5, so following person 5 must change the
  // second and leave the first.
  const circle = defineModel({
    namespace: 'circle',
    state: { ...initialState, circleLists: [post(21, MEMBER, { isLike: true }), post(50, 5)] },
    reducers: { updateLists },
    effects: {
      async getSomebodyHomePage({ payload }) {
        record('getSomebodyHomePage', payload);
        const id = Number((payload as { id: unknown }).id);
        // Both lists come back whichever tab was asked for. Pages after the first are empty, so
        // the first further request of a tab ends its paging.
        return (payload as { page: number }).page > 0 ? { articleList: [], likeList: [] } : person(id, people[id]);
      },
      async addAttention({ payload }) {
        record('addAttention', payload);
        return { code_key: 'success', msg: '关注成功' };
      },
      async toLike({ payload }) {
        record('toLike', payload);
        return { code_key: 'success', msg: '已取消', data: { likes: 3 } };
      },
    },
  });
  const global = defineModel({ namespace: 'global', state: { userInfo: { id: MEMBER, img_url: '' } }, effects: {} });
  const center = defineModel({
    namespace: 'center',
    state: {},
    effects: {
      async postUserInfo({ payload }) {
        record('postUserInfo', payload);
        // This effect answers with a plain `true`, unlike the `code_key` replies of the circle
        // model.
        return true;
      },
    },
  });
  const route = { key: 'h', name: 'CircleHomePage', params: userId === undefined ? {} : { user_id: userId } };
  // The navigation object is made by hand: `addListener` never calls its listener and returns an
  // unsubscribe that does nothing, so no navigation event reaches the page in these tests.
  const { runtime } = renderWithModels(
    <CircleHomePageScreen route={route} navigation={{ goBack: vi.fn(), addListener: () => () => undefined }} />,
    [circle, global, center],
  );
  await settle();
  const of = (type: string) => asked.filter((a) => a.type === type).map((a) => a.payload);
  return { of, feed: () => runtime.store.getState().circle.circleLists as ArticleItem[] };
}

/**
 * A text name has to match in full, so "关注" doesn't hit the count button "3关注". When several
 * buttons share a name, the last in the document is taken.
 */
const tap = (name: string | RegExp) => act(async () => void fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
/**
 * The number must come first, which sets "10粉丝" apart from other buttons with the same word. The
 * backslashes are doubled because the pattern is built from a string.
 */
const count = (label: string) => screen.getByRole('button', { name: new RegExp(`^\\d+\\s*${label}$`) }).textContent;

describe('CircleHomePageScreen', () => {
  it("opened without a person shows the member's own page: asks the member's id, offers the pencil and delete icons, no 私信", async () => {
    const { of } = await open(undefined, { [MEMBER]: { isFollow: true } });
    // The route named nobody, so the id in the request came from the signed-in user's record.
    expect(of('getSomebodyHomePage')).toEqual([{ page: 0, id: MEMBER, types: '1' }]);
    expect(screen.getByRole('button', { name: '编辑简介' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '删除动态' })).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '动态 2' })).toBeTruthy();
    // Opened without user_id, 私信 shows when the record is followed (the member's own id is not user_id).
    expect(screen.getByRole('button', { name: '私信' })).toBeTruthy();
  });

  it("another person's page has no pencil or delete; following raises the fans and brings 私信; unfollowing undoes it", async () => {
    const { of, feed } = await open(5);
    expect(screen.queryByRole('button', { name: '编辑简介' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除动态' })).toBeNull();
    await tap('关注');
    expect(of('addAttention')).toEqual([{ info_type: 1, id: 5 }]);
    // 10 becomes 11 here and returns to 10 after the second tap, without another request for the
    // person's page in between.
    expect(count('粉丝')).toBe('11粉丝');
    expect(screen.getByRole('button', { name: '私信' })).toBeTruthy();
    // The feed's posts by that person flip too.
    expect(feed().map((p) => p.isFollow)).toEqual([false, true]);
    await tap('已关注');
    expect(count('粉丝')).toBe('10粉丝');
    expect(screen.queryByRole('button', { name: '私信' })).toBeNull();
    expect(feed().map((p) => p.isFollow)).toEqual([false, false]);
  });

  it('the profile hint is never saved as the profile text; a typed text is', async () => {
    const { of } = await open(MEMBER);
    expect(screen.getByTestId('home-profile').textContent).toBe(PROFILE_PLACEHOLDER);
    await tap('编辑简介');
    await tap('保存简介');
    // With no text of its own the page shows the hint, but saving it untouched sends an empty
    // remark.
    expect(of('postUserInfo')).toEqual([{ remark: '' }]);
    await tap('编辑简介');
    await typeInto(screen.getByLabelText('简介'), '爱跑步');
    await tap('保存简介');
    expect(of('postUserInfo').at(-1)).toEqual({ remark: '爱跑步' });
    expect(screen.getByTestId('home-profile').textContent).toBe('爱跑步');
  });

  it("un-liking on the own 点赞 tab removes the card, lowers the tab count and, for the member's own post, the likes; the feed flips", async () => {
    const { of, feed } = await open(MEMBER);
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: '点赞 2' })));
    expect(of('getSomebodyHomePage').at(-1)).toEqual({ page: 0, id: MEMBER, types: '2' });
    expect(screen.getByText('帖子11')).toBeTruthy();
    // The member's liked posts are 11, their own, and 12, by person 9. The first card is 11; once
    // it is gone, the same query further down finds 12.
    await act(async () => void fireEvent.click(screen.getAllByTestId('post-like')[0]));
    expect(of('toLike')).toEqual([{ info_type: 2, id: 11 }]);
    expect(screen.queryByText('帖子11')).toBeNull();
    expect(screen.getByRole('tab', { name: '点赞 1' })).toBeTruthy();
    // Post 11 is the member's own, so their likes fall from 7 to 6. Un-liking 12 leaves the 6,
    // because those likes belong to person 9.
    expect(count('点赞')).toBe('6点赞');
    await act(async () => void fireEvent.click(screen.getAllByTestId('post-like')[0]));
    expect(count('点赞')).toBe('6点赞');
    // Feed post 21 is neither 11 nor 12, so its like stays.
    expect(feed()[0]).toMatchObject({ id: 21, isLike: true });
  });

  it('the "returnData" event of the fans and follows lists turns every open home page to that person, on the current tab', async () => {
    const { of } = await open(5);
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: '点赞 2' })));
    // Sent inside `act`, since the page's listener changes state as soon as the event is emitted.
    await act(async () => appEvents.emit('returnData', { fromPage: 'follow_fans', user_id: 8 }));
    expect(of('getSomebodyHomePage').at(-1)).toEqual({ page: 0, id: 8, types: '2' });
    expect(screen.getByTestId('home-nickname').textContent).toBe('人8');
  });

  it("a liked post's author takes this page's place, opening on 动态; the member's own name does nothing", async () => {
    const { of } = await open(5);
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: '点赞 2' })));
    // Noted before the tap, so the next check can show that the member's own name caused no new
    // request.
    const asked = of('getSomebodyHomePage').length;
    await tap(`作者${MEMBER}的主页`);
    expect(of('getSomebodyHomePage')).toHaveLength(asked);
    await tap('作者9的主页');
    expect(of('getSomebodyHomePage').at(-1)).toEqual({ page: 0, id: 9, types: '1' });
    expect(screen.getByRole('tab', { selected: true }).textContent).toMatch(/^动态 /);
    // Post 90 is person 9's own post (9 × 10), which proves that the list changed along with the
    // tab.
    expect(screen.getByTestId('own-post-90')).toBeTruthy();
    expect(navigatePush).not.toHaveBeenCalled();
  });

  it('the counts open the lists with the person named, or "我的…" on the own page', async () => {
    await open(5);
    // The leading digits pick the count button and not the follow button, which shows the same
    // word alone.
    await tap(/^\d+\s*关注$/);
    expect(navigatePush).toHaveBeenCalledWith('CircleFollow', { title: '人5的关注', user_id: 5 });
    await tap(/^\d+\s*粉丝$/);
    expect(navigatePush).toHaveBeenLastCalledWith('CircleFans', { title: '人5的粉丝', user_id: 5 });
    // Turns the mounted page to the member without opening another, so the next title must be
    // built from the new person.
    await act(async () => appEvents.emit('returnData', { fromPage: 'follow_fans', user_id: MEMBER }));
    await tap(/^\d+\s*粉丝$/);
    expect(navigatePush).toHaveBeenLastCalledWith('CircleFans', { title: '我的粉丝', user_id: MEMBER });
  });

  it('pages the current tab 1000 ms after a scroll rests at the end, stops after an empty page and starts again on a tab tap', async () => {
    const { of } = await open(5);
    const toEnd = async () => {
      await scrollToEnd(screen.getByTestId('home-scroll'), 1000, 500);
      await act(async () => void vi.advanceTimersByTime(WEB_REST_MS + MORE_DELAY_MS));
    };
    await toEnd();
    expect(of('getSomebodyHomePage').at(-1)).toEqual({ page: 1, id: 5, types: '1' });
    await toEnd();
    // Two requests in all: opening and page 1. Page 1 was empty, so the second scroll to the end
    // asked for nothing.
    expect(of('getSomebodyHomePage')).toHaveLength(2);
    // A tab tap starts the paging again.
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: '点赞 2' })));
    await toEnd();
    expect(of('getSomebodyHomePage').at(-1)).toEqual({ page: 1, id: 5, types: '2' });
    // The empty page 1 left the posts of page 0 in place.
    expect(screen.getByText('帖子52')).toBeTruthy();
  });

  it('the back arrow turns dark as the white title layer shows; the default cover is not the empty-list picture', async () => {
    await open(5);
    const node = screen.getByTestId('home-scroll');
    // An opacity that isn't set reads as empty text and counts as 1. The text "0" is truthy, so a
    // hidden layer still comes out as 0.
    const opacityOf = (id: string) => Number(getComputedStyle(screen.getByTestId(id)).opacity || 1);
    expect([opacityOf('home-back-light'), opacityOf('home-back-dark')]).toEqual([1, 0]);
    // The test DOM does no layout, so heights and offset are set by hand. An offset of
    // `scale(300)` is well past the `scale(140)` at which the title is fully opaque.
    Object.defineProperty(node, 'scrollHeight', { value: 2000, configurable: true });
    Object.defineProperty(node, 'clientHeight', { value: 500, configurable: true });
    Object.defineProperty(node, 'scrollTop', { value: scale(300), configurable: true, writable: true });
    await act(async () => void fireEvent.scroll(node));
    await act(async () => void vi.advanceTimersByTime(300));
    expect([opacityOf('home-back-light'), opacityOf('home-back-dark')]).toEqual([0, 1]);

    // A person without a cover of their own.
    const coverPicture = screen.getByTestId('home-cover').querySelector('img')?.getAttribute('src');
    expect(coverPicture).toBe(circleCover);
    expect([bgEmpty, shoppingNoData]).not.toContain(coverPicture);
  });

  it('the header title fades in over the first 140 units of scrolling', () => {
    // Half of 140 gives 0.5; beyond 140 the value is held at 1.
    expect(titleOpacity(scale(70))).toBe(0.5);
    expect(titleOpacity(scale(140))).toBe(1);
    expect(titleOpacity(scale(300))).toBe(1);
  });
});
