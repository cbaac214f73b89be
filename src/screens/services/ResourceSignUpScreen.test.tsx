import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { RouteParams } from '../../core/navigation';
import { navigatePush } from '../../core/navigation';
import { defineModel } from '../../models/defineModel';
import { auditControls } from '../../testing/a11yAudit';
import { fakePlatform } from '../../testing/fake';
import { press, renderWithModels, settle } from '../../testing/screenKit';
import ResourceSignUpScreen from './ResourceSignUpScreen';

// Every state these tests draw is heard right: roles, names that keep the visible text, states.
afterEach(() => expect(auditControls()).toEqual([]));

vi.mock('../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/navigation')>()),
  navigatePush: vi.fn(),
}));

const MEMBER = { id: 1, name: '李同学', mobile: '13800000000', idcard: '420106200001011234' };
const JOB: RouteParams['ResourceSignUp'] = { id: 30101, deposit: '50.00', agreement: '<p>兼职安全协议</p>' };

async function open(params: RouteParams['ResourceSignUp'], member: Record<string, unknown> | null = MEMBER, answer: unknown = true) {
  const c = fakePlatform().controls;
  c.storageData.set('user', JSON.stringify(member));
  if (member) c.secureData.set('token', 'tok');
  const enrolments: unknown[] = [];
  let release: (v: unknown) => void = () => undefined;
  const global = defineModel({
    namespace: 'global',
    state: {},
    effects: {
      async signUp({ payload }) {
        enrolments.push(payload);
        if (answer !== 'pending') return answer;
        return new Promise((resolve) => {
          release = resolve;
        });
      },
    },
  });
  renderWithModels(<ResourceSignUpScreen route={{ params }} />, [global]);
  await settle();
  return { c, enrolments, release: (v: unknown) => act(async () => release(v)) };
}

const tick = () => act(async () => void fireEvent.click(screen.getByRole('checkbox')));
const type = (label: string, value: string) => act(async () => void fireEvent.change(screen.getByLabelText(label), { target: { value } }));
const sheetOpen = () => screen.queryByTestId('payment-sheet') !== null;

describe('ResourceSignUpScreen', () => {
  it('shows the deposit and opens the safety agreement as HTML text', async () => {
    await open(JOB);
    expect(screen.getByText(/需要缴纳押金：￥/).textContent).toBe('需要缴纳押金：￥50.00元');
    await press('同意安全协议');
    expect(navigatePush).toHaveBeenLastCalledWith('DecodeHtmlText', { content: JOB.agreement, title: '安全协议' });
    // Opening the agreement does not tick the box.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  // Each case: the job and member, what is typed, whether the box is ticked, the payment tapped;
  // then the enrolment sent or the alert shown.
  it.each([
    {
      name: 'a complete, consenting applicant by WeChat Pay sends the deposit as money and deposit',
      params: JOB,
      member: MEMBER,
      typed: {},
      ticked: true,
      pay: '微信',
      sent: {
        types: 3,
        name: MEMBER.name,
        idcard: MEMBER.idcard,
        mobile: MEMBER.mobile,
        images: '',
        info_id: 30101,
        money: '50.00',
        deposit: '50.00',
        paymentId: 3,
      },
    },
    {
      name: 'a free job by Alipay sends a zero deposit',
      params: { ...JOB, id: '30104', deposit: '0' },
      member: MEMBER,
      typed: { 手机号: '13911112222' },
      ticked: true,
      pay: '支付宝',
      sent: {
        types: 3,
        name: MEMBER.name,
        idcard: MEMBER.idcard,
        mobile: '13911112222',
        images: '',
        info_id: '30104',
        money: '0.00',
        deposit: '0.00',
        paymentId: 4,
      },
    },
    {
      // null, which the enrolment refuses unsent: never "0.00" and never left out as free.
      name: 'a deposit past the safe cents goes to the enrolment as no amount',
      params: { ...JOB, deposit: '99999999999999999999999' },
      member: MEMBER,
      typed: {},
      ticked: true,
      pay: '微信',
      sent: {
        types: 3,
        name: MEMBER.name,
        idcard: MEMBER.idcard,
        mobile: MEMBER.mobile,
        images: '',
        info_id: 30101,
        money: null,
        deposit: null,
        paymentId: 3,
      },
    },
    {
      name: 'a complete form without the tick',
      params: JOB,
      member: MEMBER,
      typed: {},
      ticked: false,
      pay: '微信',
      alert: '请同意安全协议',
    },
    {
      name: 'an incomplete form with the tick',
      params: JOB,
      member: MEMBER,
      typed: { 身份证: '' },
      ticked: true,
      pay: '微信',
      alert: '请完善报名信息',
    },
    {
      name: 'an incomplete form without the tick',
      params: JOB,
      member: MEMBER,
      typed: { 姓名: '' },
      ticked: false,
      pay: '支付宝',
      alert: '请完善报名信息',
    },
    {
      name: 'a member without a name, before any form check',
      params: JOB,
      member: { ...MEMBER, name: '' },
      typed: { 身份证: '' },
      ticked: false,
      pay: '微信',
      alert: '您尚未完善个人信息，前往完善',
    },
    { name: 'no signed-in member', params: JOB, member: null, typed: {}, ticked: true, pay: '微信', alert: '您当前尚未登录，前往登录' },
  ])('$name', async ({ params, member, typed, ticked, pay, sent, alert }) => {
    const { c, enrolments } = await open(params, member);
    for (const [label, value] of Object.entries(typed)) await type(label, value);
    if (ticked) await tick();
    await press('提交报名');
    await press(pay);
    if (sent) {
      expect(enrolments).toEqual([sent]);
      expect(c.alerts).toEqual([]);
      expect(sheetOpen()).toBe(false);
    } else {
      expect(enrolments).toEqual([]);
      expect(c.alerts.map((a) => a.title || a.message)).toEqual([alert]);
      expect(sheetOpen()).toBe(true);
    }
  });

  it('ignores a second choice and the submit button while the enrolment runs, and closes the sheet after', async () => {
    const { enrolments, release } = await open(JOB, MEMBER, 'pending');
    await tick();
    await press('提交报名');
    await press('微信');
    await press('支付宝');
    await press('提交报名');
    expect(sheetOpen()).toBe(true);
    expect(enrolments).toHaveLength(1);
    await release(false);
    expect(sheetOpen()).toBe(false);
    // The form and the tick stay for another try.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect((screen.getByLabelText('姓名') as HTMLInputElement).value).toBe(MEMBER.name);
  });
});
