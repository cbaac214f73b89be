/*
 * Mounts the circle feed on scripted circle, global and shopping models and checks what it
 * requests, draws and stores. Each effect records its payload before answering, so a test can
 * compare the requests sent with the posts shown. The circle model keeps the real updateLists
 * reducer, which lets likes, follows and comments be followed from the tap through the store back
 * to the card. Paging waits on a timer, so timers are faked before the screen mounts and moved on
 * by hand. The last tables check the notice and the paging of recommended people without a screen.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { runState } from '../../core/runState';
import { getToastState, resetToasts } from '../../core/toast';
import { initialState, updateLists } from '../../models/circle';
import { defineModel } from '../../models/defineModel';
import type { ArticleItem } from '../../models/records/circle';
import { deferred, listScroller, press, pressTestId, renderWithModels, settle, typeInto } from '../../testing/screenKit';
import { maxRecommendPage, nextRecommendPage, noticeOf } from './circleLogic';
import CircleScreen, { MORE_DELAY_MS } from './CircleScreen';

// Just navigatePush is replaced, so a test sees which screen would open without opening it.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

beforeEach(() => {
  // Fakes the two timeout functions and Date and nothing else. Promises keep running by
  // themselves, while the paging delay passes when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.mocked(navigatePush).mockClear();
  resetToasts();
  runState.pageStatus.refreshCircle = false;
});
afterEach(() => {
  // Timers still waiting are run while the clock is fake, and inside act because they may set
  // state. Going back to real timers first would leave them unrun.
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

/**
 * A plain post whose text and author name come from its ids: post(200, 7) reads 帖子200 by 作者7. The
 * changes are spread last, so they win over the defaults.
 */
function post(id: number, userid: number, change: Partial<ArticleItem> = {}): ArticleItem {
  return {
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
    likes: 0,
    isLike: false,
    comment: [],
    comments: 0,
    ...change,
  };
}

type Reply = unknown | Promise<unknown>;

/**
 * Replaces the default answers one by one. Except for feed, undefined from a hook falls back to
 * the default success reply, so a hook can fail one id and let the others pass. A false is kept as
 * it is and serves as a failed reply.
 */
interface Script {
  /** Posts of a tab's page; undefined answers a failed request. */
  feed?: (types: string, page: number) => Reply;
  like?: (id: unknown) => Reply;
  follow?: (id: unknown) => Reply;
  notice?: () => Reply;
  recommend?: (page: number) => Reply;
  comment?: (content: string) => Reply;
  /**
   * Empty unless given, which makes the member signed out.
   */
  token?: string;
  is_incheck?: string;
}

/**
 * Two posts a page, with an id joined from tab, page and position: tab "2", page 1, second post
 * gives 211. The first post is by person 7 and the second by 8. From page 2 on the list is empty,
 * which ends the paging.
 */
const lists = (types: string, page: number) =>
  page > 1 ? { lists: [] } : { lists: [0, 1].map((k) => post(Number(`${types}${page}${k}`), k === 0 ? 7 : 8)) };

