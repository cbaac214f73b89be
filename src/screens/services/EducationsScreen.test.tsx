/*
 * Runs the degree-programme page against canned 'education/getData' replies and checks what it
 * asks for, what it draws and where its rows lead. renderScreen hands back the dispatched calls
 * and the navigation prop, so a test can compare both the request and the route taken. Where the
 * moment before the reply matters, a deferred promise holds the reply back until the test resolves
 * it and lets the screen settle.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { getToastState } from '../../core/toast';
import { renderScreen, storeSchool } from '../../testing/educationScreenKit';
import { deferred, settle } from '../../testing/screenKit';
import EducationsScreen from './EducationsScreen';

// Vitest lifts this call above the imports, so the screen receives the mocked navigatePush. The
// spread keeps the module's other exports real.
vi.mock('../../core/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), navigatePush: vi.fn() }));

/**
 * The four programmes differ in is_special: the text '1', the text '0', no value and the number 1.
 * That sets the strict comparison in the screen against its near misses.
 */
const HOME = {
  slideShow: [{ image: 'https://pic.test/s1.jpg' }, { image: 'https://pic.test/s2.jpg' }],
  project: [
    { id: 1, title: '自学考试', image: 'https://pic.test/p1.jpg', is_special: '1' },
    { id: 2, title: '成人高考', image: 'https://pic.test/p2.jpg', is_special: '0' },
    { id: 3, title: '专升本', image: 'https://pic.test/p3.jpg' },
    { id: 4, title: '网络教育', image: 'https://pic.test/p4.jpg', is_special: 1 },
  ],
  chapters: [{ id: 501, title: '政治精讲', image: 'https://pic.test/c1.jpg', remark: '核心考点' }],
};

describe('EducationsScreen', () => {
  it('loads the programme home of the stored school under "加载中" and shows it in reply order', async () => {
    await storeSchool(3);
    const reply = deferred();
    const { calls } = await renderScreen(EducationsScreen, { 'education/getData': () => reply.promise });
    // The request is already out while its reply is still held back, which is the state in which
    // the loading toast has to stand.
    expect(calls).toEqual([{ type: 'education/getData', payload: { school_id: 3, page: 0 } }]);
    expect(getToastState().isLoading?.text).toBe('加载中');
    reply.resolve(HOME);
    await settle();
    expect(getToastState().isLoading).toBeNull();
    // textContent joins the texts inside a button, so a programme reads as its title plus 查看更多 and
    // a course as its title plus its remark.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '自学考试查看更多',
      '成人高考查看更多',
      '专升本查看更多',
      '网络教育查看更多',
      '政治精讲核心考点',
    ]);
  });

  it('keeps a dark ground under the white programme title while its picture is missing', async () => {
    await renderScreen(EducationsScreen, { 'education/getData': { ...HOME, project: [{ id: 9, title: '函授' }] } });
    const card = screen.getByText('函授').parentElement as HTMLElement;
    // White would score 255 on the weighted sum below, because its three weights add up to 1.
    const [r, g, b] = (getComputedStyle(card).backgroundColor.match(/\d+/g) ?? []).map(Number);
    // Relative luminance well under that of white text.
    expect(0.2126 * r + 0.7152 * g + 0.0722 * b).toBeLessThan(100);
  });

  it('asks for school 1 when none is stored', async () => {
    const { calls } = await renderScreen(EducationsScreen, { 'education/getData': HOME });
    expect(calls[0].payload).toEqual({ school_id: 1, page: 0 });
  });

  // Only the text "1" marks a special programme.
  it.each([
    [1, 'SepcialEdition'],
    [2, 'EducationMajors'],
    [3, 'EducationMajors'],
    [4, 'EducationMajors'],
  ])('programme %s opens %s with its id', async (id, route) => {
    const { navigation } = await renderScreen(EducationsScreen, { 'education/getData': HOME });
    fireEvent.click(screen.getByTestId(`programme-${id}`));
    expect(navigation.navigate).toHaveBeenCalledWith(route, { id });
  });

  it('a course line opens the course page app-wide', async () => {
    await renderScreen(EducationsScreen, { 'education/getData': HOME });
    fireEvent.click(screen.getByText('政治精讲'));
    expect(navigatePush).toHaveBeenCalledWith('CommonCourseDetail', { id: 501 });
  });

  it('after a failed load shows the two headings alone and hides the loading toast', async () => {
    // The screen merges objects only, so the answer false leaves its three starting lists empty.
    await renderScreen(EducationsScreen, { 'education/getData': false });
    expect(getToastState().isLoading).toBeNull();
    expect(screen.getByText('学历提升')).toBeTruthy();
    expect(screen.getByText('优质课堂')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByTestId('education-slides')).toBeNull();
  });
});
