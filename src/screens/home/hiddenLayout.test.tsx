// Parts of the home tab while a screen pushed over it takes it out of the layout (it then
// reports a size of 0 × 0): they keep what they measured, so nothing is drawn again or restarted.
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import NoticeMarquee from './NoticeMarquee';
import PageTabs from './PageTabs';

// Views hand their layout handlers to the test; the marquee's track notes its round's length.
const layouts: ((e: unknown) => void)[] = [];
const rounds: number[] = [];
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  function View(props: any) {
    if (props.onLayout) layouts.push(props.onLayout);
    return <rn.View {...props} />;
  }
  return { ...rn, View };
});
vi.mock('../../platform/MarqueeTrack', () => ({
  MarqueeTrack: ({ durationMs, children }: { durationMs: number; children: React.ReactNode }) => (rounds.push(durationMs), children),
}));

const laidOut = (width: number, height: number) =>
  act(() => void layouts.at(-1)!({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));

describe('a home part hidden under a pushed screen', () => {
  it('keeps its tab pages as drawn', () => {
    const renderPage = vi.fn((i: number) => <Text>page {i}</Text>);
    render(<PageTabs labels={['推荐', '校园']} index={0} onChangeTab={() => undefined} renderPage={renderPage} />);
    // The frame's handler is the first one handed over.
    layouts.splice(1);
    laidOut(390, 600);
    const drawn = renderPage.mock.calls.length;
    laidOut(0, 0);
    expect(renderPage).toHaveBeenCalledTimes(drawn);
  });

  it('keeps the notice line running its round, not started again on the way back', () => {
    render(<NoticeMarquee entries={['图书馆今晚闭馆']} width={300} />);
    laidOut(240, 20);
    const round = rounds.at(-1);
    expect(round).toBeGreaterThan(0);
    const before = rounds.length;
    laidOut(0, 0);
    expect(rounds.length).toBe(before);
    expect(rounds.at(-1)).toBe(round);
  });
});
