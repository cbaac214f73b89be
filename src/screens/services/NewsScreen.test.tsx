import { screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { defineModel } from '../../models/defineModel';
import { press, pressTestId, renderWithModels, scrollToEnd, settle, typeInto } from '../../testing/screenKit';
import NewsScreen from './NewsScreen';

// Faked so that delayed work runs under the test's control; the cleanup below runs what is left
// before real timers return.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

/**
 * The first entry has an empty value, which is sent as the id and means no category filter.
 */
const CATEGORY = [
  { title: '商学院新闻', value: '' },
  { title: '创业课程', value: 1 },
  { title: '校园活动', value: 3 },
];

/** A stand-in `college` model: two rows a page for pages 0 and 1, named after what was asked. */
async function open(params?: { id?: number; title?: string }) {
  // Collects the payloads in order, so `asked.at(-1)` is the latest request and the length tells
  // whether an action caused one.
  const asked: Record<string, unknown>[] = [];
  const college = defineModel({
    namespace: 'college',
    state: { category: [] as typeof CATEGORY },
    effects: {
      async getData({ payload }, { put }) {
        asked.push(payload);
        // The categories arrive with the first load, not before it, so the dropdown has its
        // entries once `open` has settled.
        put({ type: 'setState', payload: { category: CATEGORY } });
        const p = payload as { page: number; id: unknown; is_vip: number; keyword: string };
        if (p.page > 1) return [];
        // Category 3 without VIP or word gives 'c3v0wp0r0' for the first row of page 0. An empty
        // id leaves nothing between 'c' and 'v', as in 'cv0wp0r0'.
        return [0, 1].map((k) => ({
          id: `${p.page}${k}`,
          title: `c${String(p.id)}v${p.is_vip}w${p.keyword}p${p.page}r${k}`,
          image: '',
          hit: 1,
        }));
      },
    },
  });
  renderWithModels(<NewsScreen route={{ params }} />, [college]);
  await settle();
  return { asked };
}

/**
 * Matches the coded titles by their first letter and row number, which keeps category names and
 * buttons out of the result.
 */
const titlesShown = () => screen.queryAllByText(/^c.*r\d$/).map((e) => e.textContent);

describe('NewsScreen', () => {
  it('opens on the category it was given, lists its items, and "商学院新闻" lists all again', async () => {
    const { asked } = await open({ id: 3, title: '校园活动' });
    expect(asked).toEqual([{ page: 0, id: 3, is_vip: 0, keyword: '' }]);
    expect(screen.getByTestId('news-category').textContent).toBe('校园活动');
    expect(titlesShown()).toEqual(['c3v0wp0r0', 'c3v0wp0r1']);

    await pressTestId('news-category');
    await press('商学院新闻');
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    // Choosing the first entry sends an empty id, the same request as opening the screen without a
    // category.
    expect(asked.at(-1)).toEqual({ page: 0, id: '', is_vip: 0, keyword: '' });
    expect(screen.getByTestId('news-category').textContent).toBe('商学院新闻');
    expect(titlesShown()).toEqual(['cv0wp0r0', 'cv0wp0r1']);
  });

  it('opened without a category shows "商学院新闻"; a category chosen replaces the rows', async () => {
    const { asked } = await open();
    expect(asked).toEqual([{ page: 0, id: '', is_vip: 0, keyword: '' }]);
    expect(screen.getByTestId('news-category').textContent).toBe('商学院新闻');
    await pressTestId('news-category');
    await press('创业课程');
    expect(asked.at(-1)).toEqual({ page: 0, id: 1, is_vip: 0, keyword: '' });
    expect(screen.getByTestId('news-category').textContent).toBe('创业课程');
    expect(titlesShown()).toEqual(['c1v0wp0r0', 'c1v0wp0r1']);
  });

  it('"VIP专享" alternates is_vip between 1 and 0 and reloads each time', async () => {
    const { asked } = await open();
    const vip = () => screen.getByTestId('news-vip').getAttribute('aria-checked');
    expect(vip()).toBe('false');
    await pressTestId('news-vip');
    expect(vip()).toBe('true');
    await pressTestId('news-vip');
    expect(vip()).toBe('false');
    // Three requests: the opening one and one per tap. Each starts at page 0, since a changed
    // filter makes a new list.
    expect(asked.map((a) => [a.page, a.is_vip])).toEqual([
      [0, 0],
      [0, 1],
      [0, 0],
    ]);
  });

  it('"搜索" sends the typed word; further pages keep the word of the rows shown', async () => {
    const { asked } = await open();
    const field = screen.getByPlaceholderText('请输入关键字');
    await typeInto(field, '创业');
    // Typing alone asks for nothing; the count is still the one load from opening.
    expect(asked).toHaveLength(1);
    await press('搜索');
    expect(asked.at(-1)).toEqual({ page: 0, id: '', is_vip: 0, keyword: '创业' });

    // The field now holds a word that was not searched. Page 1 must still ask for 创业, or rows of
    // two different searches would stand in one list.
    await typeInto(field, '还没搜');
    await scrollToEnd(screen.getByTestId('news-list'));
    expect(asked.at(-1)).toEqual({ page: 1, id: '', is_vip: 0, keyword: '创业' });
    expect(titlesShown()).toEqual(['cv0w创业p0r0', 'cv0w创业p0r1', 'cv0w创业p1r0', 'cv0w创业p1r1']);
  });
});
