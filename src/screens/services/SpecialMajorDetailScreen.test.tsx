/*
 * Checks which school the major detail screen asks for, what HTML it hands to its two views, and
 * where a university tile leads. The HTML widget is replaced by a plain element that exposes its
 * input, so the tests compare exact strings instead of rendered markup.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { getToastState } from '../../core/toast';
import { renderScreen, storeSchool } from '../../testing/educationScreenKit';
import SpecialMajorDetailScreen from './SpecialMajorDetailScreen';

// The HTML each view is handed, in page order.
vi.mock('../../widgets/AutoHeightHtmlView', () => ({
  // A missing `html` is written as '', so the tests cannot tell undefined from an empty string.
  default: ({ html }: { html?: string }) => <div data-testid="auto-html" data-html={html ?? ''} />,
}));

/**
 * `introduce` holds all three kinds of line break, and `content` has one between tags, so the
 * different handling of the two fields shows.
 */
const DETAIL = {
  info: {
    title: '汉语言文学',
    introduce: '甲\r\n乙\n丙\r丁',
    content: '<p>科目一</p>\r\n<p>科目二</p>',
  },
  university: [
    { id: 7001, title: '江城大学', image: 'https://pic.test/u1.jpg' },
    { id: 7002, title: '汉江医学院', image: 'https://pic.test/u2.jpg' },
  ],
};

const htmlViews = () => screen.getAllByTestId('auto-html').map((v) => v.getAttribute('data-html'));

describe('SpecialMajorDetailScreen', () => {
  it.each([
    ['the programme list', { major_id: 101, project_id: 1 }, 2],
    ['the home tab or the search', { major_id: 101, project_id: 1, fromPage: 'search', school_id: 4 }, 4],
    ['another caller with a school', { major_id: 101, project_id: 1, fromPage: 'list', school_id: 4 }, 2],
  ])('opened from %s asks for the major at the right school, without a loading toast', async (_from, params, school) => {
    // The stored school is 2 and the one in the params is 4, so the payload reveals which was
    // used: 4 with `fromPage` 'search', and 2 with 'list' even though a `school_id` is given.
    await storeSchool(2);
    const { calls } = await renderScreen(SpecialMajorDetailScreen, { 'education/getSpecialMajorDetail': () => DETAIL }, params);
    expect(calls).toEqual([{ type: 'education/getSpecialMajorDetail', payload: { major_id: 101, project_id: 1, school_id: school } }]);
    expect(getToastState().isLoading).toBeNull();
  });

  it('turns each break of the introduction into one <br/> and shows the exam subjects unchanged', async () => {
    await renderScreen(SpecialMajorDetailScreen, { 'education/getSpecialMajorDetail': DETAIL }, { major_id: 101, project_id: 1 });
    expect(screen.getByText('汉语言文学')).toBeTruthy();
    // A '\r\n' pair counts as one break, so 甲 and 乙 are parted by a single `<br/>`, while the
    // subjects keep their '\r\n'.
    expect(htmlViews()).toEqual(['甲<br/>乙<br/>丙<br/>丁', '<p>科目一</p>\r\n<p>科目二</p>']);
  });

  it('a university tile opens the package enrolment of the degree programme', async () => {
    const { navigation } = await renderScreen(
      SpecialMajorDetailScreen,
      { 'education/getSpecialMajorDetail': DETAIL },
      { major_id: 101, project_id: 1 },
    );
    fireEvent.click(screen.getByText('汉江医学院'));
    // `college_id` is the id of the tapped tile, 7002; the major and programme ids come from the
    // route params.
    expect(navigation.navigate).toHaveBeenCalledWith('CommonSignUp', { major_id: 101, project_id: 1, college_id: 7002, types: 4 });
  });

  it.each([
    ['a failed load', {}],
    ['a major without introduction', { info: { title: '行政管理' }, university: [] }],
  ])('after %s the views get empty text and no tiles show', async (_case, answer) => {
    await renderScreen(SpecialMajorDetailScreen, { 'education/getSpecialMajorDetail': answer }, { major_id: 101, project_id: 1 });
    // Both views stay mounted without data, so two empty strings are expected, not an empty list.
    expect(htmlViews()).toEqual(['', '']);
    expect(screen.queryAllByTestId(/^university-/)).toEqual([]);
  });
});
