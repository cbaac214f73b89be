/*
 * Covers the follows and fans screens in their two uses: picking people to mention, and browsing
 * people to open or unfollow. `open` renders a screen over a `circle` model whose effects are
 * stubbed but whose state and `updateLists` reducer are the real ones, so changes to the feed can
 * be read back from the store. Picks come back through the route's `returnData` callback, while a
 * tap in the browsing lists is announced on `appEvents` under the same name.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appEvents } from '../../core/appEvents';
import { resetToasts } from '../../core/toast';
import { initialState, updateLists } from '../../models/circle';
import { defineModel } from '../../models/defineModel';
import type { ArticleItem, FanFollowItem } from '../../models/records/circle';
import { auditControls } from '../../testing/a11yAudit';
import { renderWithModels, settle } from '../../testing/screenKit';
import CircleFansScreen from './CircleFansScreen';
import CircleFollowScreen from './CircleFollowScreen';

// Every state these tests draw is heard right: roles, names that keep the visible text, states.
afterEach(() => expect(auditControls()).toEqual([]));

// Toast state is shared across the module, so it is cleared before each test to keep one test's
// message out of the next.
beforeEach(() => resetToasts());
afterEach(() => vi.restoreAllMocks());

const person = (id: number, isFollow = true): FanFollowItem => ({ id, img_url: '', nickname: `人${id}`, isFollow });
/** Two pages of two people, then an empty one. */
const pages: FanFollowItem[][] = [[person(1), person(2)], [person(3), person(4, false)], []];

/**
 * Resolves once 人1 is on screen, so a test starts with page 0 loaded and one request in `asked`.
 * The two feed posts belong to users 3 and 2, in that order. `feed` is a function because the
 * store has to be read again after each change.
 */
async function open(screenOf: (goBack: () => void) => React.ReactElement) {
  const asked: unknown[] = [];
  const feedPost = (id: number, userid: number) => ({ id, userid, isFollow: true }) as unknown as ArticleItem;
  const circle = defineModel({
    namespace: 'circle',
    state: { ...initialState, circleLists: [feedPost(10, 3), feedPost(11, 2)] },
    reducers: { updateLists },
    effects: {
      async getFansFollow({ payload }) {
        asked.push(payload);
        return pages[(payload as { page: number }).page] ?? [];
      },
      // Answers success for whichever person is toggled, with the message for unfollowing.
      async addAttention() {
        return { code_key: 'success', msg: '已取消关注' };
      },
    },
  });
  const goBack = vi.fn();
  const { runtime } = renderWithModels(screenOf(goBack), [circle]);
  await waitFor(() => expect(screen.getByText('人1')).toBeTruthy());
  return { asked, goBack, feed: () => runtime.store.getState().circle.circleLists as ArticleItem[] };
}

/**
 * Lives outside the function so that the content length keeps growing between calls and no two
 * scrolls report the same one.
 */
let height = 1000;
async function scrollToEnd() {
  const node = screen.getByTestId('people-list');
  height += 10;
  // `configurable` is needed because the height differs on each call; redefining a fixed property
  // with a new value would throw.
  Object.defineProperty(node, 'scrollHeight', { value: height, configurable: true });
  Object.defineProperty(node, 'clientHeight', { value: 500, configurable: true });
  Object.defineProperty(node, 'offsetHeight', { value: 500, configurable: true });
  // The offset 0 comes first so that the list sees a real move to the end, which is 510 on the
  // first call, when the height is 1010.
  for (const top of [0, height - 500]) {
    Object.defineProperty(node, 'scrollTop', { value: top, configurable: true, writable: true });
    await act(async () => void fireEvent.scroll(node));
    await act(() => new Promise((r) => setTimeout(r, 150)));
  }
  await settle();
}

/**
 * The earlier mentions travel twice: as text ids, and as whole records, which let the picker
 * return someone whose page it hasn't loaded.
 */
const mentionRoute = (remindUser: FanFollowItem[], returnData: (c: unknown) => void) => ({
  key: 'f',
  name: 'CircleFollow',
  params: {
    title: '我的关注',
    fromPage: 'CirclePost' as const,
    remindUserIds: remindUser.map((u) => String(u.id)),
    remindUser,
    returnData,
  },
});
const ids = (choice: unknown) => (choice as { remindUser: FanFollowItem[] }).remindUser.map((u) => u.id);

