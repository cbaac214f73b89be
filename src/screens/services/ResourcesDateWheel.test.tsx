/*
 * Checks the date wheel's two text conversions and then the wheel itself, by clicking labels in
 * its columns. `open` renders it over a date tree built for a chosen day, while `column` and
 * `pickedIn` read one column's entries and its checked ones. Both helpers query the screen anew on
 * each call, so they can be used again after a click.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { getDate } from '../../core/dates';
import ResourcesDateWheel, { dateTextToTime, labelsToDateText } from './ResourcesDateWheel';

const column = (name: string) => within(screen.getByTestId(`wheel-${name}`));
/**
 * Returns a list, so a column with two checked entries, or none, fails the comparison.
 */
const pickedIn = (name: string) =>
  column(name)
    .getAllByRole('radio')
    .filter((b) => b.getAttribute('aria-checked') === 'true')
    .map((b) => b.textContent);

/**
 * `now` shapes only the date tree. With nothing selected, the wheel looks for the real current
 * day, whatever `now` is.
 */
function open(selected: string[] = [], now = new Date(2024, 0, 15)) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(<ResourcesDateWheel data={getDate(now)} selected={selected} onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel };
}

describe('date wheel', () => {
  // Date counts months from 0, so 3月 is expected as month 2.
  it.each([
    [['2022年', '3月', '8日'], '2022-3-8', new Date(2022, 2, 8).getTime()],
    [['2024年', '12月', '31日'], '2024-12-31', new Date(2024, 11, 31).getTime()],
  ])('reads %j as %s at local midnight', (labels, text, time) => {
    expect(labelsToDateText(labels)).toBe(text);
    expect(dateTextToTime(text)).toBe(time);
  });

  it('offers 29 February only in a leap year, moving a day past the month end back', () => {
    const { onConfirm } = open(['2024年', '2月', '29日']);
    expect(pickedIn('day')).toEqual(['29日']);
    expect(column('day').getAllByRole('radio')).toHaveLength(29);
    // In 2025, February has 28 days, so the picked index 28 is clamped to 27, which is 28日.
    fireEvent.click(column('year').getByText('2025年'));
    expect(column('day').getAllByRole('radio')).toHaveLength(28);
    expect(pickedIn('day')).toEqual(['28日']);
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith(['2025年', '2月', '28日']);
  });

  it('starts at the current year, preselects the last pick or else today, and cancels without a choice', () => {
    // The tree is built from the real date here, so that today can be found in it.
    const { onConfirm, onCancel } = open([], new Date());
    const today = new Date();
    expect(column('year').getAllByRole('radio')[0].textContent).toBe(`${today.getFullYear()}年`);
    expect([...pickedIn('year'), ...pickedIn('month'), ...pickedIn('day')]).toEqual([
      `${today.getFullYear()}年`,
      `${today.getMonth() + 1}月`,
      `${today.getDate()}日`,
    ]);
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