/** A circle model with the real patch reducer and scripted effects; every request is recorded. */
async function open(
  script: Script = {},
  navigation?: { addListener: (e: 'focus' | 'blur', cb: () => void) => () => void; isFocused: () => boolean },
) {
  const asked: { type: string; payload: unknown }[] = [];
  // All effects write to one list in the order they are called; a request counts even while its
  // answer is held back.
  const record = (type: string, payload: unknown) => asked.push({ type, payload });
  const circle = defineModel({
    namespace: 'circle',
    state: { ...initialState, is_incheck: script.is_incheck ?? '0' },
    reducers: { updateLists },
    effects: {
      async getData({ payload }) {
        record('getData', payload);
        const p = payload as { types: string; page: number };
        // The inner fallback picks the default pages when no feed is scripted. The outer one turns
        // an undefined answer into a reply without lists, which the screen takes for a failed
        // request.
        return (await (script.feed ?? lists)(p.types, p.page)) ?? {};
      },
      async toLike({ payload }) {
        record('toLike', payload);
        const p = payload as { id: unknown };
        // The default reply carries a like count of 5, so a test can tell the count of the reply
        // from a local 0 + 1.
        return (await script.like?.(p.id)) ?? { code_key: 'success', msg: '点赞成功', data: { likes: 5 } };
      },
      async addAttention({ payload }) {
        record('addAttention', payload);
        const p = payload as { id: unknown };
        return (await script.follow?.(p.id)) ?? { code_key: 'success', msg: '关注成功' };
      },
      async getArticleMessage({ payload }) {
        record('getArticleMessage', payload);
        // By default there is no new comment, as comments is empty, and one like pointing at post
        // 109.
        return (await script.notice?.()) ?? { code: 1, data: { comments: {}, likes: { id: 109, img_url: '/a.jpg' } } };
      },
      async getRecommendUsers({ payload }) {
        record('getRecommendUsers', payload);
        const p = payload as { page: number };
        // Twelve people in all give the pages 0 and 1. The page number is part of the nickname, so
        // the batch on screen can be recognised. The person has the userid 7, the author of each
        // default page's first post.
        return (
          (await script.recommend?.(p.page)) ?? {
            num: 12,
            list: [{ id: 7, userid: 7, img_url: '', nickname: `推荐${p.page}`, title: '江城大学', isFollow: false }],
          }
        );
      },
    },
  });
  const global = defineModel({
    namespace: 'global',
    state: { userInfo: { token: script.token ?? '', img_url: '' } },
    effects: {
      // Comments go through the global model and not the circle one. The data of the reply is the
      // list that then stands under the post.
      async postComment({ payload }) {
        record('postComment', payload);
        const p = payload as { content: string };
        return (
          (await script.comment?.(p.content)) ?? {
            code_key: 'success',
            msg: '评论成功',
            data: [{ id: 9, nickname: '我', content: p.content }],
          }
        );
      },
    },
  });
  const shopping = defineModel({
    namespace: 'shopping',
    state: {},
    effects: {
      async getShare({ payload }) {
        record('getShare', payload);
        return { app: { title: 't', description: 'd', path: 'p', url: 'https://e.com' } };
      },
    },
  });
  const { runtime } = renderWithModels(<CircleScreen navigation={navigation as never} />, [circle, global, shopping]);
  // Lets the requests made at mount finish, so tests begin with the first page loaded unless they
  // hold it back.
  await settle();
  return {
    asked,
    runtime,
    scrollToEnd: listScroller('circle-list'),
    // The payloads of one request type in the order sent; comparing the whole list also shows that
    // no extra request was made.
    of: (type: string) => asked.filter((a) => a.type === type).map((a) => a.payload),
  };
}

/** Taps a tab of the tab bar (a card's follow pill reads 关注 too). */
const tab = (name: string) => act(async () => void screen.getByRole('tab', { name }).click());

/**
 * The texts in document order, so an equality check covers order as well as content. The pattern
 * has to match the whole text, which keeps other texts on the card out.
 */
const shown = () => screen.queryAllByText(/^帖子\d+$/).map((e) => e.textContent);
const card = (id: number) => screen.getByTestId(`post-${id}`);

/** Lets the paging timer fire and its request come back. */
const afterDelay = () => act(async () => void vi.advanceTimersByTime(MORE_DELAY_MS));

