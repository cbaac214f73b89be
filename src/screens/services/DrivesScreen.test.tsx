/*
 * Renders the list of driving schools against a drives model that serves pages from an array and
 * records every request. The tests then scroll to the end through the list helper and compare the
 * requested page numbers with the names on screen. Timers are faked for each test and flushed
 * before the real ones return.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { defineModel } from '../../models/defineModel';
import { listScroller, renderWithModels, settle } from '../../testing/screenKit';
import DrivesScreen from './DrivesScreen';

beforeEach(() => {
  // Promises and the timer functions not named here stay real, so awaited model replies still
  // resolve.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  // Pending timers are run inside act while the fake clock is still installed; after useRealTimers
  // they could no longer be flushed.
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

/**
 * Ids follow from page and position: school(0, 2) has id 20002 and the name 驾校0-2, school(1, 1)
 * has id 20011.
 */
const school = (page: number, k: number) => ({
  id: 20000 + page * 10 + k,
  image: '',
  school: `驾校${page}-${k}`,
  address: '珞喻路',
  lists: [],
});

/** Two full pages of driving schools, then an empty one. */
async function open(pages: unknown[][] = [[school(0, 1), school(0, 2)], [school(1, 1)], []]) {
  const asked: unknown[] = [];
  const drives = defineModel({
    namespace: 'drives',
    state: {},
    effects: {
      async getDrives({ payload }) {
        asked.push(payload);
        // A page beyond the array answers with an empty list, so open([]) makes even page 0 empty.
        return pages[(payload as { page: number }).page] ?? [];
      },
    },
  });
  const navigation = { navigate: vi.fn() };
  renderWithModels(<DrivesScreen navigation={navigation} />, [drives]);
  await settle();
  return { asked, navigation, scrollToEnd: listScroller('drives-list') };
}

/**
 * Gives the school names in page order, and [] when there are none.
 */
const names = () => screen.queryAllByText(/^驾校\d-\d$/).map((e) => e.textContent);

describe('DrivesScreen', () => {
  it('loads page 0 on opening, appends further pages and stops at an empty one', async () => {
    const { asked, scrollToEnd } = await open();
    expect(asked).toEqual([{ page: 0 }]);
    expect(names()).toEqual(['驾校0-1', '驾校0-2']);

    await scrollToEnd();
    expect(names()).toEqual(['驾校0-1', '驾校0-2', '驾校1-1']);
    await scrollToEnd();
    expect(asked).toEqual([{ page: 0 }, { page: 1 }, { page: 2 }]);
    // The empty page leaves the rows as they were and ends the paging.
    expect(names()).toEqual(['驾校0-1', '驾校0-2', '驾校1-1']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await scrollToEnd();
    // The count stays at three because the empty page 2 has already ended the paging.
    expect(asked).toHaveLength(3);
  });

  it('opens the tapped driving school', async () => {
    const { navigation } = await open();
    await act(async () => void fireEvent.click(screen.getByText('驾校0-2')));
    expect(navigation.navigate).toHaveBeenCalledWith('DriveDetail', { id: 20002 });
  });

  // The failure is represented by an empty first page; scrolling afterwards must not ask for page
  // 1.
  it('shows the empty list after a failed first page', async () => {
    const { scrollToEnd, asked } = await open([]);
    expect(screen.getByText('服务器没有数据')).toBeTruthy();
    await scrollToEnd();
    expect(asked).toEqual([{ page: 0 }]);
  });
});
