/*
 * Renders the list of majors with a canned or delayed reply and checks the request, the loading
 * notice and where taps lead. Majors and services both carry the button role, so their texts can
 * be read as one list in page order. The fake navigation records the route and parameters of each
 * tap.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { getToastState } from '../../core/toast';
import { renderScreen, storeSchool } from '../../testing/educationScreenKit';
import { deferred, settle } from '../../testing/screenKit';
import EducationMajorsScreen from './EducationMajorsScreen';

/**
 * The first major has two services and the second an empty list, so both forms of the card are
 * drawn.
 */
const MAJORS = [
  {
    id: 201,
    title: '会计学',
    image: 'https://pic.test/201.jpg',
    service: [
      { id: 801, title: '报名指导' },
      { id: 802, title: '学籍注册' },
    ],
  },
  { id: 205, title: '法学', image: 'https://pic.test/205.jpg', service: [] },
];

describe('EducationMajorsScreen', () => {
  it('loads the majors under "请稍等" and shows each with its services', async () => {
    // The stored school must be in place before the screen loads; it comes back as school_id 4.
    await storeSchool(4);
    const reply = deferred();
    const { calls } = await renderScreen(EducationMajorsScreen, { 'education/getSpecialMajors': () => reply.promise }, { id: 2 });
    expect(calls).toEqual([{ type: 'education/getSpecialMajors', payload: { school_id: 4, project_id: 2 } }]);
    expect(getToastState().isLoading?.text).toBe('请稍等');
    reply.resolve(MAJORS);
    await settle();
    expect(getToastState().isLoading).toBeNull();
    // Each major is followed by its own services, and 法学 stands alone because it has none.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['会计学', '报名指导', '学籍注册', '法学']);
  });

  it.each([
    ['会计学', 'EducationMajorDetail', { title: '会计学', project_id: 2, major_id: 201 }],
    ['法学', 'EducationMajorDetail', { title: '法学', project_id: 2, major_id: 205 }],
    ['学籍注册', 'ServiceDetail', { title: '学籍注册', id: 802 }],
  ])('a tap on "%s" opens %s', async (text, route, params) => {
    const { navigation } = await renderScreen(EducationMajorsScreen, { 'education/getSpecialMajors': MAJORS }, { id: 2 });
    fireEvent.click(screen.getByText(text));
    // One call exactly: a tap on a service must not open its major as well.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it('a failed load leaves an empty page', async () => {
    // The reply is an object where a list is expected, and the page must come out without buttons.
    await renderScreen(EducationMajorsScreen, { 'education/getSpecialMajors': {} }, { id: 2 });
    expect(getToastState().isLoading).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
