/*
 * Pins the booking checks to a fixed clock, then the round trip of the start text and the choice
 * of unit; the expected alert texts are exact strings.
 */
import { describe, expect, it } from 'vitest';

import { bookingProblem, startMoment, timeText, unitOf } from './rentBooking';

/**
 * Months count from 0, so 6 is July. The 30 seconds matter: a start at 9:5 lies before this moment
 * and still has to pass.
 */
const NOW = new Date(2030, 6, 5, 9, 5, 30);
const entries = { rent_start: '2030-7-6', selectTime: '10:0', rent_time: '3' };

describe('booking checks', () => {
  // The first two rows lack several entries and so fix the order of the checks: date before time,
  // time before duration.
  it.each([
    ['nothing entered', { rent_start: '', selectTime: '', rent_time: '' }, '请输入起租日期'],
    ['a date only', { ...entries, selectTime: '', rent_time: '' }, '请输入起租时间'],
    ['no duration', { ...entries, rent_time: '' }, '请输入租赁时长'],
    ['a start the day before', { ...entries, rent_start: '2030-7-4' }, '起租时间不能早于当前时间'],
    ['a start a minute ago', { ...entries, rent_start: '2030-7-5', selectTime: '9:4' }, '起租时间不能早于当前时间'],
    ['a duration of 0', { ...entries, rent_time: '0' }, '租赁时长须为正整数'],
    ['a duration of 2.5', { ...entries, rent_time: '2.5' }, '租赁时长须为正整数'],
    ['a negative duration', { ...entries, rent_time: '-2' }, '租赁时长须为正整数'],
    ['a duration in words', { ...entries, rent_time: '两个月' }, '租赁时长须为正整数'],
    ['a start in the current minute', { ...entries, rent_start: '2030-7-5', selectTime: '9:5' }, undefined],
    ['a later start and whole units', entries, undefined],
  ])('%s: %s', (_name, e, problem) => {
    expect(bookingProblem(e, NOW)).toBe(problem);
  });

  it('writes the start without leading zeros and reads it back as local time', () => {
    expect(timeText(9, 5)).toBe('9:5');
    expect(startMoment('2023-7-5', timeText(9, 5))?.getTime()).toBe(new Date(2023, 6, 5, 9, 5).getTime());
    // The date prompt is no date, so it gives null rather than an invalid Date.
    expect(startMoment('选择日期', '9:5')).toBeNull();
  });

  it.each([
    ['1', '小时'],
    [1, '小时'],
    ['2', '月'],
    [undefined, '月'],
  ])('prices with types %j per %s', (types, unit) => {
    expect(unitOf(types)).toBe(unit);
  });
});