describe('CircleScreen loading', () => {
  it('first shows the 关注 tab: page 0 of types "2", the recommended people and the notice', async () => {
    const { of, runtime } = await open();
    expect(of('getData')).toEqual([{ page: 0, types: '2' }]);
    // The recommended people are asked for at mount, although this tab does not draw them.
    expect(of('getRecommendUsers')).toEqual([{ page: 0 }]);
    expect(of('getArticleMessage')).toEqual([{}]);
    expect(shown()).toEqual(['帖子200', '帖子201']);
    // The store holds the very posts on screen.
    expect(runtime.store.getState().circle.circleLists.map((p: ArticleItem) => p.id)).toEqual([200, 201]);
    expect(screen.getByTestId('circle-notice').textContent).toBe('有人给你点赞');
    await pressTestId('circle-notice');
    expect(navigatePush).toHaveBeenCalledWith('CircleDetail', { detail_id: 109 });
    // The recommended strip is the square's only.
    expect(screen.queryByTestId('recommend-strip')).toBeNull();
  });

  it('pages after the delay, asks the next number, and stops at an empty page with "已加载全部"', async () => {
    const { of, scrollToEnd } = await open();
    await scrollToEnd();
    expect(screen.getByText('加载中...')).toBeTruthy();
    // Still one request: reaching the end shows the loading line at once, but the next page is
    // asked for when the delay has passed.
    expect(of('getData')).toHaveLength(1);
    await afterDelay();
    expect(of('getData').at(-1)).toEqual({ page: 1, types: '2' });
    expect(shown()).toEqual(['帖子200', '帖子201', '帖子210', '帖子211']);
    await scrollToEnd();
    await afterDelay();
    expect(of('getData').at(-1)).toEqual({ page: 2, types: '2' });
    expect(screen.getByText('已加载全部')).toBeTruthy();
    // Page 2 came back empty, so another scroll and delay leave the total at three requests: pages
    // 0, 1 and 2.
    await scrollToEnd();
    await afterDelay();
    expect(of('getData')).toHaveLength(3);
  });

  it('a tab change empties the list at once, asks page 0 of the square and draws the strip after the first post', async () => {
    // Keeps the square's first page waiting, so the emptied list can be seen before the reply
    // arrives.
    const slow = deferred<unknown>();
    const { of } = await open({ feed: (types, page) => (types === '1' ? slow.promise : lists(types, page)) });
    await tab('广场');
    expect(shown()).toEqual([]);
    expect(of('getData').at(-1)).toEqual({ page: 0, types: '1' });
    await act(async () => slow.resolve(lists('1', 0)));
    expect(shown()).toEqual(['帖子100', '帖子101']);
    const strip = screen.getByTestId('recommend-strip');
    // compareDocumentPosition sets the FOLLOWING bit when its argument comes later in the
    // document. The two checks together give the order post 100, strip, post 101.
    expect(card(100).compareDocumentPosition(strip) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(strip.compareDocumentPosition(card(101)) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('drops a reply for a tab already left, whether a refresh or a timed page', async () => {
    const follows = deferred<unknown>();
    // Holds back just the first request for 关注. The test returns to that tab at the end and needs
    // an ordinary answer then.
    let first = true;
    const { of, scrollToEnd } = await open({
      feed: (types, page) => {
        if (types === '2' && first) {
          first = false;
          return follows.promise;
        }
        return lists(types, page);
      },
    });
    await tab('广场');
    // The reply for 关注 arrives while the square is shown, and the square's posts have to stay.
    await act(async () => follows.resolve(lists('2', 0)));
    expect(shown()).toEqual(['帖子100', '帖子101']);

    // A page timed on the square, then back to 关注 before it fires: it asks nothing for the square.
    await scrollToEnd();
    // Leaves the square while its next page is still waiting on the timer. Once the delay has
    // passed, page 0 must remain the one request made for types "1".
    await tab('关注');
    await afterDelay();
    expect(of('getData').filter((p) => (p as { types: string }).types === '1')).toEqual([{ page: 0, types: '1' }]);
    expect(shown()).toEqual(['帖子200', '帖子201']);
  });

  it('a failed refresh keeps the list loaded last and hands nothing to the store', async () => {
    // Read at each request, so switching it after the first load fails the next one and not the
    // first.
    let fail = false;
    const { runtime } = await open({ feed: (t, p) => (fail ? undefined : lists(t, p)) });
    fail = true;
    await tab('广场');
    // The tab change had emptied the list; the failed reply brings back the posts loaded before
    // it, although they belong to the other tab.
    expect(shown()).toEqual(['帖子200', '帖子201']);
    expect(runtime.store.getState().circle.circleLists.map((p: ArticleItem) => p.id)).toEqual([200, 201]);
  });

  it('reloads on a focus after a post was published, once; every focus asks the notice', async () => {
    // Keeps the screen's focus and blur callbacks, so the test can fire those events itself.
    const on: Record<string, () => void> = {};
    const navigation = {
      addListener: (e: 'focus' | 'blur', cb: () => void) => {
        on[e] = cb;
        return () => {};
      },
      isFocused: () => true,
    };
    // A blur followed by a focus, as when another screen is opened and closed again.
    const again = () => act(async () => (on.blur(), on.focus()));
    const { of } = await open({}, navigation);
    // Mounted focused: the focus event that follows is the same first focus.
    await act(async () => on.focus());
    expect(of('getArticleMessage')).toHaveLength(1);
    expect(of('getData')).toHaveLength(1);
    // Set once and followed by two returns. The first reloads and clears the flag, the second
    // finds it cleared, so getData totals two. The notice is asked for at mount and on both
    // returns, which makes three.
    runState.pageStatus.refreshCircle = true;
    await again();
    await again();
    expect(of('getData')).toEqual([
      { page: 0, types: '2' },
      { page: 0, types: '2' },
    ]);
    expect(runState.pageStatus.refreshCircle).toBe(false);
    expect(of('getArticleMessage')).toHaveLength(3);
  });
});

describe('CircleScreen likes and follows through circle/updateLists', () => {
  it('a like patches the stored post the card shows; a reply without success changes nothing', async () => {
    // Post 201 gets a failed reply; for other ids the undefined selects the default success.
    const { runtime, of } = await open({ like: (id) => (id === 201 ? { code_key: 'fail', msg: '失败' } : undefined) });
    await act(async () => void within(card(200)).getByTestId('post-like').click());
    expect(of('toLike')).toEqual([{ info_type: 2, id: 200 }]);
    expect(within(card(200)).getByTestId('post-like').getAttribute('aria-label')).toBe('取消点赞');
    const stored = runtime.store.getState().circle.circleLists[0] as ArticleItem;
    // The stored count is the 5 of the reply and not the old 0 raised by one.
    expect([stored.isLike, stored.likes]).toEqual([true, 5]);
    expect(getToastState().element).toMatchObject({ kind: 'success', text: '点赞成功' });

    await act(async () => void within(card(201)).getByTestId('post-like').click());
    expect(within(card(201)).getByTestId('post-like').getAttribute('aria-label')).toBe('点赞');
  });

  it('a second like tap while the first is under way sends nothing', async () => {
    const slow = deferred<unknown>();
    const { of } = await open({ like: () => slow.promise });
    const like = within(card(200)).getByTestId('post-like');
    await act(async () => void like.click());
    // The first reply is still held back, so this tap must not send a second request. Once the
    // reply is released, the single like takes effect.
    await act(async () => void like.click());
    expect(of('toLike')).toHaveLength(1);
    await act(async () => slow.resolve({ code_key: 'success', msg: 'ok', data: { likes: 1 } }));
    expect(within(card(200)).getByTestId('post-like').getAttribute('aria-label')).toBe('取消点赞');
  });

  it('a follow from the recommended strip turns its button and flips every post by that person', async () => {
    // Posts 1 and 3 are by person 7, who is also the one in the strip, and post 2 is by person 8.
    // One follow request has to turn 1 and 3 and leave 2 alone.
    const { of } = await open({ feed: () => ({ lists: [post(1, 7), post(2, 8), post(3, 7)] }) });
    await tab('广场');
    const strip = screen.getByTestId('recommend-strip');
    // Searched inside the strip, because cards and the tab bar carry 关注 as well.
    await act(async () => void within(strip).getByLabelText('关注').click());
    expect(of('addAttention')).toEqual([{ info_type: 1, id: 7 }]);
    expect(within(strip).getByLabelText('已关注')).toBeTruthy();
    expect([1, 2, 3].map((id) => within(card(id)).getByTestId('post-follow').textContent)).toEqual(['已关注', '关注', '已关注']);
  });

  it("a recommended card's name starts with what it shows: the nickname and the school", async () => {
    await open();
    await tab('广场');
    const head = within(screen.getByTestId('recommend-7')).getByRole('button', { name: /的主页$/ });
    // The label has to begin with the visible text, so that someone who speaks the words on the
    // card to a voice control reaches this button.
    expect(head.textContent).toBe('推荐0江城大学');
    expect(head.getAttribute('aria-label')).toBe('推荐0江城大学的主页');
  });

  it('a follow that fails leaves every pill as it was', async () => {
    // A false reply has no code_key and is not replaced by the default answer, so the screen sees
    // no success.
    await open({ follow: () => false });
    await act(async () => void within(card(200)).getByTestId('post-follow').click());
    expect(within(card(200)).getByTestId('post-follow').textContent).toBe('关注');
  });

  it('"发送" posts the card\'s text; on success the text clears and the post\'s first comments are replaced', async () => {
    const { of, runtime } = await open({ comment: (content) => (content === '不行' ? { code_key: 'fail', msg: 'x' } : undefined) });
    // Looked up again on each use, so the value is read from the input as it is currently drawn.
    const input = () => within(card(200)).getByLabelText('评论内容') as HTMLTextAreaElement;
    await typeInto(input(), '不行');
    await act(async () => void within(card(200)).getByText('发送').click());
    // A failed comment keeps its text, so it can be sent again.
    expect(input().value).toBe('不行');
    await typeInto(input(), '一起');
    await act(async () => void within(card(200)).getByText('发送').click());
    expect(of('postComment')).toEqual([
      { id: 200, content: '不行', info_type: 2 },
      { id: 200, content: '一起', info_type: 2 },
    ]);
    expect(input().value).toBe('');
    expect(within(card(200)).getByTestId('post-comments').textContent).toBe('我: 一起');
    expect((runtime.store.getState().circle.circleLists[0] as ArticleItem).comment).toEqual([{ id: 9, nickname: '我', content: '一起' }]);
  });

  it('a patch made on another screen shows on the feed when it draws', async () => {
    const { runtime } = await open();
    // Sends the patch straight to the store, as another screen would. It names just the person,
    // and post 201 is by person 8.
    await act(async () => void runtime.store.dispatch({ type: 'circle/updateLists', payload: { userid: 8 } }));
    expect(within(card(201)).getByTestId('post-follow').textContent).toBe('已关注');
  });
});

describe('CircleScreen controls', () => {
  it('换一批 goes through the pages of the recommended people and back to the first', async () => {
    const { of } = await open();
    await tab('广场');
    // From page 0, three presses ask for 1, 0 and 1: twelve people make page 1 the last, after
    // which the count starts over.
    for (let i = 0; i < 3; i++) await press('换一批');
    expect(of('getRecommendUsers')).toEqual([{ page: 0 }, { page: 1 }, { page: 0 }, { page: 1 }]);
  });

  it('the post button opens the composer only for a signed-in member', async () => {
    await open();
    await act(async () => void screen.getByLabelText('发布动态').click());
    // The default token is empty, so the tap ends in the sign-in message and the composer is not
    // pushed.
    expect(getToastState().element).toMatchObject({ kind: 'fail', text: '请登录' });
    expect(navigatePush).not.toHaveBeenCalledWith('CirclePost');
  });

  it('the share button mounts the sheet and asks the post card once per post', async () => {
    const { of } = await open({ token: 't' });
    // Loads the sheet's module beforehand, so the screen's own loading of it finishes within a few
    // rounds.
    await import('../../widgets/ShareSheet');
    await act(async () => void within(card(200)).getByLabelText('分享').click());
    // Waits for the sheet for at most five rounds. If it does not mount, the lookup on the next
    // line fails with a clear error instead of the test hanging.
    for (let i = 0; i < 5 && !screen.queryByTestId('share-backdrop'); i++) await settle();
    await act(async () => void screen.getByTestId('share-backdrop').click());
    // Post 200 is shared a second time without a new request, so its card data was kept; post 201
    // has none yet and asks.
    await act(async () => void within(card(200)).getByLabelText('分享').click());
    await act(async () => void within(card(201)).getByLabelText('分享').click());
    expect(of('getShare')).toEqual([
      { id: 200, type: '2' },
      { id: 201, type: '2' },
    ]);
  });

  it('举报 shows in review mode; 提交 closes the dialog with "提交成功" and sends nothing', async () => {
    const { asked } = await open({ is_incheck: '1' });
    // Compared with the count after submitting, which proves that the dialog sends no request of
    // any recorded type.
    const before = asked.length;
    await act(async () => void within(card(200)).getByLabelText('举报').click());
    expect(screen.getByPlaceholderText('请输入举报内容')).toBeTruthy();
    await press('提交');
    expect(screen.queryByPlaceholderText('请输入举报内容')).toBeNull();
    expect(getToastState().element).toMatchObject({ kind: 'success', text: '提交成功' });
    expect(asked).toHaveLength(before);
  });

  it('a post with pictures opens the viewer at its first picture', async () => {
    await open({
      // Small and large pictures get different paths, so the check for /b1.jpg shows that the
      // viewer uses image_big.
      feed: () => ({ lists: [post(1, 7, { images: [1, 2].map((i) => ({ image: `/s${i}.jpg`, image_big: `/b${i}.jpg` })) })] }),
    });
    // The viewer's module, which the screen fetches on the first tap, is at hand at once here.
    await import('../../platform/ImageViewer');
    await pressTestId('post-pictures');
    for (let i = 0; i < 5 && !screen.queryByTestId('image-viewer'); i++) await settle();
    const viewer = () => within(screen.getByTestId('image-viewer'));
    expect(viewer().getByText('1 / 2')).toBeTruthy();
    expect(viewer().getByTestId('image-viewer-picture').getAttribute('src')).toMatch(/\/b1\.jpg$/);
    await act(async () => void viewer().getByLabelText('下一张').click());
    expect(viewer().getByText('2 / 2')).toBeTruthy();
    // Tapping the picture itself closes the viewer, and it leaves the document.
    await act(async () => void viewer().getByTestId('image-viewer-picture').click());
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});

describe('circle notice and recommendation rules', () => {
  // With both present, the comment wins over the like. An empty object counts as none, and a reply
  // without data, or false, gives an empty text and no error.
  it.each([
    [{ data: { comments: { id: 1, img_url: 'a' }, likes: { id: 2 } } }, '有人给你评论'],
    [{ data: { comments: {}, likes: { id: 2 } } }, '有人给你点赞'],
    [{ data: { comments: {}, likes: {} } }, ''],
    [{}, ''],
    [false, ''],
  ])('notice of %o is "%s"', (reply, textShown) => expect(noticeOf(reply).text).toBe(textShown));

  // Twelve and fourteen people both end at page 1, so their pages alternate between 0 and 1. Four
  // people give -1, and the next page then stays 0 however often it is asked for.
  it.each([
    [12, 1, [0, 1, 0, 1]],
    [14, 1, [0, 1, 0, 1]],
    [4, -1, [0, 0, 0, 0]],
  ])('num %i gives maxPage %i', (num, max, pages) => {
    expect(maxRecommendPage(num)).toBe(max);
    const seen = [0];
    for (let i = 0; i < 3; i++) seen.push(nextRecommendPage(seen.at(-1)!, max));
    expect(seen).toEqual(pages);
  });
});
