import { screen } from '@testing-library/react';
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { defineModel } from '../../models/defineModel';
import { internshipRows } from '../../models/practice';
import { alertTexts, IDCARD, loadingText, SIGNED_IN, storeMember, toastText } from '../../testing/newsPracticeTestKit';
import { press, renderWithModels, settle, typeInto } from '../../testing/screenKit';
import PracticeDetailScreen from './PracticeDetailScreen';

vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

beforeEach(() => vi.mocked(navigatePush).mockClear());

const INFO = { position: '前端开发实习生', num: 3, education: '本科', content: '<p>协助开发</p>' };

/** Stand-in `practice` and `global` models; with 'hold' the answer waits for `release`. */
async function open({ member = SIGNED_IN as Record<string, unknown> | null, detail = 'hold' as unknown, enrol = true as unknown } = {}) {
  storeMember(member, member ? 't1' : '');
  const sent: unknown[] = [];
  const releases: ((v: unknown) => void)[] = [];
  const answer = async (v: unknown) => (v === 'hold' ? new Promise((r) => releases.push(r)) : v);
  const practice = defineModel({ namespace: 'practice', state: {}, effects: { getDetail: () => answer(detail) } });
  const global = defineModel({
    namespace: 'global',
    state: {},
    effects: {
      signUp: async ({ payload }) => {
        sent.push(payload);
        return answer(enrol);
      },
    },
  });
  const navigation = { goBack: vi.fn() };
  renderWithModels(<PracticeDetailScreen navigation={navigation} route={{ params: { id: 60105 } }} />, [practice, global]);
  await settle();
  return { sent, navigation, release: (i: number, v: unknown) => act(async () => releases[i](v)) };
}

const factLines = () => screen.getAllByText(/：$/).map((label) => label.parentElement!.textContent);

describe('PracticeDetailScreen facts', () => {
  it('holds placeholder rows until the detail answers, then shows it; "暂无" where the salary is missing', async () => {
    const s = await open();
    expect(factLines()).toEqual(['职        位：暂无', '薪资范围：暂无', '需求人数：暂无', '学历要求：!学历不够,点击这里立即提升']);
    await s.release(0, { infos: internshipRows(INFO), info: INFO });
    expect(factLines()).toEqual([
      '职        位：前端开发实习生',
      '薪资范围：暂无',
      '需求人数：3',
      '学历要求：本科及以上!学历不够,点击这里立即提升',
      '职责介绍：协助开发',
    ]);

    await press('立即提升');
    expect(navigatePush).toHaveBeenCalledWith('Educations');
  });

  it('a failed detail leaves the placeholder rows and no duties', async () => {
    await open({ detail: {} });
    expect(factLines()).toEqual(['职        位：暂无', '薪资范围：暂无', '需求人数：暂无', '学历要求：!学历不够,点击这里立即提升']);
  });
});

const request = {
  name: '李同学',
  idcard: IDCARD,
  mobile: '13800000000',
  images: '',
  resume: '',
  college: '',
  major: '',
  info_id: 60105,
  types: 6,
};

describe('PracticeDetailScreen application', () => {
  it.each([
    // case, stored member, typed, enrolment answers, alerts, request sent, back
    ['without sign-in: the guard asks before the form is judged', null, {}, true, ['您当前尚未登录，前往登录'], null, false],
    ['with an incomplete profile', { ...SIGNED_IN, name: '' }, { 身份证: IDCARD }, true, ['您尚未完善个人信息，前往完善'], null, false],
    ['without an ID number', SIGNED_IN, {}, true, ['报名信息不完整'], null, false],
    ['without a mobile number', SIGNED_IN, { 身份证: IDCARD, 手机号: '' }, true, ['报名信息不完整'], null, false],
    ['complete and taken', SIGNED_IN, { 身份证: IDCARD }, true, [], request, true],
    ['complete and refused', SIGNED_IN, { 身份证: IDCARD }, false, [], request, false],
  ])('%s', async (_case, member, typed, enrol, alerts, sent, back) => {
    const s = await open({ member, detail: {}, enrol });
    for (const [label, value] of Object.entries(typed)) await typeInto(screen.getByLabelText(label), value);
    await press('提交报名');
    expect(alertTexts()).toEqual(alerts);
    expect(s.sent).toEqual(sent ? [sent] : []);
    expect(loadingText()).toBeUndefined();
    expect(s.navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });

  it('shows "提交中" while the application runs and ignores a second tap', async () => {
    const s = await open({ detail: {}, enrol: 'hold' });
    await typeInto(screen.getByLabelText('身份证'), IDCARD);
    await press('提交报名');
    expect(loadingText()).toBe('提交中');
    await press('提交报名');
    expect(s.sent).toHaveLength(1);
    await s.release(0, true);
    expect(loadingText()).toBeUndefined();
    expect(toastText()).toBeUndefined();
    expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
