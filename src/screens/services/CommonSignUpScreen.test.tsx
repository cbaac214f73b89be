/*
 * Runs the enrolment screen over two small models that record what it asks of them, with the
 * member and token placed in the fake platform's storage. `open` sets the stage, the helpers below
 * it tap and type as a member would, and the tests compare the recorded payloads, the alerts and
 * whether the payment sheet is open. The form appears after a package is chosen, so typing has to
 * follow `choose`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { RouteParams } from '../../core/navigation';
import { getToastState, resetToasts } from '../../core/toast';
import { defineModel } from '../../models/defineModel';
import { fakePlatform } from '../../testing/fake';
import { press, renderWithModels, settle } from '../../testing/screenKit';
import CommonSignUpScreen from './CommonSignUpScreen';

/**
 * The form starts out with these details, so a test types only the field it wants to differ.
 */
const MEMBER = { id: 1, name: '李同学', mobile: '13800000000', idcard: '420106200001011234' };

/**
 * One id is a number and the other a string, which shows that the id is sent on as received. Only
 * the second has a `remark`, for the check on the introduction line.
 */
const PACKAGES = [
  { id: 101, title: '标准班', price: '3200.00', vip_price: '3000.00', market_price: '3800.00', reduce: '100', remark: '' },
  { id: '102', title: '快速班', price: '1280.50', vip_price: '1200', market_price: '1500', reduce: '50', remark: '周末上课' },
];

/**
 * The driving route has no `major_id`, and the enrolment expected for it has none either.
 */
const DRIVING: RouteParams['CommonSignUp'] = { project_id: 20101, college_id: 201, types: 2 };
const DEGREE: RouteParams['CommonSignUp'] = { project_id: 1, college_id: 7001, major_id: 105, types: 4 };

interface Stage {
  member?: Record<string, unknown> | null;
  token?: string;
  packages?: unknown;
  /** What `global/signUp` answers; a function receives the release of a pending answer. */
  answer?: unknown;
}

/** The screen over stand-in `common` and `global` models that record what they are asked. */
async function open(params: RouteParams['CommonSignUp'], stage: Stage = {}) {
  const c = fakePlatform().controls;
  // Defaults replace only undefined: a `member` of null stays null and is stored as the text
  // "null", and an empty `token` is not stored at all.
  const { member = MEMBER, token = 'tok', packages = { info: { id: 9, title: '套餐组C1' }, classes: PACKAGES } } = stage;
  if (member !== undefined) c.storageData.set('user', JSON.stringify(member));
  if (token) c.secureData.set('token', token);
  const loads: unknown[] = [];
  const enrolments: unknown[] = [];
  // Does nothing until a pending enrolment puts its own resolver here. The `release` handed back
  // reads this variable when called, so it reaches that later resolver.
  let release: (v: unknown) => void = () => undefined;
  const common = defineModel({
    namespace: 'common',
    state: {},
    effects: {
      async getProjectInfo({ payload }) {
        loads.push(payload);
        return packages;
      },
    },
  });
  const global = defineModel({
    namespace: 'global',
    state: {},
    effects: {
      async signUp({ payload }) {
        enrolments.push(payload);
        // `??` and not `||`, so that an answer of false, a refused enrolment, is passed on and not
        // turned into true.
        if (stage.answer !== 'pending') return stage.answer ?? true;
        return new Promise((resolve) => {
          release = resolve;
        });
      },
      async uploadImages() {
        return [];
      },
    },
  });
  renderWithModels(<CommonSignUpScreen route={{ params }} />, [common, global]);
  await settle();
  // Releasing runs inside `act`, so the screen has dealt with the answer before the test goes on.
  return { c, loads, enrolments, release: (v: unknown) => act(async () => release(v)) };
}

const choose = (title: string) => press(title);
const type = (label: string, value: string) => act(async () => void fireEvent.change(screen.getByLabelText(label), { target: { value } }));
const sheetOpen = () => screen.queryByTestId('payment-sheet') !== null;
const checkedPackages = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);
/**
 * The key order matters: `info` is compared as a JSON string, so the same fields in another order
 * would not be equal.
 */
const applicant = (over: Record<string, string> = {}) => ({
  name: MEMBER.name,
  idcard: MEMBER.idcard,
  mobile: MEMBER.mobile,
  images: '',
  resume: '',
  college: '',
  major: '',
  ...over,
});

// Toast state is shared between tests; a message left over from one would be read by the next.
beforeEach(() => resetToasts());

