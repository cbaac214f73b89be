/*
 * Checks the guide's three pages, their dots and the ways out of it. Navigation is replaced by a
 * recorder that notes the route together with what storage holds at that instant, so a test can
 * prove that the write came before the move. The record is emptied before each test and the spy
 * removed after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import { navigationService } from '../../core/navigation';
import { appWindowWidth } from '../../core/scale';
import { fakePlatform } from '../../testing/fake';
import DirectorScreen from './DirectorScreen';

let opened: { route: string; stored: string | undefined }[];

beforeEach(() => {
  opened = [];
  vi.spyOn(navigationService, 'navigate').mockImplementation((route, ..._params) => {
    opened.push({ route, stored: fakePlatform().controls.storageData.get('showDirector') });
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * All three pages are in the tree at once and 跳过 occurs on two of them, so queries are narrowed to
 * one page.
 */
const page = (n: number) => within(screen.getByTestId(`guide-page-${n}`));

describe('DirectorScreen', () => {
  it('lays out three pages one window wide: 跳过 on pages 1 and 2, the button on page 3', () => {
    render(<DirectorScreen />);
    const width = `${appWindowWidth()}px`;
    for (const n of [1, 2, 3]) expect(screen.getByTestId(`guide-page-${n}`).style.width).toBe(width);
    expect(page(1).getByText('跳过')).toBeTruthy();
    expect(page(2).getByText('跳过')).toBeTruthy();
    expect(page(2).queryByTestId('guide-enter')).toBeNull();
    expect(page(3).queryByText('跳过')).toBeNull();
    expect(page(3).getByTestId('guide-enter')).toBeTruthy();
  });

  it("marks each page's own dot as the current one", () => {
    render(<DirectorScreen />);
    for (const n of [1, 2, 3]) {
      const current = page(n).getByTestId('guide-dot-current');
      // The dot's place among its siblings counts from 0: page 3 must mark child 2.
      expect([...current.parentElement!.children].indexOf(current)).toBe(n - 1);
    }
  });

  it.each([
    ['跳过 on page 1', 'guide-skip-1'],
    ['跳过 on page 2', 'guide-skip-2'],
    ['the button on page 3', 'guide-enter'],
  ])('%s stores that the guide was seen, then opens Index', async (_label, control) => {
    render(<DirectorScreen />);
    // The async act lets the storage write, and the navigation that waits for it, finish before
    // the check.
    await act(async () => {
      fireEvent.click(screen.getByTestId(control));
    });
    expect(opened).toEqual([{ route: 'Index', stored: '{"showDirector":false}' }]);
  });

  it('opens Index once however often it is tapped', async () => {
    render(<DirectorScreen />);
    await act(async () => {
      // All three taps land before the awaited write lets the first one navigate, so without the
      // screen's guard each would open Index.
      fireEvent.click(screen.getByTestId('guide-skip-1'));
      fireEvent.click(screen.getByTestId('guide-skip-1'));
      fireEvent.click(screen.getByTestId('guide-enter'));
    });
    expect(opened.map((o) => o.route)).toEqual(['Index']);
  });
});
