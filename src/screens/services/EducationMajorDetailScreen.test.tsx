/*
 * Renders the major page with a canned or delayed reply and checks the request, the loading
 * notice, the content and the navigation. The school id comes from storage, so the first test
 * stores one before rendering. A deferred reply lets that test look at the page while the request
 * is pending; the other tests pass the reply directly. Taps are checked through the parameters
 * given to the fake navigation.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { getToastState } from '../../core/toast';
import { renderScreen, storeSchool } from '../../testing/educationScreenKit';
import { deferred, settle } from '../../testing/screenKit';
import EducationMajorDetailScreen from './EducationMajorDetailScreen';

/**
 * The content contains all three kinds of line break, \r\n, \n and \r, so the expected text 甲乙丙丁
 * shows that each of them is removed.
 */
const DETAIL = {
  info: {
    title: '会计学',
    images: [{ image: 'https://pic.test/a.jpg' }, { image: 'https://pic.test/b.jpg' }],
    content: '<p>甲\r\n乙\n丙\r丁</p>',
  },
  university: [
    { id: 7001, title: '江城大学', image: 'https://pic.test/u1.jpg', remark: '高起本' },
    { id: 7002, title: '长江理工大学', image: 'https://pic.test/u2.jpg', remark: '专升本' },
  ],
};

const PARAMS = { title: '会计学', project_id: 2, major_id: 201 };
/**
 * Gives null when no HTML block is rendered, which the failed load relies on.
 */
const htmlBody = (root: HTMLElement) => root.querySelector('.korimo-html');

describe('EducationMajorDetailScreen', () => {
  it('loads the major at the stored school under "请稍等" and shows its text without line breaks', async () => {
    // Must come before rendering, because the screen reads the stored school when it loads; the 5
    // returns as school_id in the payload.
    await storeSchool(5);
    const reply = deferred();
    const { calls, container } = await renderScreen(
      EducationMajorDetailScreen,
      { 'education/getSpecialMajorDetail': () => reply.promise },
      PARAMS,
    );
    expect(calls).toEqual([{ type: 'education/getSpecialMajorDetail', payload: { project_id: 2, school_id: 5, major_id: 201 } }]);
    // The reply is still unresolved here, so the notice must be showing; once resolved and
    // settled, it must be gone.
    expect(getToastState().isLoading?.text).toBe('请稍等');
    reply.resolve(DETAIL);
    await settle();
    expect(getToastState().isLoading).toBeNull();
    expect(htmlBody(container)?.textContent).toBe('甲乙丙丁');
    expect(screen.getByTestId('major-images').querySelectorAll('img')).toHaveLength(2);
    // textContent joins a row's title and remark without a gap, hence 江城大学高起本.
    expect(screen.getAllByTestId(/^university-/).map((u) => u.textContent)).toEqual(['江城大学高起本', '长江理工大学专升本']);
  });

  it('a university opens the package enrolment of the degree programme', async () => {
    const { navigation } = await renderScreen(EducationMajorDetailScreen, { 'education/getSpecialMajorDetail': DETAIL }, PARAMS);
    fireEvent.click(screen.getByText('长江理工大学'));
    // The university's id becomes college_id, while project_id and major_id are passed on from the
    // route parameters.
    expect(navigation.navigate).toHaveBeenCalledWith('CommonSignUp', { project_id: 2, college_id: 7002, types: 4, major_id: 201 });
  });

  it('only the word "更多" opens the universities, its arrow does nothing', async () => {
    const { navigation } = await renderScreen(EducationMajorDetailScreen, { 'education/getSpecialMajorDetail': DETAIL }, PARAMS);
    // The arrow is tapped first, so the later call can be put down to the word alone.
    fireEvent.click(screen.getByTestId('more-arrow'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('更多'));
    expect(navigation.navigate).toHaveBeenCalledWith('Universities', { project_id: 2, major_id: 201 });
  });

  it('a failed load shows no pictures, no text and no universities', async () => {
    // An empty object stands for the failure. The heading of the universities stays on the page
    // although there are no rows under it.
    const { container } = await renderScreen(EducationMajorDetailScreen, { 'education/getSpecialMajorDetail': {} }, PARAMS);
    expect(getToastState().isLoading).toBeNull();
    expect(screen.queryByTestId('major-images')).toBeNull();
    expect(htmlBody(container)).toBeNull();
    expect(screen.queryAllByTestId(/^university-/)).toEqual([]);
    expect(screen.getByText('院校推荐')).toBeTruthy();
  });
});