describe('CommonSignUpScreen', () => {
  it('loads the packages of the group and heads the screen with the group title', async () => {
    const { loads } = await open(DEGREE);
    // `types` is in the route but not in this request; it goes out with the enrolment.
    expect(loads).toEqual([{ project_id: 1, college_id: 7001, major_id: 105 }]);
    expect(screen.getByText('套餐组C1')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByText('介绍: 周末上课')).toBeTruthy();
    // A package without an introduction has no introduction line.
    expect(screen.getAllByText(/^介绍: /)).toHaveLength(1);
    // No applicant form is drawn before a package is chosen.
    expect(screen.queryByLabelText('姓名')).toBeNull();
  });

  it.each([
    ['an empty answer', {}],
    ['a failed load', false],
  ])('after %s shows no packages and asks for a package first', async (_name, packages) => {
    // Both answers, a record without packages and false, must end in the same empty list and the
    // same message.
    await open(DRIVING, { packages });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await press('提交报名');
    expect(getToastState().element).toMatchObject({ kind: 'info', text: '请先选择套餐' });
    expect(sheetOpen()).toBe(false);
  });

  it('keeps the typed applicant across a change of package; a tap on the chosen one changes nothing', async () => {
    await open(DRIVING);
    await choose('标准班');
    expect(screen.getByText('报名人1')).toBeTruthy();
    await type('手机号', '13911112222');
    // The second tap on the chosen package must neither clear the choice nor add another
    // applicant.
    await choose('标准班');
    await choose('快速班');
    expect(checkedPackages()).toEqual([expect.stringContaining('快速班')]);
    expect(screen.getAllByLabelText('姓名')).toHaveLength(1);
    expect((screen.getByLabelText('手机号') as HTMLInputElement).value).toBe('13911112222');
  });

  // Each case: the stage, what is typed after choosing, the payment tapped; then what is sent or shown.
  it.each([
    {
      name: 'a driving-school package by WeChat Pay: types 2, the chosen package and its price, no major',
      params: DRIVING,
      stage: {},
      typed: {},
      pay: '微信',
      sent: { info: JSON.stringify([applicant()]), types: 2, info_id: '102', money: '1280.50', paymentId: 3 },
    },
    {
      name: 'a degree package by Alipay: types 4 and the route major',
      params: DEGREE,
      stage: {},
      typed: { 身份证: '420106199912312345' },
      pay: '支付宝',
      sent: {
        info: JSON.stringify([applicant({ idcard: '420106199912312345' })]),
        types: 4,
        info_id: '102',
        major_id: 105,
        money: '1280.50',
        paymentId: 4,
      },
    },
    { name: 'an empty ID card', params: DRIVING, stage: {}, typed: { 身份证: '' }, pay: '微信', alert: '报名信息不完整' },
    { name: 'an empty mobile', params: DRIVING, stage: {}, typed: { 手机号: '' }, pay: '支付宝', alert: '报名信息不完整' },
    // The sign-in check comes first: an incomplete form of a signed-out member brings only the sign-in question.
    {
      name: 'no stored member',
      params: DRIVING,
      stage: { member: null, token: '' },
      typed: { 身份证: '' },
      pay: '微信',
      alert: '您当前尚未登录，前往登录',
    },
    {
      name: 'a member without a name',
      params: DRIVING,
      stage: { member: { ...MEMBER, name: '' } },
      typed: { 姓名: '王五' },
      pay: '微信',
      alert: '您尚未完善个人信息，前往完善',
    },
  ])('$name', async ({ params, stage, typed, pay, sent, alert }) => {
    // Each row carries either `sent` or `alert`, and the one present decides which branch below is
    // checked.
    const { c, enrolments } = await open(params, stage);
    await choose('快速班');
    for (const [label, value] of Object.entries(typed)) await type(label, value);
    await press('提交报名');
    // The sheet opens even for an incomplete form or a signed-out member: those checks run when a
    // payment is tapped.
    expect(sheetOpen()).toBe(true);
    await press(pay);
    if (sent) {
      expect(enrolments).toEqual([sent]);
      // Parsed back from the string that was sent, to pin the names and order of the applicant's
      // fields on their own.
      expect(Object.keys(JSON.parse(String((enrolments[0] as { info: string }).info))[0])).toEqual([
        'name',
        'idcard',
        'mobile',
        'images',
        'resume',
        'college',
        'major',
      ]);
      expect(c.alerts).toEqual([]);
      expect(sheetOpen()).toBe(false);
    } else {
      expect(enrolments).toEqual([]);
      // An alert is known by its title, or by its message where the title is empty.
      expect(c.alerts.map((a) => a.title || a.message)).toEqual([alert]);
      // A refused submission leaves the sheet open.
      expect(sheetOpen()).toBe(true);
    }
  });

  it('ignores further taps while the enrolment runs, then closes the sheet and keeps the form for another try', async () => {
    const { enrolments, release } = await open(DRIVING, { answer: 'pending' });
    await choose('标准班');
    await press('提交报名');
    await press('微信');
    // None of these three taps may start a second enrolment while the first is unanswered, whether
    // on the other payment, on the submit button or on the same payment again.
    await press('支付宝');
    await press('提交报名');
    await press('微信');
    expect(enrolments).toHaveLength(1);
    expect(sheetOpen()).toBe(true);

    // The server refused it: the sheet closes, the choice and the applicant stay.
    await release(false);
    expect(sheetOpen()).toBe(false);
    expect(checkedPackages()).toEqual([expect.stringContaining('标准班')]);
    await press('提交报名');
    await press('支付宝');
    expect(enrolments).toHaveLength(2);
    // Sent without choosing again: the id is still the number 101, and the payment is the one
    // tapped this time, 4 and not 3.
    expect(enrolments[1]).toMatchObject({ info_id: 101, money: '3200.00', paymentId: 4 });
  });
});
