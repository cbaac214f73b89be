/*
 * Drives the application form as a user would, against the kit's server, and judges it by the
 * fields that reach Api/Member/apply, the alerts and toasts shown, and whether the screen goes
 * back. Each test opens the screen, fills the fields by label or picks a school through the
 * stubbed navigation, and then presses the button. The cases cover incomplete forms, a typed
 * against a picked school, double taps, and refusals that must leave the form usable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { getToastState } from '../../core/toast';
import center from '../../models/center';
import globalModel from '../../models/global';
import { fakePlatform } from '../../testing/fake';
import { holdRequests, isBusy, pause, show } from '../../testing/memberScreenKit';
import { modelKit } from '../../testing/modelKit';
import { press, settle, typeInto } from '../../testing/screenKit';
import ApplyAgentScreen, { INCOMPLETE } from './ApplyAgentScreen';

// The list screen is never opened: the stub records the call, and pick takes the callback out of
// its parameters.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

const kit = modelKit([globalModel, center], { member: 1, freshStores: ['base', 'member'] });

// pick takes the first recorded SelectSchool call; without the clearing it would find the callback
// of an earlier test's screen.
beforeEach(() => {
  vi.mocked(navigatePush).mockClear();
});

async function open() {
  const goBack = vi.fn();
  await show(kit, <ApplyAgentScreen navigation={{ goBack }} />);
  return goBack;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

/**
 * The keys are the accessibility labels of the inputs, typed one after another in the order given.
 */
async function fill(values: Partial<Record<'申请学校' | '申请人' | '身份证' | '手机号', string>>) {
  for (const [label, value] of Object.entries(values)) await typeInto(field(label), value);
}

/** Picks a school in the list, as SelectSchool calls back. */
async function pick(school: { id: number; title: string }) {
  // Pressing the chevron makes the screen pass its selectOne to navigatePush; calling it below
  // stands for the choice in the list. It sets state, hence the act around it.
  await act(async () => void fireEvent.click(screen.getByLabelText('选择学校')));
  const call = vi.mocked(navigatePush).mock.calls.find((c) => c[0] === 'SelectSchool');
  const params = call?.[1] as { selectOne: (s: typeof school) => void };
  await act(async () => params.selectOne(school));
}

/**
 * Has no school on purpose: alone it is the "no school" case, and the other tests add the school
 * they need.
 */
const APPLICANT = { 申请人: '王五', 身份证: '420101200001011234', 手机号: '13900001111' };
const sent = () => kit.server.requests('Api/Member/apply').map((r) => r.fields);

describe('ApplyAgentScreen', () => {
  it('starts empty, whatever the profile holds', async () => {
    await open();
    expect(['申请学校', '申请人', '身份证', '手机号'].map((l) => field(l).value)).toEqual(['', '', '', '']);
  });

  it.each([
    ['no name', { 申请学校: '江城大学', 身份证: 'x', 手机号: '13900001111' }],
    ['no school', APPLICANT],
  ])('%s: "请完善报名信息" and nothing sent', async (_name, values) => {
    await open();
    await fill(values);
    await press('提交报名');
    expect(fakePlatform().controls.alerts.at(-1)?.title).toBe(INCOMPLETE);
    expect(sent()).toEqual([]);
    // The alert must not clear what was typed: the name is still 王五 in the second case and still
    // empty in the first.
    expect(field('申请人').value).toBe((values as Record<string, string>)['申请人'] ?? '');
  });

  it('a typed school goes as its name without an id; success says so and goes back', async () => {
    const goBack = await open();
    await fill({ 申请学校: '新开的学院', ...APPLICANT });
    await press('提交报名');
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ name: '王五', idcard: '420101200001011234', title: '新开的学院', mobile: '13900001111' });
    // The screen hands over an empty info_id for a typed school; the request is expected to leave
    // the field out altogether.
    expect(sent()[0].info_id).toBeUndefined();
    expect(getToastState().element?.text).toBe('报名成功');
    expect(getToastState().isLoading).toBeNull();
  });

  it('a school picked from the list goes with its id', async () => {
    await open();
    await pick({ id: 2, title: '东湖师范大学' });
    expect(field('申请学校').value).toBe('东湖师范大学');
    await fill(APPLICANT);
    await press('提交报名');
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The numeric id 2 of the list arrives as the string "2", since the screen turns it into text
    // when it is picked.
    expect(sent()[0]).toMatchObject({ info_id: '2', title: '东湖师范大学' });
  });

  it('a picked school edited by hand goes as the typed text, not the old id', async () => {
    await open();
    await pick({ id: 2, title: '东湖师范大学' });
    // Typing changes only the title; the picked id 2 stays in the form's state and is dropped
    // because the two titles now differ.
    await fill({ 申请学校: '东湖师范大学分校', ...APPLICANT });
    await press('提交报名');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].info_id).toBeUndefined();
    expect(sent()[0].title).toBe('东湖师范大学分校');
  });

  it('a picked school whose name was cleared counts as no school', async () => {
    await open();
    await pick({ id: 2, title: '东湖师范大学' });
    // The id is still held here too, but the empty title alone makes the form incomplete.
    await fill({ 申请学校: '', ...APPLICANT });
    await press('提交报名');
    expect(fakePlatform().controls.alerts.at(-1)?.title).toBe(INCOMPLETE);
    expect(sent()).toEqual([]);
  });

  it('a second tap while the first runs sends one application', async () => {
    await open();
    await fill({ 申请学校: '江城大学', ...APPLICANT });
    const button = screen.getByText('提交报名');
    // Both clicks fall into one act, before the button can be drawn busy, so it is the guard
    // around the submit that has to stop the second.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // Gives a wrongly sent second request time to arrive; checking at once would prove little.
    await pause(100);
    expect(sent()).toHaveLength(1);
  });

  it('shows the button busy while the application is sent; a refusal makes it ready again', async () => {
    await open();
    // The later key wins over the spread, so the mobile number is 123. It isn't empty, so the
    // screen lets it through and the refusal comes from the server.
    await fill({ 申请学校: '江城大学', ...APPLICANT, 手机号: '123' });
    // Holding the answer back keeps the submit running long enough to see the busy button.
    const release = holdRequests('Api/Member/apply');
    await press('提交报名');
    await settle();
    expect(isBusy('提交报名')).toBe(true);
    await release();
    await waitFor(() => expect(getToastState().element?.text).toBe('手机号格式不正确'));
    expect(isBusy('提交报名')).toBe(false);
  });

  it('a refused application keeps the form and hides the loading toast', async () => {
    const goBack = await open();
    await fill({ 申请学校: '江城大学', ...APPLICANT, 手机号: '123' });
    await press('提交报名');
    await waitFor(() => expect(getToastState().element?.text).toBe('手机号格式不正确'));
    // The refusal's text may show before the submit has ended; settling lets its cleanup run
    // before the loading toast is checked.
    await settle();
    expect(getToastState().isLoading).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    expect(field('手机号').value).toBe('123');
  });
});
