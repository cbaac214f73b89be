/*
 * Runs the jobs screen against a `humanresource` model that records every request, then checks the
 * payloads sent and the titles shown. `open` mounts the screen and returns the request log, a
 * navigation spy and a scroller for the list; the tests then work the filters, search field, date
 * wheel and scrolling. `asked` grows in request order, so index 0 is the first load and later
 * indexes follow the actions of the test. With `hold`, a test resolves the replies itself and so
 * decides the order they come back in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { defineModel } from '../../models/defineModel';
import { initialState } from '../../models/humanresource';
import { fakePlatform } from '../../testing/fake';
import { listScroller, press, renderWithModels, settle } from '../../testing/screenKit';
import ResourcesScreen from './ResourcesScreen';

beforeEach(() => {
  // Only the two timeout functions are faked. Promises and `Date` stay real, which the date test
  // needs when it reads the current year.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Leftover timeouts run while the fake clock is still installed, and inside `act`, so the state
  // updates they cause are flushed before real timers return.
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

/**
 * One recorded request. `answer` settles it only in `hold` mode; otherwise the rows were already
 * returned and it does nothing.
 */
interface Asked {
  payload: Record<string, unknown>;
  answer(rows: unknown[]): Promise<void>;
}

/**
 * The job list over a stand-in `humanresource` model. By default every request answers two jobs
 * named after its page and filters, until `lastPage`; with `hold` each request waits for `answer`.
 */
async function open({ lastPage = 5, hold = false } = {}) {
  // Stored before rendering because the first load starts on mount and needs the school; its id 3
  // is the `school_id` expected in every payload.
  fakePlatform().controls.storageData.set('schoolinfo', JSON.stringify({ id: 3, title: '东湖师范大学' }));
  const asked: Asked[] = [];
  const humanresource = defineModel({
    namespace: 'humanresource',
    state: {
      ...initialState,
      education: [
        { title: '专科', value: 1 },
        { title: '本科', value: 2 },
      ],
      salary: [{ title: '20-30元/小时', value: 3 }],
    },
    effects: {
      async getData({ payload }) {
        const p = payload as Record<string, unknown>;
        // `lastPage` is inclusive: with 1, pages 0 and 1 give two rows each and page 2 gives an
        // empty array. An id is the page followed by the row, so the second job of page 1 is '12'.
        const rows =
          Number(p.page) > lastPage
            ? []
            : [1, 2].map((k) => ({
                id: `${String(p.page)}${k}`,
                title: `岗位${String(p.page)}-${k}${p.keyword ? `-${String(p.keyword)}` : ''}`,
              }));
        if (!hold) {
          asked.push({ payload: p, answer: async () => undefined });
          return rows;
        }
        // The promise stays pending until the test calls `answer`; resolving inside `act` lets the
        // screen render the rows before the next assertion.
        return new Promise((resolve) => asked.push({ payload: p, answer: (r) => act(async () => resolve(r)) }));
      },
    },
  });
  const navigation = { navigate: vi.fn() };
  renderWithModels(<ResourcesScreen navigation={navigation} />, [humanresource]);
  await settle();
  return { asked, navigation, scrollToEnd: listScroller('jobs-list') };
}

const tapLabel = (label: string) => act(async () => void fireEvent.click(screen.getByLabelText(label)));
/**
 * Finds jobs by their common prefix in page order, and gives an empty array when none are shown.
 */
const titles = () => screen.queryAllByText(/^岗位/).map((e) => e.textContent);
const pages = (asked: Asked[]) => asked.map((a) => a.payload.page);
/**
 * Unset filters travel as empty strings, not as absent keys. `toEqual` would also fail on an extra
 * key, so the label fields such as `educationStr` must stay out of the payload.
 */
const ALL_EMPTY = { school_id: 3, education: '', salary: '', gender: '', keyword: '', start_time: '', end_time: '' };

/** Picks year, month and day on the open wheel and confirms. */
async function pickDate(which: '开始日期' | '结束日期', labels: string[]) {
  await tapLabel(which);
  const wheel = within(screen.getByTestId('date-wheel'));
  for (const [column, label] of [
    ['year', labels[0]],
    ['month', labels[1]],
    ['day', labels[2]],
  ]) {
    // The lookup is scoped to one column, and each click has its own `act` so the wheel has
    // rendered that choice before the next column is used.
    await act(async () => void fireEvent.click(within(screen.getByTestId(`wheel-${column}`)).getByText(label)));
  }
  await act(async () => void fireEvent.click(wheel.getByText('确认')));
}

