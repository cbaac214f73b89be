import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { defineModel } from '../../models/defineModel';
import type { Action, EffectOps } from '../../models/modelRuntime';
import type { LetterThreadItem, ShareMeetingItem } from '../../models/records/circle';
import { fakePlatform } from '../../testing/fake';
import { storeMember } from '../../testing/newsPracticeTestKit';
import { listScroller, press, renderWithModels, settle } from '../../testing/screenKit';
import MessageScreen from './MessageScreen';

// Vitest hoists this above the imports, so the screen gets the replaced function too. The rest of
// the navigation module stays real.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

// The mock is shared by the whole file. Without the clearing, a call made in an earlier test could
// satisfy a later `toHaveBeenCalledWith`.
beforeEach(() => vi.mocked(navigatePush).mockClear());

/**
 * The last letter is built from the nickname, so each row carries two different texts: the test
 * can find a row by the nickname alone and still check the letter separately.
 */
const thread = (id: number, nickname: string, no_read: number): LetterThreadItem => ({
  id,
  nickname,
  img_url: `/Uploads/a${id}.jpg`,
  crdate: '2024-05-20 09:00',
  letter: `${nickname}的最后一封`,
  no_read,
});
const meeting = (id: number, title: string): ShareMeetingItem => ({ id, title, remark: `${title}简介`, crdate: '2024-05-18 09:00' });

/**
 * `shares` is a list of pages, each a list of meetings: index 0 answers the refresh, index 1 the
 * first load of more. The default has a single page with one meeting.
 */
function models({
  threads = [thread(3, '小雨同学', 3), thread(4, '陈老师', 0)],
  shares = [[meeting(301, '考研经验分享会')]] as ShareMeetingItem[][],
} = {}) {
  const askedShares: unknown[] = [];
  const askedChats: unknown[] = [];
  const message = defineModel({
    namespace: 'message',
    state: { chats: [] as LetterThreadItem[], chat_page: 0, shares: [] },
    effects: {
      // Rows are drawn from the model's `chats`, so a refresh has to put them in the state as well
      // as return them. Any other request returns an empty page and leaves the state alone.
      getChats: async ({ payload }: Action<{ refresh?: boolean }>, { put }: EffectOps) => {
        askedChats.push(payload);
        if (payload?.refresh) put({ type: 'setState', payload: { chats: threads, chat_page: 0 } });
        return payload?.refresh ? threads : [];
      },
      // A page beyond those given is answered with an empty list, which is how the list learns
      // that there is nothing more.
      getShares: async ({ payload }: Action<{ page: number; school_id: unknown }>) => {
        askedShares.push(payload);
        return shares[payload!.page] ?? [];
      },
    },
  });
  // `userInfo` starts without an id even when a member is stored, so the conversations tab sees a
  // change of member only when a test dispatches one.
  const global = defineModel({ namespace: 'global', state: { userInfo: {} as Record<string, unknown> }, effects: {} });
  return { message, global, askedShares, askedChats };
}

/**
 * The member is stored before rendering because the conversations tab looks for a token before its
 * first request. That load is a chain of a storage read, a dispatch and a redraw, so the screen is
 * settled twice before the test goes on.
 */
async function open(params?: { position?: 0 | 1 }, m = models(), { signedIn = true } = {}) {
  if (signedIn) storeMember({ id: 1, name: '李同学' }, 't1');
  const { runtime } = renderWithModels(<MessageScreen route={{ params }} />, [m.message, m.global]);
  await settle();
  await settle();
  return { ...m, runtime };
}

const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Both inner tabs stay mounted, so finding one in the document proves nothing. Only its computed
 * `display` tells whether it is the one on show.
 */
const shown = (i: number) => getComputedStyle(screen.getByTestId(`message-tab-${i}`)).display !== 'none';

describe('MessageScreen inner tabs', () => {
  it.each([
    ['the bottom tab bar (no position)', undefined, '私信列表', 0],
    ['position 0', { position: 0 as const }, '私信列表', 0],
    ['the home entry 学习分享会 (position 1)', { position: 1 as const }, '学习提升分享会', 1],
  ])('%s starts on %s', async (_case, params, label, index) => {
    const s = await open(params);
    expect(selectedTab()).toBe(label);
    expect(shown(index)).toBe(true);
    expect(shown(1 - index)).toBe(false);
    // Each inner tab asks for its first page once, when it is built.
    expect(s.askedChats).toEqual([{ refresh: true }]);
    // Only the number of requests matters here; the page and school they carry are checked with
    // the share meetings below.
    expect(s.askedShares).toHaveLength(1);
  });

  it('a tap on the other label switches without loading again', async () => {
    const s = await open();
    await press('学习提升分享会');
    expect(selectedTab()).toBe('学习提升分享会');
    expect(s.askedShares).toHaveLength(1);
  });
});

