/*
 * Drives the universities screen through a fake list whose buttons call the screen's refresh and
 * load handlers, then checks the requests sent, the rows shown and the pages handed back. The fake
 * also exposes a refresh handle, so the screen's own first load takes the same path as a pull.
 * Pages collect in the shared answered array, which is emptied before each test so that exact
 * comparisons hold. Deferred replies let a test decide when an answer arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { getToastState } from '../../core/toast';
import { renderScreen, storeSchool } from '../../testing/educationScreenKit';
import { deferred, settle } from '../../testing/screenKit';
import UniversitiesScreen from './UniversitiesScreen';

// A list that pulls and loads on command and keeps what the screen's handlers answered.
const answered: unknown[] = [];
// Vitest hoists this call above the imports, so the screen picks up the fake. The factory may
// mention answered because the array is touched later, when a handler settles.
vi.mock('../../widgets/LoadMoreList', async () => {
  // Imported inside the factory, since the hoisted call can't rely on imports at the top of the
  // file.
  const { useImperativeHandle } = await import('react');
  function FakeList({ data, renderItem, onRefresh, onLoad, ref }: any) {
    const pull = () => Promise.resolve(onRefresh()).then((page) => answered.push(page));
    const more = () => Promise.resolve(onLoad()).then((page) => answered.push(page));
    // The screen calls refresh through its ref after reading the stored school; without this
    // handle the first request would not be sent.
    useImperativeHandle(ref, () => ({ refresh: () => void pull() }));
    return (
      <div>
        {data.map((item: unknown, i: number) => (
          <div key={i}>{renderItem(item, i)}</div>
        ))}
        <button onClick={() => void pull()}>pull</button>
        <button onClick={() => void more()}>more</button>
      </div>
    );
  }
  return { default: FakeList };
});

const uni = (id: number) => ({ id, title: `大学${id}`, image: `https://pic.test/${id}.jpg`, remark: `简介${id}` });
const PARAMS = { project_id: 2, major_id: 201 };

const shown = () => screen.queryAllByTestId(/^university-/).map((u) => u.getAttribute('data-testid'));
/**
 * The async act also lets promises that are ready to settle run, so the rows are up to date when
 * the press has been awaited.
 */
const press = (name: string) => act(async () => void fireEvent.click(screen.getByText(name)));

beforeEach(() => {
  answered.length = 0;
});

describe('UniversitiesScreen', () => {
  it('refreshes on first show with the stored school and the route parameters, without a loading toast', async () => {
    // Stored before rendering, because the screen reads the school as soon as it mounts.
    await storeSchool(3);
    const reply = deferred();
    const { calls } = await renderScreen(UniversitiesScreen, { 'education/getUniversities': () => reply.promise }, PARAMS);
    expect(calls).toEqual([{ type: 'education/getUniversities', payload: { page: 0, school_id: 3, project_id: 2, major_id: 201 } }]);
    // Checked while the reply is still pending, when a loading toast would be showing.
    expect(getToastState().isLoading).toBeNull();
    reply.resolve([uni(1), uni(2)]);
    await settle();
    expect(shown()).toEqual(['university-1', 'university-2']);
    expect(answered).toEqual([[uni(1), uni(2)]]);
  });

  it('appends further pages, stays on its page after an empty one and starts again at 0 on a pull', async () => {
    const pages: Record<number, unknown[]> = { 0: [uni(1), uni(2)], 1: [uni(3)], 2: [] };
    const { calls } = await renderScreen(
      UniversitiesScreen,
      { 'education/getUniversities': (p: { page: number }) => pages[p.page] },
      PARAMS,
    );
    await press('more');
    expect(shown()).toEqual(['university-1', 'university-2', 'university-3']);
    await press('more');
    await press('more');
    expect(shown()).toHaveLength(3);
    pages[0] = [uni(9)];
    await press('pull');
    expect(shown()).toEqual(['university-9']);
    // The first refresh asks for 0 and the next load for 1. Page 2 comes back empty, so the page
    // stays at 1 and the following load asks for 2 again; the pull returns to 0.
    expect(calls.map((c) => c.payload.page)).toEqual([0, 1, 2, 2, 0]);
    expect(answered).toEqual([[uni(1), uni(2)], [uni(3)], [], [], [uni(9)]]);
  });

  it('drops a further page that arrives after a pull has replaced the rows', async () => {
    const late = deferred<unknown[]>();
    // Counts requests for page 0: the first refresh yields id 10 and the pull yields id 20, so the
    // rows tell which refresh they came from.
    let round = 0;
    await renderScreen(
      UniversitiesScreen,
      { 'education/getUniversities': (p: { page: number }) => (p.page === 1 ? late.promise : [uni(++round * 10)]) },
      PARAMS,
    );
    await press('more');
    await press('pull');
    expect(shown()).toEqual(['university-20']);
    // Page 1 was asked for before the pull, so its row 99 belongs to the replaced list and must
    // not be appended.
    late.resolve([uni(99)]);
    await settle();
    expect(shown()).toEqual(['university-20']);
  });

  it('a university opens the package enrolment with the programme, the university and the major', async () => {
    const { navigation } = await renderScreen(UniversitiesScreen, { 'education/getUniversities': [uni(7)] }, PARAMS);
    fireEvent.click(screen.getByText('大学7'));
    // The 4 is the number the screen sends for ServiceType.degreeProgramme.
    expect(navigation.navigate).toHaveBeenCalledWith('CommonSignUp', { project_id: 2, college_id: 7, types: 4, major_id: 201 });
  });
});