describe('the mention picker', () => {
  it('shows earlier mentions ticked (text ids match numbers); 确定 without a tap hands exactly those back', async () => {
    const returnData = vi.fn();
    const { asked, goBack } = await open((goBack) => (
      <CircleFollowScreen route={mentionRoute([person(2)], returnData)} navigation={{ goBack }} />
    ));
    // In the picker, page 0 is asked with `is_fans` "2"; the pages after it use "0", as a later
    // test checks.
    expect(asked).toEqual([{ page: 0, id: '', is_fans: '2' }]);
    expect(screen.getByRole('checkbox', { name: '人2' }).getAttribute('aria-checked')).toBe('true');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(ids(returnData.mock.calls[0][0])).toEqual([2]);
    // The record passed in had no `selected` field, so the picker adds it to what it hands back.
    expect(returnData.mock.calls[0][0]).toMatchObject({ fromPage: 'myFollow', remindUser: [{ id: 2, selected: true }] });
    expect(goBack).toHaveBeenCalled();
  });

  it('hands back the ticked people in list order, keeping an earlier mention whose page is not loaded', async () => {
    const returnData = vi.fn();
    await open((goBack) => <CircleFollowScreen route={mentionRoute([person(4), person(1)], returnData)} navigation={{ goBack }} />);
    await act(async () => void fireEvent.click(screen.getByTestId('person-2')));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // Person 1 was already ticked and 2 is tapped; both are on page 0 and keep its order. Person 4
    // sits on page 1, which was never loaded, so that record comes from the route and goes last,
    // although it was first there.
    expect(ids(returnData.mock.calls[0][0])).toEqual([1, 2, 4]);
  });

  it('unticking an earlier mention leaves it out; further pages are asked as plain follows', async () => {
    const returnData = vi.fn();
    const { asked } = await open((goBack) => (
      <CircleFollowScreen route={mentionRoute([person(1), person(3)], returnData)} navigation={{ goBack }} />
    ));
    // Page 1 is loaded so that both earlier mentions, 1 and 3, are in the list. Unticking 1 must
    // then drop it for good and not restore it from the route's records.
    await scrollToEnd();
    await waitFor(() => expect(screen.getByText('人3')).toBeTruthy());
    expect(asked[1]).toEqual({ page: 1, id: '', is_fans: '0' });
    await act(async () => void fireEvent.click(screen.getByTestId('person-1')));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(ids(returnData.mock.calls[0][0])).toEqual([3]);
  });
});

describe('the fans and follows lists', () => {
  it('a tap on a person announces "returnData" with that person and goes back', async () => {
    const heard = vi.fn();
    const { asked, goBack } = await open((goBack) => (
      <CircleFansScreen route={{ key: 'x', name: 'CircleFans', params: { user_id: 5, title: '人5的粉丝' } }} navigation={{ goBack }} />
    ));
    expect(asked).toEqual([{ page: 0, id: 5, is_fans: '1' }]);
    const stop = appEvents.on('returnData', heard);
    await act(async () => void fireEvent.click(screen.getByTestId('person-2')));
    stop();
    // The id announced is the tapped person's, 2, not the 5 whose fans are listed.
    expect(heard).toHaveBeenCalledWith({ fromPage: 'follow_fans', user_id: 2 });
    expect(goBack).toHaveBeenCalled();
  });

  it('the name is the button that opens the person, once, beside the follow button rather than around it', async () => {
    const heard = vi.fn();
    const { goBack } = await open((goBack) => (
      <CircleFansScreen route={{ key: 'x', name: 'CircleFans', params: { user_id: 5, title: '人5的粉丝' } }} navigation={{ goBack }} />
    ));
    // The row still takes taps but is out of the tab order, leaving the name inside it as the
    // button. A click on the name also bubbles to the row, so the exact counts below guard against
    // announcing or going back twice.
    const row = within(screen.getByTestId('person-2'));
    expect(screen.getByTestId('person-2').getAttribute('tabindex')).toBe('-1');
    const stop = appEvents.on('returnData', heard);
    await act(async () => void fireEvent.click(row.getByRole('button', { name: '人2' })));
    stop();
    expect(heard).toHaveBeenCalledExactlyOnceWith({ fromPage: 'follow_fans', user_id: 2 });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("a follow toggle flips only that entry and that person's posts in the feed", async () => {
    const { asked, feed } = await open((goBack) => (
      <CircleFollowScreen route={{ key: 'y', name: 'CircleFollow', params: { title: '我的关注' } }} navigation={{ goBack }} />
    ));
    expect(asked).toEqual([{ page: 0, id: '', is_fans: '0' }]);
    await act(async () => void fireEvent.click(screen.getByTestId('follow-2')));
    expect(screen.getByTestId('follow-2').textContent).toBe('关注');
    expect(screen.getByTestId('follow-1').textContent).toBe('已关注');
    // Post 10 by user 3 stays followed, while post 11 by user 2 turns false.
    expect(feed().map((p) => p.isFollow)).toEqual([true, false]);
  });
});
