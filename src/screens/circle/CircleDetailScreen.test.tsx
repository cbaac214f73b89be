/*
 * Mounts the post detail screen on two small models whose effects log each request and answer from
 * memory, then checks the requests, the visible text and the feed kept in the store. Each test
 * goes through `open`, which waits for the first reply and returns `of`, the logged payloads of
 * one effect, and `feed`, the stored posts. A test changes the answers through `Script`.
 * `setTimeout` and the date are faked for the length of each test, so the paging delay passes only
 * when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { getToastState, resetToasts } from '../../core/toast';
import { initialState, updateLists } from '../../models/circle';
import { defineModel } from '../../models/defineModel';
import type { ArticleCommentRecord, ArticleItem } from '../../models/records/circle';
import { paintedFrame, press, renderWithModels, scrollToEnd, settle, typeInto } from '../../testing/screenKit';
import CircleDetailScreen, { DEFAULT_PLACEHOLDER, MORE_DELAY_MS } from './CircleDetailScreen';
import { WEB_REST_MS } from './scrollRest';

// Vitest hoists this call above the imports, so the screen's own modules receive the spy too. The
// spread keeps the other exports of the navigation module real.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

beforeEach(() => {
  // Only these three are faked. Promises and animation frames keep running for real, so an awaited
  // reply resolves without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // One spy serves the whole module; without this, calls left by an earlier test would break the
  // `not.toHaveBeenCalled` and `toHaveBeenCalledTimes(1)` checks.
  vi.mocked(navigatePush).mockClear();
  resetToasts();
});
afterEach(() => {
  // Pending timers must run before the real clock returns, and inside `act`, so that the state
  // changes they cause are flushed while the test still controls them.
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

/**
 * `change` is spread last, so it wins over each default. The post says 12 comments but carries
 * two, which lets a test tell the post's own count from the length of the list.
 */
const feedPost = (change: Partial<ArticleItem> = {}) =>
  ({
    id: 5,
    userid: 7,
    img_url: '',
    nickname: '作者',
    isFollow: false,
    content: '帖子5',
    users: [],
    link: '',
    images: [],
    file_url: '',
    cover: '',
    address: '江城',
    like: [],
    likes: 2,
    isLike: false,
    comment: [
      { id: 31, nickname: '甲', content: '第一' },
      { id: 32, nickname: '乙', content: '第二' },
    ],
    comments: 12,
    ...change,
  }) as ArticleItem;

/**
 * Builds new objects on each call, so no test can alter another's data. Only comment 31 is marked
 * deletable, and reply 42 has no `userid` on purpose: the avatar test needs an author who can't be
 * opened.
 */
const comments = (): ArticleCommentRecord[] => [
  {
    id: 31,
    userid: 70,
    img_url: '',
    nickname: '甲',
    is_del: '1',
    content: '第一',
    crdate: '01-01',
    sub: [
      { id: 41, userid: 72, img_url: '', nickname: '丙', reply_name: '甲', is_del: '0', content: '回一', crdate: '01-02' },
      { id: 42, img_url: '', nickname: '丁', reply_name: '丙', is_del: '0', content: '回二', crdate: '01-03' },
    ],
  },
  { id: 32, userid: 71, img_url: '', nickname: '乙', is_del: '0', content: '第二', crdate: '01-01', sub: [] },
];

interface Script {
  /**
   * Replaces the whole answer for a page, so comments added to or deleted from `rows` no longer
   * show in it. The two hooks below replace only the reply and leave the handling of `rows` in
   * place.
   */
  detail?: (page: number) => unknown;
  comment?: () => unknown;
  remove?: () => unknown;
}

