/*
 * Renders the feed cards in jsdom and checks them by their text, test ids, computed styles and
 * clicks. The blocks named after one card pin what it shows for full and sparse data, while the
 * table-driven blocks put several cards through one shared check, such as the hairline or the tap.
 * Navigation is mocked for the whole run, so a course card's tap is recorded instead of opening a
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import CourseCard from './CourseCard';
import DriveSchoolCard from './DriveSchoolCard';
import InternshipCard from './InternshipCard';
import JobCard from './JobCard';
import MajorCard from './MajorCard';

// Vitest lifts this call above the imports, so the cards already receive the mock when they load.
// The spread keeps the module's other exports real. Nothing here clears the recorded calls.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

/**
 * The prices mix numbers and strings in both fields, so a card has to print either type alike.
 */
const CLASSES = [
  { title: 'C1 手动挡', vip_price: 2800, price: '3200' },
  { title: 'C2 自动挡', vip_price: '3000', price: 3500 },
];

/**
 * textContent joins the pieces without separators, so one expected string fixes their order and
 * rules out stray text.
 */
const textOf = (ui: ReactElement) => render(ui).container.textContent;
/**
 * A computed width such as "1px" parses to 1. An empty value parses to NaN, which is not above 0
 * and so counts as no line.
 */
const hasHairline = (container: HTMLElement) => parseFloat(getComputedStyle(container.firstElementChild as HTMLElement).borderTopWidth) > 0;

describe('JobCard', () => {
  it('shows title, hourly pay and the place written together', () => {
    expect(
      textOf(
        <JobCard data={{ title: '图书馆助理', price: 18, province: '湖北省', city: '武汉市', area: '洪山区', address: '珞喻路1号' }} />,
      ),
    ).toBe('图书馆助理18元/小时湖北省武汉市洪山区珞喻路1号');
  });

  // The number 0 is falsy but the text "0" is truthy, so a bare truthiness check in the card would
  // still print "0元/小时" for the last row.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['0', 0],
    ['"0"', '0'],
  ])('shows no pay at all when price is %s', (_name, price) => {
    expect(textOf(<JobCard data={{ title: '发传单', price, city: '武汉市' }} />)).toBe('发传单武汉市');
  });
});

describe('InternshipCard', () => {
  it('shows title, monthly pay, position and education', () => {
    expect(textOf(<InternshipCard data={{ title: '前端实习生', salary: 4000, position: '武汉', education: '本科' }} />)).toBe(
      '前端实习生￥4000/月武汉本科',
    );
  });

  // Unlike the job card's pay, the currency sign and unit stay when the amount is missing.
  it('keeps "￥" and "/月" without salary', () => {
    expect(textOf(<InternshipCard data={{ title: '行政实习', position: '光谷' }} />)).toBe('行政实习￥/月光谷');
  });
});