describe('ResourcesScreen', () => {
  it('pages through the jobs of the stored school and opens the tapped one', async () => {
    const { asked, navigation, scrollToEnd } = await open({ lastPage: 1 });
    expect(asked.map((a) => a.payload)).toEqual([{ ...ALL_EMPTY, page: 0 }]);
    // The first scroll brings page 1; the second asks for page 2, which is empty and ends the
    // paging, so four titles remain.
    await scrollToEnd();
    await scrollToEnd();
    expect(pages(asked)).toEqual([0, 1, 2]);
    expect(titles()).toEqual(['岗位0-1', '岗位0-2', '岗位1-1', '岗位1-2']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('岗位1-2')));
    expect(navigation.navigate).toHaveBeenCalledWith('ResourceDetail', { id: '12' });
  });

  it('a filter choice reloads page 0 with it, names the label, and later pages carry the same filters', async () => {
    const { asked, scrollToEnd } = await open();
    // Moving on to page 2 first makes the return to page 0 visible in the log.
    await scrollToEnd();
    await scrollToEnd();
    expect(pages(asked)).toEqual([0, 1, 2]);

    await press('学历选择');
    await press('本科');
    // `getByText` throws on several matches, so this also proves that the option row in the panel
    // is gone.
    expect(screen.getByText('本科')).toBeTruthy();
    expect(screen.queryByText('学历选择')).toBeNull();
    await press('性别');
    await press('女');
    // `slice(3)` skips pages 0 to 2. The second request still carries education 2, so a new choice
    // adds to the earlier ones.
    expect(asked.slice(3).map((a) => a.payload)).toEqual([
      { ...ALL_EMPTY, page: 0, education: 2 },
      { ...ALL_EMPTY, page: 0, education: 2, gender: 2 },
    ]);
    expect(titles()).toEqual(['岗位0-1', '岗位0-2']);

    await scrollToEnd();
    // Paging restarts after a filter: the next page is 1, not 3.
    expect(asked.at(-1)!.payload).toEqual({ ...ALL_EMPTY, page: 1, education: 2, gender: 2 });
  });

  it('after the paging has ended, a search reloads page 0 but the end loads nothing until a pull', async () => {
    const { asked, scrollToEnd } = await open({ lastPage: 0 });
    await scrollToEnd();
    expect(pages(asked)).toEqual([0, 1]);
    await act(async () => void fireEvent.change(screen.getByPlaceholderText('请输入关键字'), { target: { value: '家教' } }));
    await press('搜索');
    expect(asked.at(-1)!.payload).toEqual({ ...ALL_EMPTY, page: 0, keyword: '家教' });
    expect(titles()).toEqual(['岗位0-1-家教', '岗位0-2-家教']);
    await scrollToEnd();
    expect(pages(asked)).toEqual([0, 1, 0]);
  });

  it('takes picked dates at the next refresh, keeps them for later pages and refuses a start after the end', async () => {
    const c = fakePlatform().controls;
    const { asked, scrollToEnd } = await open();
    const year = `${new Date().getFullYear()}年`;
    await pickDate('开始日期', [year, '3月', '8日']);
    // 1 March lies before the start already picked, 8 March, so this pick raises the alert and is
    // not stored; the 9th is accepted.
    await pickDate('结束日期', [year, '3月', '1日']);
    expect(c.alerts.map((a) => a.title)).toEqual(['开始日期不能晚于结束日期']);
    await pickDate('结束日期', [year, '3月', '9日']);
    // Picking alone reloads nothing.
    expect(asked).toHaveLength(1);

    await press('搜索');
    // `Date` counts months from 0, so 2 is '3月'. Both bounds are local midnight of the picked day.
    const start_time = new Date(new Date().getFullYear(), 2, 8).getTime();
    const end_time = new Date(new Date().getFullYear(), 2, 9).getTime();
    expect(asked[1].payload).toEqual({ ...ALL_EMPTY, page: 0, start_time, end_time });

    // A keyword typed but not searched does not change the pages of the list shown.
    await act(async () => void fireEvent.change(screen.getByPlaceholderText('请输入关键字'), { target: { value: '奶茶' } }));
    await scrollToEnd();
    expect(asked[2].payload).toEqual({ ...ALL_EMPTY, page: 1, start_time, end_time });

    // The wheel opens at the date last picked.
    await tapLabel('开始日期');
    const picked = ['year', 'month', 'day'].map(
      (col) =>
        within(screen.getByTestId(`wheel-${col}`))
          .getAllByRole('radio')
          .find((b) => b.getAttribute('aria-checked') === 'true')?.textContent,
    );
    expect(picked).toEqual([year, '3月', '8日']);
  });

  it('shows only the list of the latest filter when replies come back out of order', async () => {
    const { asked, scrollToEnd } = await open({ hold: true });
    await asked[0].answer([{ id: 1, title: '岗位-全部' }]);
    // Asks for page 1 without a filter and leaves it pending while the wage band is chosen.
    await scrollToEnd();
    await press('工资选择');
    await press('20-30元/小时');
    // The page asked for before the filter answers after the filtered list.
    expect(pages(asked)).toEqual([0, 1, 0]);
    // Request 2 is the filtered page 0 and request 1 the older page 1. Answering the older one
    // last must neither replace nor extend the filtered rows.
    await asked[2].answer([{ id: 3, title: '岗位-20-30' }]);
    await asked[1].answer([{ id: 2, title: '岗位-全部-第二页' }]);
    expect(titles()).toEqual(['岗位-20-30']);
  });
});