/** The screen with its reply; `drawn` waits for what comes a frame after the first (the bar). */
async function open(script: Script = {}, { drawn = true } = {}) {
  // One log for both models, in the order the requests were made.
  const asked: { type: string; payload: unknown }[] = [];
  const record = (type: string, payload: unknown) => asked.push({ type, payload });
  // Plays the server's comment list: posting and deleting change it, and the next request for page
  // 0 returns the changed list, which is how a test sees that the screen reloaded.
  let rows = comments();
  // The feed starts with posts 5 and 6 by the same author 7. A comment change must therefore reach
  // one of them, and a follow both. `updateLists` is the real reducer, so the patching under test
  // runs for real.
  const circle = defineModel({
    namespace: 'circle',
    state: { ...initialState, circleLists: [feedPost(), feedPost({ id: 6 })] },
    reducers: { updateLists },
    effects: {
      async circleDetail({ payload }) {
        record('circleDetail', payload);
        const page = (payload as { page: number }).page;
        if (script.detail) return script.detail(page);
        // Page 0 returns `rows` as they stand at that moment; later pages are empty, which is the
        // reply that ends the paging.
        return page === 0 ? { info: feedPost(), comment: rows } : { info: feedPost(), comment: [] };
      },
      async deleteComment({ payload }) {
        record('deleteComment', payload);
        // Runs even when `script.remove` answers with a refusal. A screen that reloaded after a
        // refusal would then lose comment 31 from the feed, and the refusal test would notice.
        rows = rows.filter((c) => c.id !== (payload as { id: unknown }).id);
        return script.remove?.() ?? { code_key: 'success', msg: '删除成功' };
      },
      async toLike({ payload }) {
        record('toLike', payload);
        return { code_key: 'success', msg: '点赞成功', data: { likes: 3 } };
      },
      async addAttention({ payload }) {
        record('addAttention', payload);
        return { code_key: 'success', msg: '关注成功' };
      },
    },
  });
  const global = defineModel({
    namespace: 'global',
    state: { userInfo: { id: 1, img_url: '' } },
    effects: {
      async postComment({ payload }) {
        record('postComment', payload);
        const reply = script.comment?.() ?? { code_key: 'success', msg: '评论成功' };
        if ((reply as { code_key?: string }).code_key === 'success') {
          // The new comment goes in front and borrows the shape of 乙's entry, so it has no replies
          // and no delete mark: ids 31, 32 become 33, 31, 32. A refused comment leaves the list as
          // it was.
          rows = [{ ...comments()[1], id: 33, content: (payload as { content: string }).content }, ...rows];
        }
        return reply;
      },
    },
  });
  const { runtime } = renderWithModels(<CircleDetailScreen route={{ key: 'd', name: 'CircleDetail', params: { detail_id: 5 } }} />, [
    circle,
    global,
  ]);
  // The reply has to be in before the frame is awaited, since the late parts follow the drawn
  // post. With `drawn: false` the caller gets the screen as it stands before that frame.
  await settle();
  if (drawn) await paintedFrame();
  const of = (type: string) => asked.filter((a) => a.type === type).map((a) => a.payload);
  // Reads the store at each call, so a test can compare the feed before and after an action
  // without holding an old state.
  const feed = () => runtime.store.getState().circle.circleLists as ArticleItem[];
  return { of, feed };
}

const box = () => screen.getByLabelText('评论内容');
/**
 * `getByRole` throws on more than one match, so this relies on a single deletable comment being on
 * screen. The awaited async `act` also flushes what the click sets going.
 */
const tapDelete = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: '删除' })));
const send = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: '发送评论' })));

