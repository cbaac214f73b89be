import { fireEvent, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { defineModel } from '../../models/defineModel';
import type { NewsCommentItem } from '../../models/records/services';
import { loadingText, toastText } from '../../testing/newsPracticeTestKit';
import { press, pressTestId, renderWithModels, scrollToEnd, settle, typeInto } from '../../testing/screenKit';
import NewDetailScreen from './NewDetailScreen';

// The rest of the navigation module stays real; `navigatePush` alone is replaced, so a test can
// read its arguments without leaving the screen.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

// The mock lives as long as the module, so its calls are cleared before each test. Timeouts and
// the clock are the parts faked; promises still settle by themselves.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.mocked(navigatePush).mockClear();
});
// Timers still pending are run inside `act` before the real ones return, so what they change lands
// within the test that started them.
afterEach(() => {
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

/**
 * The text is built from the id, so an assertion can tell by the shown text which comment it is
 * and which page it came from: 'p1a' shows as 评论p1a.
 */
const comment = (id: string, sub: NewsCommentItem[] = []): NewsCommentItem => ({
  id,
  nickname: `作者${id}`,
  img_url: '',
  content: `评论${id}`,
  crdate: '2024-05-01',
  reply_name: '',
  sub,
});

/** Pages 0 to 3 of comments hold two each; page 0's first comment has an answer. */
const commentsOf = (page: number) =>
  page > 3 ? [] : [comment(`p${page}a`, page === 0 ? [comment('p0a-answer')] : []), comment(`p${page}b`)];

/**
 * `times` and `remark` are empty on purpose: they exercise the 暂无 fallback, while `address` shows
 * a real value beside them.
 */
const ITEM = {
  title: '创业路演',
  content: '<p>正文</p>',
  crdate: '2024-06-01',
  hit: 321,
  image: '/x.jpg',
  file_url: '/Uploads/video/1.mp4',
  activity: { id: 15003, title: '路演报名', times: '', address: '图书馆报告厅', remark: '', money: '19.9' },
};

interface Asked {
  type: string;
  payload: any;
  resolve(v: unknown): void;
}

/**
 * Stand-in `college` and `global` models. With `hold` every reply waits for `answer`; otherwise the
 * detail answers at once with `item` and the page's comments, and a comment is taken.
 */
async function open({ item = ITEM as Record<string, unknown>, hold = false, posted = { code: 1, msg: '评论成功' } as unknown } = {}) {
  // Filled in order of request across both effects; `answer(i, …)` and the payload checks rely on
  // that order.
  const asked: Asked[] = [];
  const reply = (type: string, payload: any, value: () => unknown) =>
    new Promise((resolve) => {
      // Recorded before any reply, so a held request can already be seen in `asked`. The value is
      // computed only when replying at once.
      asked.push({ type, payload, resolve });
      if (!hold) resolve(value());
    });
  const college = defineModel({
    namespace: 'college',
    state: {},
    effects: { getDetail: ({ payload }) => reply('getDetail', payload, () => ({ ...item, comment: commentsOf(payload.page) })) },
  });
  const global = defineModel({
    namespace: 'global',
    state: {},
    effects: { postComment: ({ payload }) => reply('postComment', payload, () => posted) },
  });
  renderWithModels(<NewDetailScreen route={{ params: { id: 10003 } }} />, [college, global]);
  await settle();
  // Resolving inside an async `act` lets the screen finish its follow-up work, such as the reload
  // after a comment, before the next assertion.
  const answer = (i: number, v: unknown) => act(async () => asked[i].resolve(v));
  return { asked, answer, pages: () => asked.filter((a) => a.type === 'getDetail').map((a) => a.payload.page) };
}

/**
 * The pattern wants at least one character after 评论, which keeps the section title 评论 out of the
 * list. Results come in document order, so an answer is expected right after its comment.
 */
const commentsShown = () => screen.queryAllByText(/^评论.+/).map((e) => e.textContent);
const bar = () => screen.getByTestId('comment-bar').querySelector('input')!;
const scroll = () => scrollToEnd(screen.getByTestId('news-detail-scroll'));

describe('NewDetailScreen content', () => {
  it('shows the video, the body with date and views, the activity and the comments', async () => {
    const { asked } = await open();
    expect(asked.map((a) => [a.type, a.payload])).toEqual([['getDetail', { id: 10003, page: 0 }]]);
    expect(document.querySelector('video')?.getAttribute('src')).toMatch(/\/Uploads\/video\/1\.mp4$/);
    expect(screen.getByTestId('auto-height-html')).toBeTruthy();
    expect(screen.getByText('2024-06-01')).toBeTruthy();
    expect(screen.getByText('321')).toBeTruthy();
    // The item's own title is not drawn on this screen; the title visible below is the activity's.
    expect(screen.queryByText('创业路演')).toBeNull();

    const activity = screen.getByTestId('news-activity');
    expect(activity.textContent).toContain('路演报名');
    expect(activity.textContent).toContain('活动时间：暂无');
    expect(activity.textContent).toContain('活动地点：图书馆报告厅');
    expect(activity.textContent).toContain('活动内容：暂无');
    await press('报名');
    expect(navigatePush).toHaveBeenCalledWith('NewSignUp', { id: 15003, money: '19.9', title: '路演报名' });

    expect(screen.getByTestId('news-comments').textContent).toContain('评论');
    expect(commentsShown()).toEqual(['评论p0a', '评论p0a-answer', '评论p0b']);
  });

  it('leaves out the player, the activity and the comments when the item has none', async () => {
    // The activity has a title but no id. The screen decides by the id, so the whole block must
    // stay away, its title included.
    await open({ item: { ...ITEM, file_url: '', activity: { title: '无id的活动' } }, hold: false });
    expect(document.querySelector('video')).toBeNull();
    expect(screen.queryByTestId('news-activity')).toBeNull();
    expect(screen.queryByText('无id的活动')).toBeNull();
  });

  it('a failed first load leaves the screen without body, activity and comments', async () => {
    const { answer } = await open({ hold: true });
    // An empty string means that the spinner is up without a text; `undefined` means that there is
    // no spinner.
    expect(loadingText()).toBe('');
    // An empty object is a reply with no content, no activity and no comments, which the screen
    // must survive without drawing any of the three.
    await answer(0, {});
    expect(loadingText()).toBeUndefined();
    expect(screen.queryByTestId('auto-height-html')).toBeNull();
    expect(screen.queryByTestId('news-activity')).toBeNull();
    expect(screen.queryByTestId('news-comments')).toBeNull();
  });
});

describe('NewDetailScreen comment pages', () => {
  it('appends a page per bottom reached; an empty page says so and keeps the page; a comment reloads page 0', async () => {
    const { pages } = await open();
    await scroll();
    await scroll();
    await scroll();
    expect(pages()).toEqual([0, 1, 2, 3]);
    // Page 0 shows three texts (two comments and one answer) and pages 1 to 3 show two each: 3 + 3
    // × 2 = 9.
    expect(commentsShown()).toHaveLength(9);

    // Page 4 is empty, so the screen stays on page 3 and the next bottom asks for page 4 again
    // instead of 5. That is why 4 appears twice.
    await scroll();
    expect(toastText()).toBe('没有更多数据了');
    expect(commentsShown()).toHaveLength(9);
    await scroll();
    expect(pages()).toEqual([0, 1, 2, 3, 4, 4]);

    // Posting reloads page 0, which replaces the nine texts with three and sets the counter back,
    // so the next bottom asks for page 1.
    await typeInto(bar(), '好课');
    await pressTestId('comment-post');
    expect(pages().at(-1)).toBe(0);
    expect(commentsShown()).toEqual(['评论p0a', '评论p0a-answer', '评论p0b']);
    await scroll();
    expect(pages().at(-1)).toBe(1);
  });

  it('skips a bottom reached while a page is loading, and drops a page overtaken by the reload after a comment', async () => {
    const { asked, answer, pages } = await open({ hold: true });
    await answer(0, { ...ITEM, comment: commentsOf(0) });
    // The first scroll starts page 1, which is held; the second one finds a load running and asks
    // nothing.
    await scroll();
    await scroll();
    expect(pages()).toEqual([0, 1]);

    // The requests are now 0: first load, 1: page 1, 2: the comment, 3: the reload. Reply 3 is
    // given before reply 1, so page 1 arrives late and must neither be appended nor bring the
    // spinner back.
    await typeInto(bar(), '先到');
    await pressTestId('comment-post');
    await answer(2, { code: 1 });
    expect(pages()).toEqual([0, 1, 0]);
    await answer(3, { ...ITEM, comment: [comment('new')] });
    await answer(1, { ...ITEM, comment: commentsOf(1) });
    expect(commentsShown()).toEqual(['评论new']);
    expect(loadingText()).toBeUndefined();
    expect(asked).toHaveLength(4);
  });
});

describe('NewDetailScreen comment bar', () => {
  // Columns after the posted answer: text left in the bar, placeholder, and number of reloads. A
  // comment taken empties the bar and forgets the target; a failure keeps both, so the member can
  // send again.
  it.each([
    ['is taken', { code: 1, msg: '评论成功' }, '', '请输入内容', 1],
    ['fails', false, '说得对', '回复作者p0a-answer', 0],
  ])('answering a reply that %s', async (_case, posted, textAfter, placeholderAfter, reloads) => {
    const { asked, pages } = await open({ posted });
    await press('评论p0a-answer');
    expect(bar().getAttribute('placeholder')).toBe('回复作者p0a-answer');
    await typeInto(bar(), '说得对');
    await pressTestId('comment-post');
    expect(asked.filter((a) => a.type === 'postComment').map((a) => a.payload)).toEqual([
      { id: 10003, content: '说得对', info_type: 1, comment_id: 'p0a-answer' },
    ]);
    // One load belongs to opening the screen; the rest are reloads caused by the comment.
    expect(pages()).toHaveLength(1 + reloads);
    expect(bar().value).toBe(textAfter);
    expect(bar().getAttribute('placeholder')).toBe(placeholderAfter);
  });

  // With no reply target chosen, the empty `comment_id` marks a comment on the item itself. The
  // Enter key must lead to the same request as the post button.
  it('a top-level comment goes with an empty comment_id, also from the keyboard send key', async () => {
    const { asked } = await open();
    await typeInto(bar(), '第一');
    await act(async () => void fireEvent.keyDown(bar(), { key: 'Enter' }));
    expect(asked.filter((a) => a.type === 'postComment').map((a) => a.payload)).toEqual([
      { id: 10003, content: '第一', info_type: 1, comment_id: '' },
    ]);
  });

  // Text made of spaces counts as empty: the toast appears and no request leaves.
  it.each([[''], ['   ']])('posts nothing for the text %j', async (text) => {
    const { asked } = await open();
    await typeInto(bar(), text);
    await pressTestId('comment-post');
    expect(asked.filter((a) => a.type === 'postComment')).toEqual([]);
    expect(toastText()).toBe('请输入内容');
  });

  it('a second tap while the comment is posting does nothing', async () => {
    const { asked, answer } = await open({ hold: true });
    await answer(0, { ...ITEM, comment: commentsOf(0) });
    await typeInto(bar(), '一次');
    // The post is held, so the second tap and the Enter key both meet a running one and add no
    // request.
    await pressTestId('comment-post');
    await pressTestId('comment-post');
    await act(async () => void fireEvent.keyDown(bar(), { key: 'Enter' }));
    expect(asked.filter((a) => a.type === 'postComment')).toHaveLength(1);
    // Both the post and the reload that follows have to finish before the bar accepts another
    // comment; the last post shows that it then does.
    await answer(1, { code: 1 });
    await answer(2, { ...ITEM, comment: commentsOf(0) });
    await typeInto(bar(), '两次');
    await pressTestId('comment-post');
    expect(asked.filter((a) => a.type === 'postComment')).toHaveLength(2);
  });
});