describe('MessageScreen conversations', () => {
  it('shows each conversation with a dot only when letters are unread, and opens the chat with id and nickname', async () => {
    await open();
    const chats = within(screen.getByTestId('message-chats'));
    expect(chats.getByText('小雨同学的最后一封')).toBeTruthy();
    // Two conversations are listed with 3 and 0 unread letters, so exactly one dot is expected.
    expect(chats.getAllByTestId('thread-unread')).toHaveLength(1);
    await press('陈老师');
    expect(navigatePush).toHaveBeenCalledWith('ChatContents', { id: 4, title: '陈老师' });
  });

  it('signed out, asks for no conversations (no sign-in screen for a look at the tab); a sign-in loads them', async () => {
    const s = await open(undefined, models(), { signedIn: false });
    expect(s.askedChats).toEqual([]);
    expect(s.askedShares).toHaveLength(1);
    // Storage comes first, then the model. The new id in `userInfo` starts the refresh, and that
    // refresh reads the token; in the other order it could find none and ask for nothing.
    storeMember({ id: 1, name: '李同学' }, 't1');
    await act(async () => {
      s.runtime.store.dispatch({ type: 'global/setState', payload: { userInfo: { id: 1 } } });
    });
    await settle();
    expect(s.askedChats).toEqual([{ refresh: true }]);
    expect(screen.getByText('小雨同学')).toBeTruthy();
  });

  it('redraws when the conversations in the model change (a chat closed reloads them), without a pull', async () => {
    const s = await open();
    // The state is changed directly, with no request behind it, so the new row can only come from
    // the list reading the model.
    await act(async () => {
      s.runtime.store.dispatch({ type: 'message/setState', payload: { chats: [thread(7, '学长老王', 0)] } });
    });
    expect(screen.getByText('学长老王')).toBeTruthy();
    expect(screen.queryByText('小雨同学')).toBeNull();
  });
});

describe('MessageScreen share meetings', () => {
  it.each([
    ['no stored school asks school 1', null, 1],
    ['the stored school', { id: 2, title: '南湖理工学院' }, 2],
  ])('%s', async (_case, school, schoolId) => {
    // Must happen before `open`: the share tab reads the school once and keeps it for all its
    // pages. With nothing stored, the request falls back to school 1.
    if (school) fakePlatform().controls.storageData.set('schoolinfo', JSON.stringify(school));
    const s = await open({ position: 1 });
    expect(s.askedShares).toEqual([{ page: 0, school_id: schoolId }]);
  });

  it('the next page goes with the same school and is appended; an empty page ends the paging', async () => {
    // Switched on before the screen is built, and undone in `finally` so that a failing assertion
    // does not leave fake timers to the next test.
    vi.useFakeTimers();
    try {
      fakePlatform().controls.storageData.set('schoolinfo', JSON.stringify({ id: 2, title: '南湖理工学院' }));
      const s = await open({ position: 1 }, models({ shares: [[meeting(301, '考研经验分享会')], [meeting(302, '英语四六级冲刺讲座')]] }));
      const scroll = listScroller('message-shares');
      await scroll();
      await settle();
      await scroll();
      await settle();
      // The refresh asks for page 0. The first scroll asks for page 1 and appends meeting 302; the
      // second asks for page 2, gets an empty list and ends the paging. The school is 2 in all
      // three.
      expect(s.askedShares).toEqual([0, 1, 2].map((page) => ({ page, school_id: 2 })));
      const shares = within(screen.getByTestId('message-shares'));
      // A card's text runs on after its title, so the pattern is anchored at the start and takes
      // out just the title. The result checks both the order and that no row is doubled.
      expect(shares.getAllByRole('button').map((b) => b.textContent?.match(/^(考研经验分享会|英语四六级冲刺讲座)/)?.[1])).toEqual([
        '考研经验分享会',
        '英语四六级冲刺讲座',
      ]);
      expect(shares.getByText('没有更多数据了')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a card opens the meeting by its id', async () => {
    await open({ position: 1 });
    const shares = within(screen.getByTestId('message-shares'));
    expect(shares.getByText('考研经验分享会简介')).toBeTruthy();
    await press('考研经验分享会');
    expect(navigatePush).toHaveBeenCalledWith('MessageDetail', { id: 301 });
  });
});
