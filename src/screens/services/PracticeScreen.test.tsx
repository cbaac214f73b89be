import { screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { defineModel } from '../../models/defineModel';
import { fakePlatform } from '../../testing/fake';
import { press, pressTestId, renderWithModels, scrollToEnd, settle } from '../../testing/screenKit';
import PracticeScreen from './PracticeScreen';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

const EDUCATION = [
  { title: '专科', value: 1 },
  { title: '本科', value: 2 },
];
const SALARY = [
  { title: '3000元以下', value: 1 },
  { title: '3000-5000元', value: 2 },
];

/** A stand-in `practice` model: two internships a page for pages 0 and 1. */
async function open() {
  fakePlatform().controls.storageData.set('schoolinfo', JSON.stringify({ id: 3, title: '东湖师范大学' }));
  const asked: Record<string, unknown>[] = [];
  const practice = defineModel({
    namespace: 'practice',
    state: { education: [], salary: [] },
    effects: {
      async getData({ payload }, { put }) {
        asked.push(payload);
        put({ type: 'setState', payload: { education: EDUCATION, salary: SALARY } });
        const p = payload as { page: number };
        if (p.page > 1) return [];
        return [0, 1].map((k) => ({
          id: 60300 + p.page * 2 + k,
          title: `公司${p.page}${k}`,
          position: '前端实习',
          salary: k ? '' : '4000',
        }));
      },
    },
  });
  const navigation = { navigate: vi.fn() };
  renderWithModels(<PracticeScreen navigation={navigation} />, [practice]);
  await settle();
  return { asked, navigation, scroll: () => scrollToEnd(screen.getByTestId('practice-list')) };
}

const rowsShown = () => screen.queryAllByText(/^公司\d\d$/).map((e) => e.textContent);

describe('PracticeScreen', () => {
  it("loads the school's first page on opening, further pages at the end, and stops at an empty page", async () => {
    const { asked, navigation, scroll } = await open();
    expect(asked).toEqual([{ school_id: 3, page: 0, education: '', salary: '' }]);
    expect(screen.getByText('学历选择')).toBeTruthy();
    expect(screen.getByText('工资要求')).toBeTruthy();
    expect(screen.getByText('4000元/月')).toBeTruthy();

    await scroll();
    await scroll();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await scroll();
    expect(asked.map((a) => a.page)).toEqual([0, 1, 2]);
    expect(rowsShown()).toEqual(['公司00', '公司01', '公司10', '公司11']);

    await press('公司11');
    expect(navigation.navigate).toHaveBeenCalledWith('PracticeDetail', { id: 60303 });
  });

  it('a filter choice reloads page 0 with its value and shows its title; filters stay and the next page is page 1', async () => {
    const { asked, scroll } = await open();
    await scroll();
    await pressTestId('practice-education');
    await press('本科');
    expect(asked.at(-1)).toEqual({ school_id: 3, page: 0, education: 2, salary: '' });
    expect(screen.getByTestId('practice-education').textContent).toBe('本科');

    await pressTestId('practice-salary');
    expect(screen.queryByText('专科')).toBeNull();
    await press('3000-5000元');
    expect(asked.at(-1)).toEqual({ school_id: 3, page: 0, education: 2, salary: 2 });
    expect(screen.getByTestId('practice-education').textContent).toBe('本科');
    expect(screen.getByTestId('practice-salary').textContent).toBe('3000-5000元');

    await scroll();
    expect(asked.at(-1)).toEqual({ school_id: 3, page: 1, education: 2, salary: 2 });
  });
});
