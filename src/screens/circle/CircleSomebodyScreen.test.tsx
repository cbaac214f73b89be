/*
 * Drives two screens, one person's posts by day and a list of people, against a stubbed `circle`
 * model. The stub effects push each payload into an `asked` array that the test owns, so the
 * assertions can compare the exact requests as well as what is drawn. Scrolling is simulated by
 * setting the list node's measurements by hand and firing scroll events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { defineModel } from '../../models/defineModel';
import type { DayPostItem } from '../../models/records/circle';
import { renderWithModels, settle } from '../../testing/screenKit';
import CircleSomebodyScreen from './CircleSomebodyScreen';
import PersonsScreen from './PersonsScreen';

// Vitest hoists this above the imports, so the screens receive the fake `navigatePush`, while the
// module's other exports stay real.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

/**
 * Both sample posts count 2 pictures, which is why "共2张" is expected twice. An empty `image`
 * exercises the placeholder.
 */
const day = (id: number, image = ''): DayPostItem => ({ id, day: '12', month: '3', image, content: `内容${id}`, images_num: 2 });

function models(asked: unknown[]) {
  return [
    defineModel({
      namespace: 'circle',
      state: {},
      effects: {
        async somebodyCircles({ payload }) {
          asked.push(payload);
          // Page 0 has two posts and page 1 is empty; a higher page would index past the array and
          // fall back to an empty list.
          return [[day(1), day(2, 'https://x.cn/a.jpg')], []][(payload as { page: number }).page] ?? [];
        },
        async getFansFollow({ payload }) {
          asked.push(payload);
          return [{ id: 3, img_url: '', nickname: '小三', isFollow: 1 }];
        },
      },
    }),
  ];
}

/**
 * A DOM without layout reports 0 for these sizes, so they are defined here. With 1000 of content
 * in a 500 window, the second offset, 500, is exactly the end. The 150 ms pause after each event
 * gives delayed scroll handling time to run.
 */
async function scrollToEnd(testID: string) {
  const node = screen.getByTestId(testID);
  Object.defineProperty(node, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(node, 'clientHeight', { value: 500, configurable: true });
  Object.defineProperty(node, 'offsetHeight', { value: 500, configurable: true });
  for (const top of [0, 500]) {
    Object.defineProperty(node, 'scrollTop', { value: top, configurable: true, writable: true });
    await act(async () => void fireEvent.scroll(node));
    await act(() => new Promise((r) => setTimeout(r, 150)));
  }
  await settle();
}

describe('CircleSomebodyScreen', () => {
  it('starts at page 0, draws day/month and the placeholder picture, opens a post, and an empty page ends the paging', async () => {
    const asked: unknown[] = [];
    renderWithModels(
      <CircleSomebodyScreen route={{ key: 's', name: 'CircleSomebody', params: { id: 8, title: '他的动态' } }} />,
      models(asked),
    );
    await waitFor(() => expect(screen.getByText('内容1')).toBeTruthy());
    expect(asked).toEqual([{ page: 0, id: 8 }]);
    expect(screen.getAllByText('12/')[0]).toBeTruthy();
    expect(screen.getAllByText('3月')[0]).toBeTruthy();
    expect(screen.getAllByText('共2张')).toHaveLength(2);
    await act(async () => void fireEvent.click(screen.getByTestId('day-post-2')));
    expect(navigatePush).toHaveBeenCalledWith('CircleDetail', { detail_id: 2 });
    await scrollToEnd('somebody-list');
    expect(asked).toEqual([
      { page: 0, id: 8 },
      { page: 1, id: 8 },
    ]);
    // The empty page 1 has ended the paging, so reaching the end again must leave the count at two
    // requests.
    await scrollToEnd('somebody-list');
    expect(asked).toHaveLength(2);
  });
});

describe('PersonsScreen', () => {
  // The two cases differ in the title alone, so the screen has to derive `is_fans` from it.
  it.each([
    ['关注', 0],
    ['他的粉丝', 1],
  ])('title %s lists with is_fans %i and no page number', async (title, isFans) => {
    const asked: unknown[] = [];
    renderWithModels(<PersonsScreen route={{ key: 'p', name: 'Persons', params: { id: 8, title } }} />, models(asked));
    await waitFor(() => expect(screen.getByText('小三')).toBeTruthy());
    expect(asked).toEqual([{ id: 8, is_fans: isFans }]);
  });
});
