/*
 * Opens the picker at a frozen moment, picks cells by their labels and checks the Date handed to
 * onConfirm. The frozen clock matters because the picker takes its years, its opening position
 * and, for a time of day, its date from now.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import MomentPicker, { type MomentMode } from './MomentPicker';

/**
 * Months count from 0, so this is 31 March at 10:20, a day that February doesn't have.
 */
const NOW = new Date(2031, 2, 31, 10, 20);

beforeEach(() => {
  // Just Date is faked; timers stay real, so code waiting on them still runs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const column = (name: string) => within(screen.getByTestId(`moment-${name}`));
const labels = (name: string) =>
  column(name)
    .getAllByRole('radio')
    .map((b) => b.textContent);

function open(mode: MomentMode) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(<MomentPicker mode={mode} onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel };
}

describe('moment picker', () => {
  it('offers the years from the current one and keeps a picked day inside the month', () => {
    const { onConfirm } = open('datetime');
    expect(labels('year')).toEqual(['2031年', '2032年', '2033年', '2034年']);
    // 31 March moved to February of a common year lands on its last day.
    fireEvent.click(column('month').getByText('2月'));
    expect(labels('day')).toHaveLength(28);
    fireEvent.click(column('hour').getByText('18时'));
    fireEvent.click(screen.getByText('确认'));
    // Day index 30 was cut to 27, which is the 28th; the minute is still the 20 from opening.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2031, 1, 28, 18, 20));
  });

  it('for a time of day offers only hours and minutes, on today', () => {
    const { onConfirm, onCancel } = open('time');
    expect(screen.queryByTestId('moment-year')).toBeNull();
    fireEvent.click(column('minute').getByText('5分'));
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2031, 2, 31, 10, 5));
    // Cancel can still be pressed after confirming, because the picker doesn't close itself.
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
