/*
 * Renders the screen with a prepared answer to `education/getSpecialMajors` and checks the
 * request, the loading toast, both tabs and the navigation to a major. `renderScreen` takes the
 * screen, the answers by action type and the route params, and returns the recorded calls and the
 * navigation spy. The accessibility audit after each test must come back empty, so a badly
 * labelled control fails a test whose own assertions pass.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { getToastState } from '../../core/toast';
import { auditControls } from '../../testing/a11yAudit';
import { renderScreen, storeSchool } from '../../testing/educationScreenKit';
import { deferred, settle } from '../../testing/screenKit';
import SepcialEditionScreen from './SepcialEditionScreen';

// Every state these tests draw is heard right: roles, names that keep the visible text, states.
afterEach(() => expect(auditControls()).toEqual([]));

/**
 * The two lists share no id or title, so any row shown tells which tab it came from.
 */
const MAJORS = {
  benke: [
    { id: 101, title: '汉语言文学', remark: '本科｜2.5年', imgurl: 'https://pic.test/101.jpg' },
    { id: 102, title: '行政管理', remark: '本科｜2.5年', imgurl: 'https://pic.test/102.jpg' },
  ],
  zhuanke: [{ id: 151, title: '电子商务', remark: '专科｜2.5年', imgurl: 'https://pic.test/151.jpg' }],
};

/**
 * `textContent` joins title and remark with nothing between, hence '汉语言文学本科｜2.5年' in the
 * expectations.
 */
const shownMajors = () => screen.queryAllByTestId(/^special-major-/).map((c) => c.textContent);
const tab = (name: string) => screen.getByRole('tab', { name });

describe('SepcialEditionScreen', () => {
  it('loads the majors of the programme at the stored school under "加载中" and shows the bachelor tab first', async () => {
    await storeSchool(2);
    // The reply is held back so the toast can be read while the load is still running.
    const reply = deferred();
    const { calls } = await renderScreen(SepcialEditionScreen, { 'education/getSpecialMajors': () => reply.promise }, { id: 1 });
    expect(calls).toEqual([{ type: 'education/getSpecialMajors', payload: { school_id: 2, project_id: 1 } }]);
    expect(getToastState().isLoading?.text).toBe('加载中');
    reply.resolve(MAJORS);
    await settle();
    expect(getToastState().isLoading).toBeNull();
    expect(tab('本科').getAttribute('aria-selected')).toBe('true');
    expect(shownMajors()).toEqual(['汉语言文学本科｜2.5年', '行政管理本科｜2.5年']);
  });

  it('switching tabs asks for nothing and starts the chosen list at its top', async () => {
    const { calls } = await renderScreen(SepcialEditionScreen, { 'education/getSpecialMajors': MAJORS }, { id: 1 });
    const list = screen.getByTestId('special-majors') as HTMLElement & { scroll: (o: object) => void };
    // Takes the place of the element's own `scroll`, so the test can see what the screen's
    // `scrollTo` with x 0, y 0 and no animation turns into.
    list.scroll = vi.fn();
    fireEvent.click(tab('专科'));
    expect(shownMajors()).toEqual(['电子商务专科｜2.5年']);
    expect(tab('专科').getAttribute('aria-selected')).toBe('true');
    expect(list.scroll).toHaveBeenLastCalledWith({ top: 0, left: 0, behavior: 'auto' });
    fireEvent.click(tab('本科'));
    expect(shownMajors()).toHaveLength(2);
    expect(list.scroll).toHaveBeenCalledTimes(2);
    // Two tab presses scroll twice, yet the single load at mount remains the only request.
    expect(calls).toHaveLength(1);
  });

  it('a major opens its detail with the major and the programme', async () => {
    // The id is a string here and must come back as '1', which shows that the route param is
    // passed on unconverted.
    const { navigation } = await renderScreen(SepcialEditionScreen, { 'education/getSpecialMajors': MAJORS }, { id: '1' });
    fireEvent.click(tab('专科'));
    fireEvent.click(screen.getByText('电子商务'));
    expect(navigation.navigate).toHaveBeenCalledWith('SpecialMajorDetail', { major_id: 151, project_id: '1' });
  });

  // Neither an empty object nor a plain array has `benke` or `zhuanke` lists, so both tabs keep
  // their initial empty state.
  it.each([
    ['a failed load', {}],
    ['the list reply of an ordinary programme', [{ id: 201, title: '会计学', image: '', service: [] }]],
  ])('after %s shows two empty tabs', async (_case, answer) => {
    await renderScreen(SepcialEditionScreen, { 'education/getSpecialMajors': answer }, { id: 1 });
    expect(getToastState().isLoading).toBeNull();
    expect(shownMajors()).toEqual([]);
    fireEvent.click(tab('专科'));
    expect(shownMajors()).toEqual([]);
  });
});