describe('DriveSchoolCard', () => {
  it('shows name, address and one line per class with both prices', () => {
    render(
      <DriveSchoolCard
        data={{ school: '金牌驾校', title: '不显示', address: '洪山区', image: 'https://s.example.com/d.jpg', lists: CLASSES }}
      />,
    );
    // Each line reads title, vip_price, then price: 2800 comes before 3200 although the second is
    // a string.
    const lines = screen.getAllByTestId('class-line').map((l) => l.textContent);
    expect(lines).toEqual(['C1 手动挡￥2800￥3200', 'C2 自动挡￥3000￥3500']);
    expect(screen.getByText('金牌驾校')).toBeTruthy();
    expect(screen.getByText('洪山区')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    // The style may be reported under the longhand or the shorthand, so the first non-empty one is
    // checked. Only the regular price, ￥3200, is looked at.
    expect(
      getComputedStyle(screen.getByText('￥3200')).textDecorationLine || getComputedStyle(screen.getByText('￥3200')).textDecoration,
    ).toContain('line-through');
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('shows its title when school is %s, and no class lines without lists', (_name, school) => {
    for (const lists of [undefined, []]) {
      // Both passes show the same title, so each must be unmounted: getByText throws when it finds
      // two matches.
      const { unmount } = render(<DriveSchoolCard data={{ school, title: '蓝天驾校', address: '江夏区', lists }} />);
      expect(screen.getByText('蓝天驾校')).toBeTruthy();
      expect(screen.queryAllByTestId('class-line')).toHaveLength(0);
      unmount();
    }
  });
});

describe('MajorCard', () => {
  it('shows major, programme tag, school, "去报名" and the classes', () => {
    render(
      <MajorCard
        data={{
          major: '会计学',
          project: '自考本科',
          school: '中南财经政法大学',
          lists: CLASSES.slice(0, 1),
          major_id: 1,
          project_id: 2,
          school_id: 3,
        }}
      />,
    );
    // getByText throws on no match or several, so each text must appear exactly once.
    for (const t of ['会计学', '自考本科', '中南财经政法大学', '去报名']) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getAllByTestId('class-line')).toHaveLength(1);
  });
});

describe('feed cards in a list', () => {
  // Each entry pairs a name with a builder that spreads the test's props over minimal data.
  const cards = [
    ['JobCard', (p: object) => <JobCard data={{ title: '兼职' }} {...p} />],
    ['InternshipCard', (p: object) => <InternshipCard data={{ title: '实习' }} {...p} />],
    ['DriveSchoolCard', (p: object) => <DriveSchoolCard data={{ school: '驾校' }} {...p} />],
    ['MajorCard', (p: object) => <MajorCard data={{ major: '专业' }} {...p} />],
  ] as const;

  it.each(cards)('%s: a hairline above every card but the first, and none without index', (_name, card) => {
    // For undefined the prop is left out altogether. Index 0 is the first card and has no line; 1
    // and 2 have one.
    const drawn = [undefined, 0, 1, 2].map((index) => {
      const { container, unmount } = render(card(index === undefined ? {} : { index }));
      const line = hasHairline(container);
      unmount();
      return line;
    });
    expect(drawn).toEqual([false, false, true, true]);
  });

  it.each(cards)('%s: a tap anywhere calls action, and does nothing without one', async (_name, card) => {
    const action = vi.fn();
    const { container, unmount } = render(card({ action }));
    // The awaited act lets React finish updates and promises started by the click before the count
    // is read.
    await act(async () => void fireEvent.click(container.firstElementChild!));
    expect(action).toHaveBeenCalledTimes(1);
    unmount();
    const bare = render(card({}));
    await act(async () => void fireEvent.click(bare.container.firstElementChild!));
  });

  it.each([
    ['DriveSchoolCard', (from?: string) => <DriveSchoolCard data={{ school: '驾校' }} from={from} />],
    ['MajorCard', (from?: string) => <MajorCard data={{ major: '专业' }} from={from} />],
  ])('%s shows the hot mark only from the home panel', (_name, card) => {
    // rerender updates the mounted card, so the mark has to follow a change of `from`, not just
    // its first value.
    const { rerender } = render(card());
    expect(screen.queryByTestId('hot-mark')).toBeNull();
    rerender(card('home'));
    expect(screen.getByTestId('hot-mark')).toBeTruthy();
  });
});

describe('CourseCard', () => {
  it('shows title, category tag and learners, and opens NewDetail whatever action it was given', async () => {
    const action = vi.fn();
    render(
      <CourseCard
        data={{ id: 12, title: '职场沟通课', image: 'https://s.example.com/c.jpg', category: '职场', hit: 320 }}
        action={action}
      />,
    );
    for (const t of ['职场沟通课', '职场', '320人学习']) expect(screen.getByText(t)).toBeTruthy();
    // The click lands on the title and bubbles up to the card's handler.
    await act(async () => void fireEvent.click(screen.getByText('职场沟通课')));
    expect(navigatePush).toHaveBeenCalledExactlyOnceWith('NewDetail', { id: 12 });
    expect(action).not.toHaveBeenCalled();
  });
});

describe('the cards as controls', () => {
  it.each([
    ['JobCard', <JobCard key="j" data={{ title: '图书馆助理', price: 18 }} action={() => undefined} />, '图书馆助理'],
    ['InternshipCard', <InternshipCard key="i" data={{ title: '前端实习生' }} action={() => undefined} />, '前端实习生'],
    ['DriveSchoolCard', <DriveSchoolCard key="d" data={{ school: '江城驾校', lists: CLASSES }} action={() => undefined} />, '江城驾校'],
    ['MajorCard', <MajorCard key="m" data={{ major: '汉语言文学', school: '江城大学' }} action={() => undefined} />, '汉语言文学'],
    ['CourseCard', <CourseCard key="c" data={{ id: 1, title: '简历怎么写' }} />, '简历怎么写'],
  ])('%s is one button named by its Chinese text', (_name, ui, name) => {
    render(ui);
    // Nested buttons would be found too, so a length of 1 also shows that the class lines add none
    // of their own.
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].textContent).toContain(name);
  });
});
