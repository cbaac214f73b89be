import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { RouteParams } from '../../core/navigation';
import { defineModel } from '../../models/defineModel';
import { auditControls } from '../../testing/a11yAudit';
import { renderWithModels, settle } from '../../testing/screenKit';
import SelectSchoolScreen from './SelectSchoolScreen';

// Every state these tests draw is heard right: roles, names that keep the visible text, states.
afterEach(() => expect(auditControls()).toEqual([]));

/**
 * One id is a text on purpose: a strict comparison would miss 5 against '5', and the highlight
 * tests would fail.
 */
const SCHOOLS = [
  { id: 3, title: '东湖师范大学' },
  { id: '5', title: '汉水财经学院' },
  { id: 7, title: 'Wuhan Tech 学院' },
];

async function open(params: Record<string, unknown>) {
  const loads: unknown[] = [];
  const common = defineModel({
    namespace: 'common',
    state: { school: [] as typeof SCHOOLS },
    effects: {
      async getBaseData({ payload }, { put }) {
        loads.push(payload);
        // Fresh copies go into the state, so a test that changes a school cannot alter SCHOOLS for
        // the tests after it.
        put({ type: 'setState', payload: { school: SCHOOLS.map((s) => ({ ...s })), tel: '027' } });
      },
    },
  });
  const navigation = { goBack: vi.fn() };
  const { runtime } = renderWithModels(
    <SelectSchoolScreen navigation={navigation} route={{ params: params as RouteParams['SelectSchool'] }} />,
    [common],
  );
  await settle();
  return { runtime, navigation, loads };
}

const shownTitles = () => screen.getAllByRole('radio').map((b) => b.textContent);
/**
 * Reads the state assistive technology gets, not the colour; the list form also shows when two
 * rows are checked at once.
 */
const selectedTitles = () =>
  screen
    .getAllByRole('radio')
    .filter((b) => b.getAttribute('aria-checked') === 'true')
    .map((b) => b.textContent);
const search = async (keyword: string) => {
  fireEvent.change(screen.getByRole('textbox'), { target: { value: keyword } });
  await act(async () => void fireEvent.click(screen.getByText('搜索')));
};

describe('SelectSchoolScreen', () => {
  it.each([
    [5, '汉水财经学院'],
    ['3', '东湖师范大学'],
  ])('loads the schools and highlights school_idValue %j whether ids come as numbers or texts', async (id, title) => {
    const { loads } = await open({ school_idValue: id });
    expect(loads).toEqual([{}]);
    expect(shownTitles()).toEqual(SCHOOLS.map((s) => s.title));
    expect(selectedTitles()).toEqual([title]);
  });

  it('searches by a case-sensitive part of the title; no match brings the whole list back', async () => {
    await open({});
    await search('学院');
    expect(shownTitles()).toEqual(['汉水财经学院', 'Wuhan Tech 学院']);
    // No title holds the lower-case "tech", so the result is empty and the three schools show
    // again.
    await search('tech');
    expect(shownTitles()).toEqual(SCHOOLS.map((s) => s.title));
    await search('Tech');
    expect(shownTitles()).toEqual(['Wuhan Tech 学院']);
  });

  it('hands a copy of the tapped school to selectOne once and goes back', async () => {
    const selectOne = vi.fn((school: { id: unknown; title: string }) => {
      school.title = 'changed';
    });
    const { runtime, navigation } = await open({ school_idValue: 3, selectOne });
    await act(async () => void fireEvent.click(screen.getByText('汉水财经学院')));
    expect(selectOne).toHaveBeenCalledTimes(1);
    // Only the id is compared: the mock keeps a reference to the object whose title the callback
    // has already changed.
    expect(selectOne.mock.calls[0][0]).toMatchObject({ id: '5' });
    // The model still has the old title, which proves that `selectOne` was given a copy.
    expect(runtime.getState().common.school[1]).toEqual({ id: '5', title: '汉水财经学院' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('without selectOne only moves the highlight', async () => {
    const { navigation } = await open({ school_idValue: 3 });
    await act(async () => void fireEvent.click(screen.getByText('Wuhan Tech 学院')));
    expect(selectedTitles()).toEqual(['Wuhan Tech 学院']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
