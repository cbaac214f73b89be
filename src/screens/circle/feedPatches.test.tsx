// Changes made on the detail, a home page and the follows list show on the feed's cards at once.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { resetToasts } from '../../core/toast';
import { initialState, updateLists } from '../../models/circle';
import { defineModel } from '../../models/defineModel';
import { createModelRuntime } from '../../models/modelRuntime';
import type { ArticleItem } from '../../models/records/circle';
import { paintedFrame, settle } from '../../testing/screenKit';
import CircleDetailScreen from './CircleDetailScreen';
import CircleFollowScreen from './CircleFollowScreen';
import CircleHomePageScreen from './CircleHomePageScreen';
import CircleScreen from './CircleScreen';

// Keeps the navigation module's real exports and swaps navigatePush for a spy, so a tap that would
// open a page leaves both mounted screens in place.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

beforeEach(() => {
  // Timers and Date are faked, while promises and animation frames stay real, so awaited effects
  // still resolve without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  resetToasts();
});
afterEach(() => {
  // Pending timers run before the real clock comes back, since those left on the fake clock would
  // not fire afterwards. act flushes the state changes they cause.
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

/**
 * Builds a new object on each call, so post 5 in the feed and post 5 on the detail share no
 * reference. A change can't reach the feed through a common object.
 */
const post = (id: number, userid: number): ArticleItem =>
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
    likes: 1,
    isLike: false,
    comment: [],
    comments: 0,
  }) as ArticleItem;

/**
 * The circle model pairs the real initial state and updateLists reducer with canned effects, and a
 * new set is made for each test.
 */
function models() {
  return [
    defineModel({
      namespace: 'circle',
      state: initialState,
      reducers: { updateLists },
      effects: {
        // The two posts have different authors, 7 and 8, so following one author can be checked
        // against the other's card.
        getData: async () => ({ lists: [post(5, 7), post(6, 8)] }),
        getRecommendUsers: async () => ({ num: 0, list: [] }),
        getArticleMessage: async () => ({ code: 1, data: { comments: {}, likes: {} } }),
        circleDetail: async () => ({ info: post(5, 7), comment: [] }),
        // Person 8 wrote post 6, so this page's follow must show on card 6.
        getSomebodyHomePage: async () => ({ id: 8, nickname: '作者8', isFollow: false, fans: 0, articleList: [], likeList: [] }),
        getFansFollow: async () => [{ id: 7, img_url: '', nickname: '作者7', isFollow: false }],
        toLike: async () => ({ code_key: 'success', msg: '点赞成功', data: { likes: 2 } }),
        addAttention: async () => ({ code_key: 'success', msg: '关注成功' }),
      },
    }),
    defineModel({ namespace: 'global', state: { userInfo: { id: 1, token: 't', img_url: '' } }, effects: {} }),
  ];
}

/**
 * Mounts the feed and a second screen under one Provider, so both read the same store. Separate
 * wrappers keep their equal labels and test ids apart in queries.
 */
async function beside(other: ReactElement) {
  const runtime = createModelRuntime(models());
  render(
    <Provider store={runtime.store}>
      <div data-testid="feed">
        <CircleScreen navigation={undefined as never} />
      </div>
      <div data-testid="other">{other}</div>
    </Provider>,
  );
  await settle();
  await settle();
  // What a screen draws a frame after its first (the detail's bottom bar).
  await paintedFrame();
  // A function rather than a stored element: the card is looked up again at every call, after any
  // redraw.
  const feedCard = (id: number) => within(within(screen.getByTestId('feed')).getByTestId(`post-${id}`));
  return { feedCard, other: within(screen.getByTestId('other')) };
}

describe('changes elsewhere reach the feed', () => {
  it('a like and a follow on the post detail', async () => {
    const { feedCard, other } = await beside(<CircleDetailScreen route={{ key: 'd', name: 'CircleDetail', params: { detail_id: 5 } }} />);
    await act(async () => void fireEvent.click(other.getByTestId('detail-like')));
    // The label names what the next tap does, so 取消点赞 means the card now shows the post as liked.
    expect(feedCard(5).getByTestId('post-like').getAttribute('aria-label')).toBe('取消点赞');
    await act(async () => void fireEvent.click(other.getByTestId('detail-follow')));
    expect(feedCard(5).getByTestId('post-follow').textContent).toBe('已关注');
    expect(feedCard(6).getByTestId('post-follow').textContent).toBe('关注');
  });

  it('a follow on a home page', async () => {
    const { feedCard, other } = await beside(
      <CircleHomePageScreen
        route={{ key: 'h', name: 'CircleHomePage', params: { user_id: 8 } }}
        navigation={{ goBack: vi.fn(), addListener: () => () => undefined }}
      />,
    );
    // The 关注 count is a button as well and comes before the follow button, so the last match is
    // taken.
    await act(async () => void fireEvent.click(other.getAllByRole('button', { name: '关注' }).at(-1)!));
    expect(feedCard(6).getByTestId('post-follow').textContent).toBe('已关注');
    expect(feedCard(5).getByTestId('post-follow').textContent).toBe('关注');
  });

  it('a follow in the follows list', async () => {
    const { feedCard, other } = await beside(
      <CircleFollowScreen route={{ key: 'f', name: 'CircleFollow', params: { title: '我的关注' } }} navigation={{ goBack: vi.fn() }} />,
    );
    // The fake clock does not move by itself, so timers due within 10 ms are fired here before the
    // row is looked for.
    await act(async () => void vi.advanceTimersByTime(10));
    await settle();
    await act(async () => void fireEvent.click(other.getByTestId('follow-7')));
    expect(feedCard(5).getByTestId('post-follow').textContent).toBe('已关注');
  });
});