describe('CircleDetailScreen', () => {
  it('asks page 0 of the post on opening and shows the post, the count and the comments with their replies', async () => {
    const { of } = await open();
    // Comparing the whole log also proves that opening asks once and not twice.
    expect(of('circleDetail')).toEqual([{ id: 5, page: 0 }]);
    expect(screen.getByTestId('detail-comments-heading').textContent).toBe('评论 12');
    expect(screen.getByText('帖子5')).toBeTruthy();
    expect(screen.getByText('回一')).toBeTruthy();
    // Only the entry marked deletable has the delete icon.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
  });

  it("shows the post's pictures as the card does, the first with its 1 / N mark", async () => {
    const images = [1, 2, 3].map((i) => ({ image: `/Uploads/s${i}.jpg`, image_big: `/Uploads/b${i}.jpg` }));
    await open({ detail: () => ({ info: feedPost({ images }), comment: [] }) });
    expect(screen.getByTestId('post-pictures').textContent).toBe('1 / 3');
  });

  it('answers a tapped comment or reply by its own id, then empties the box and brings the default placeholder back', async () => {
    const { of, feed } = await open();
    await act(async () => void fireEvent.click(screen.getByTestId('comment-32')));
    expect(box().getAttribute('placeholder')).toBe('回复乙');
    await act(async () => void fireEvent.click(screen.getByTestId('reply-41')));
    expect(box().getAttribute('placeholder')).toBe('回复丙');
    await typeInto(box(), '好的');
    await send();
    // The target moved from comment 32 to reply 41, and the id sent is the reply's own, not that
    // of comment 31 above it.
    expect(of('postComment')).toEqual([{ id: 5, content: '好的', info_type: 2, comment_id: 41 }]);
    // One request from opening and one reload after sending.
    expect(of('circleDetail')).toHaveLength(2);
    expect(screen.getByText(DEFAULT_PLACEHOLDER)).toBeTruthy();
    // The feed's card of this post now carries the reloaded first page.
    expect(feed()[0].comment.map((c) => c.id)).toEqual([33, 31, 32]);
    expect(feed()[1].comment.map((c) => c.id)).toEqual([31, 32]);
  });

  it('names every control from what it shows: the author, the repliers and the closed comment box', async () => {
    await open();
    // Takes the buttons that have both a label and visible text; an icon button has no text to
    // compare with its name and is left out.
    const named = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') && b.textContent !== '');
    // A name may add words after the visible text but must begin with it, as in "同去，写评论" for a box
    // showing "同去".
    const mismatched = () => named().filter((b) => !b.getAttribute('aria-label')!.startsWith(b.textContent!));
    expect(named().map((b) => b.getAttribute('aria-label'))).toEqual(
      expect.arrayContaining(['作者的主页', '丙的主页', `${DEFAULT_PLACEHOLDER}，写评论`]),
    );
    expect(mismatched()).toEqual([]);
    // With a target and typed text, the closed box shows the text and its name follows.
    await act(async () => void fireEvent.click(screen.getByTestId('comment-32')));
    await typeInto(box(), '同去');
    // Leaving the box with text in it closes it and keeps the text, unlike the empty box in the
    // test on dropping the target.
    await act(async () => void fireEvent.blur(box()));
    expect(screen.getByRole('button', { name: '同去，写评论' })).toBeTruthy();
    expect(mismatched()).toEqual([]);
  });

  it('sends a comment on the post without comment_id; an empty box sends nothing; a refusal keeps text and target', async () => {
    const { of } = await open({ comment: () => ({ code_key: 'fail', msg: '失败' }) });
    await send();
    // The empty box is answered with a toast, and the next check shows that no request went out.
    expect(getToastState().element?.text).toBe('请输入您要评论的内容');
    expect(of('postComment')).toEqual([]);
    await act(async () => void fireEvent.click(screen.getByTestId('comment-31')));
    await typeInto(box(), '再说');
    await send();
    expect(of('postComment')).toEqual([{ id: 5, content: '再说', info_type: 2, comment_id: 31 }]);
    // The refused text is still on the screen, so the reader needn't type it again.
    expect(screen.getByText('再说')).toBeTruthy();
  });

  it('focusing the empty box after choosing a target and leaving it drops the target', async () => {
    const { of } = await open();
    await act(async () => void fireEvent.click(screen.getByTestId('comment-31')));
    await act(async () => void fireEvent.blur(box()));
    expect(screen.getByText(DEFAULT_PLACEHOLDER)).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: /写评论$/ })));
    await typeInto(box(), '对帖子');
    await send();
    // The target chosen first was 31; after the empty box was left, the request carries only the
    // post's id. `toEqual` treats a missing `comment_id` and an undefined one alike.
    expect(of('postComment')).toEqual([{ id: 5, content: '对帖子', info_type: 2 }]);
  });

  it('asks before deleting: 取消 sends nothing; 确认 deletes, reloads and removes the comment from the feed', async () => {
    const { of, feed } = await open();
    await tapDelete();
    expect(screen.getByText('是否删除该条评论?')).toBeTruthy();
    await press('取消');
    expect(of('deleteComment')).toEqual([]);
    await tapDelete();
    await press('确认');
    expect(of('deleteComment')).toEqual([{ id: 31, info_id: 5, tbName: 'comment' }]);
    // Confirming starts the deletion and then a reload; the checks below need the reloaded page to
    // have arrived.
    await settle();
    expect(screen.queryByText('第一')).toBeNull();
    expect(feed()[0].comment.map((c) => c.id)).toEqual([32]);
  });

  it('a refused deletion keeps the comment', async () => {
    const { feed } = await open({ remove: () => ({ code_key: 'fail' }) });
    await tapDelete();
    await press('确认');
    expect(feed()[0].comment.map((c) => c.id)).toEqual([31, 32]);
  });

  it("a reply's avatar opens its own author's page, never the commenter's; a comment's avatar opens the commenter's", async () => {
    // A copy of 乙's comment with its author's id taken away.
    const nameless = { ...comments()[1], id: 34, nickname: '戊', userid: undefined } as unknown as ArticleCommentRecord;
    await open({ detail: (page) => ({ info: feedPost(), comment: page === 0 ? [...comments(), nameless] : [] }) });
    // A comment without its author's id opens no page, not the member's own.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '戊的头像' })));
    expect(navigatePush).not.toHaveBeenCalled();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '丙的主页' })));
    // The record holds the number 72, while the page is opened with the text "72".
    expect(navigatePush).toHaveBeenCalledWith('CircleHomePage', { user_id: '72' });
    // A reply without its author's id opens no page at all.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '丁的主页' })));
    // Still one call: reply 42 lacks an author id, and the commenter's id 70 isn't used in its
    // place.
    expect(navigatePush).toHaveBeenCalledTimes(1);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '乙的头像' })));
    expect(navigatePush).toHaveBeenLastCalledWith('CircleHomePage', { user_id: '71' });
  });

  it('a like and a follow flip here and in the feed, with the count from the reply', async () => {
    const { of, feed } = await open();
    await act(async () => void fireEvent.click(screen.getByTestId('detail-like')));
    expect(of('toLike')).toEqual([{ info_type: 2, id: 5 }]);
    expect(screen.getByRole('button', { name: '取消点赞' })).toBeTruthy();
    expect(feed()[0]).toMatchObject({ isLike: true, likes: 3 });
    await act(async () => void fireEvent.click(screen.getByTestId('detail-follow')));
    expect(of('addAttention')).toEqual([{ info_type: 1, id: 7 }]);
    expect(screen.getByTestId('detail-follow').textContent).toBe('已关注');
    // Both posts are by author 7, so both flip, while the like above concerned post 5 alone.
    expect(feed().map((p) => p.isFollow)).toEqual([true, true]);
  });

  it('draws the first three comments with the post, the others and the bottom bar a frame after it', async () => {
    const five = [1, 2, 3, 4, 5].map((n) => ({ ...comments()[1], id: 200 + n, content: `评论${n}` }));
    await open({ detail: (page) => ({ info: feedPost(), comment: page === 0 ? five : [] }) }, { drawn: false });
    // The anchored pattern matches the comment rows themselves and no longer test id that starts
    // the same way. The result follows the order in the document.
    const shown = () => screen.queryAllByTestId(/^comment-\d+$/).map((e) => e.getAttribute('data-testid'));
    const bar = () => ['点赞', '发送评论', `${DEFAULT_PLACEHOLDER}，写评论`].map((name) => screen.queryByRole('button', { name }) !== null);
    expect(shown()).toEqual(['comment-201', 'comment-202', 'comment-203']);
    expect(bar()).toEqual([false, false, false]);
    await paintedFrame();
    expect(shown()).toEqual(['comment-201', 'comment-202', 'comment-203', 'comment-204', 'comment-205']);
    expect(bar()).toEqual([true, true, true]);
  });

  it('pages the comments 1000 ms after a scroll rests at the end, and stops after an empty page', async () => {
    const { of } = await open({
      // Pages 0 and 1 hold one comment each and page 2 is empty, so three scrolls to the end
      // should give requests for pages 1 and 2 and then nothing: three in all with the opening
      // one.
      detail: (page) => ({ info: feedPost(), comment: page < 2 ? [{ ...comments()[1], id: 100 + page }] : [] }),
    });
    const scrollEnd = async () => {
      await scrollToEnd(screen.getByTestId('detail-scroll'), 1000, 500);
      // Two waits follow each other: the scroll first has to count as resting, then the delay
      // before the next page runs.
      await act(async () => void vi.advanceTimersByTime(WEB_REST_MS + MORE_DELAY_MS));
    };
    await scrollEnd();
    expect(of('circleDetail').at(-1)).toEqual({ page: 1, id: 5 });
    // Two matches mean page 1 was added below page 0 and did not replace it.
    expect(screen.getAllByText('第二')).toHaveLength(2);
    await scrollEnd();
    expect(of('circleDetail').at(-1)).toEqual({ page: 2, id: 5 });
    await scrollEnd();
    expect(of('circleDetail')).toHaveLength(3);
  });
});
