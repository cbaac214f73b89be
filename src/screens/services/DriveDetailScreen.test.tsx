/*
 * Renders the driving school page against a stand-alone drives model whose getDetail returns an
 * answer chosen by the test. The open helper records the payloads, fakes navigation and can hold
 * the reply back, so the page can be looked at before and after the data arrives. The cases cover
 * a full reply, empty replies, an introduction without pictures and the waiting state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { defineModel } from '../../models/defineModel';
import { renderWithModels, settle } from '../../testing/screenKit';
import DriveDetailScreen from './DriveDetailScreen';

/**
 * The coaches have different ages, so the text for 12 years matches a single row. The two project
 * ids reappear as project_id in the navigation check.
 */
const DETAIL = {
  // No city: the other parts are joined directly.
  info: {
    province: '湖北省',
    area: '洪山区',
    address: '珞喻路8号',
    telephone: '027-87000001',
    images: [{ image: '/a.jpg' }],
    content: '<p>成立于2010年</p>',
  },
  coach: [
    { image: '', name: '张教练', age: 6, ratings: 4 },
    { image: '', name: '李教练', age: 12, ratings: 5 },
  ],
  project: [
    { id: 201011, title: 'C1手动挡套餐' },
    { id: 201012, title: 'C2自动挡套餐' },
  ],
  comment: [{ id: 1, nickname: '小王同学', img_url: '', content: '教练很耐心', crdate: '2024-03-01', reply_name: '', sub: [] }],
};

/**
 * With hold set, getDetail records its payload and then waits, so the caller must await release()
 * before the answer reaches the screen.
 */
async function open(answer: unknown, { hold = false } = {}) {
  const asked: unknown[] = [];
  // Starts as a no-op, so calling release() without hold is harmless; getDetail replaces it with
  // the resolver of its promise.
  let release: () => void = () => undefined;
  const drives = defineModel({
    namespace: 'drives',
    state: {},
    effects: {
      async getDetail({ payload }) {
        asked.push(payload);
        if (hold) await new Promise<void>((r) => (release = r));
        return answer;
      },
    },
  });
  const navigation = { navigate: vi.fn() };
  renderWithModels(<DriveDetailScreen navigation={navigation} route={{ params: { id: 20101 } }} />, [drives]);
  await settle();
  // The arrow function reads the variable when it is called, by which time the resolver has been
  // stored. Returning the variable itself would hand out whatever it held at this moment.
  return { asked, navigation, release: () => act(async () => release()) };
}

/**
 * Gives the section titles that are on screen, in the order of this list and not in their order on
 * the page.
 */
const headings = () => ['驾校信息', '明星教练', '套餐选择', '评论'].filter((t) => screen.queryByText(t));

describe('DriveDetailScreen', () => {
  it('shows the school, its coaches, package groups and comments; each group opens the enrolment of this school', async () => {
    const { asked, navigation } = await open(DETAIL);
    expect(asked).toEqual([{ id: 20101 }]);
    expect(headings()).toEqual(['驾校信息', '明星教练', '套餐选择', '评论']);
    expect(screen.getByText('湖北省洪山区珞喻路8号')).toBeTruthy();
    expect(screen.getByText('027-87000001')).toBeTruthy();
    expect(screen.getByText('驾校介绍：')).toBeTruthy();
    expect(screen.getByTestId('carousel')).toBeTruthy();
    expect(screen.getByText('驾龄:12年')).toBeTruthy();
    expect(screen.getByText('教练很耐心')).toBeTruthy();

    // The fake navigate leaves the page mounted, so both groups can be tapped one after the other
    // and the calls compared in order.
    await act(async () => void fireEvent.click(screen.getByText('C1手动挡套餐')));
    await act(async () => void fireEvent.click(screen.getByText('C2自动挡套餐')));
    expect(navigation.navigate.mock.calls).toEqual([
      ['CommonSignUp', { project_id: 201011, college_id: 20101, types: 2 }],
      ['CommonSignUp', { project_id: 201012, college_id: 20101, types: 2 }],
    ]);
  });

  // An empty object and a reply with empty lists must look the same, since the screen fills absent
  // parts with empty ones.
  it.each([
    ['a failed load', {}],
    ['a reply without coaches, packages or comments', { info: { telephone: '' }, coach: [], project: [] }],
  ])('after %s shows only the school panel with "暂无"', async (_name, answer) => {
    await open(answer);
    expect(headings()).toEqual(['驾校信息']);
    // The two matches belong to the address and telephone rows, which both have empty text here.
    expect(screen.getAllByText('暂无')).toHaveLength(2);
    expect(screen.queryByText('驾校介绍：')).toBeNull();
  });

  it('shows an introduction without pictures without a carousel', async () => {
    // The whole info object is replaced and not merged, so the images of DETAIL are gone while the
    // coaches and packages stay.
    await open({ ...DETAIL, info: { content: '<p>成立于2010年</p>' } });
    expect(screen.getByText('驾校介绍：')).toBeTruthy();
    expect(screen.queryByTestId('carousel')).toBeNull();
  });

  it('shows the school panel with "暂无" until the detail arrives', async () => {
    const { release } = await open(DETAIL, { hold: true });
    expect(headings()).toEqual(['驾校信息']);
    expect(screen.getAllByText('暂无')).toHaveLength(2);
    // The same page is checked again after the reply, which shows that the address replaces the
    // placeholder without a new render call.
    await release();
    expect(screen.getByText('湖北省洪山区珞喻路8号')).toBeTruthy();
  });
});
