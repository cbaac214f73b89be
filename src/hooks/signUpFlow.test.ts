/*
 * Pins what the enrolment helpers hand over: money as two-decimal text or null, an applicant
 * record with a fixed set of keys, and null plus one alert when the check refuses. The first
 * tables call pure functions. The last one runs `applicantToSend` for real, so whether a user was
 * stored decides if the form is reached at all, and the alerts are read back from the fake
 * platform.
 */
import { describe, expect, it, vi } from 'vitest';

import { appStorage } from '../core/appStorage';
import { SIGN_IN_STEP } from '../core/auth';
import { fakePlatform } from '../testing/fake';
import type { ApplicantFormHandle } from '../widgets/ApplicantForm';
import { type ApplicantCheck, applicantRecord, applicantToSend, isCompleteApplicant, packageAmount, yuanText } from './signUpFlow';

// Everything in the navigation module stays real except `navigatePush`, which becomes a stub, so
// no page is pushed while the guard runs.
vi.mock('../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

describe('enrolment amounts', () => {
  // The order of steps shows in the sums: 1.005 times 2 is 2.01, while rounding to 1.01 first
  // would give 2.02, and 0.125 times 4 is 0.50 instead of 0.52. The price 90071992547409.91 is the
  // largest safe integer when counted in cents, so doubling it leaves the exact range.
  it.each([
    // price, places, money sent
    ['1280.50', 1, '1280.50'],
    ['0.1', 3, '0.30'],
    [19.99, 2, '39.98'],
    ['3200', 1, '3200.00'],
    ['1.005', 1, '1.01'],
    // Multiplied before rounding.
    ['1.005', 2, '2.01'],
    ['0.125', 4, '0.50'],
    ['1280.50', 0, '0.00'],
    // No amount is null, which the enrolment refuses: never "0.00", never left out.
    ['-20', 1, null],
    ['1280.50', -2, null],
    ['1280.50', 'two', null],
    ['90071992547409.91', 2, null],
    ['99999999999999999999999', 1, null],
    ['1e5', 1, null],
    ['', 1, null],
    [undefined, 1, null],
    ['面议', 1, null],
  ])('package price %j times %j places sends %j', (price, places, money) => {
    expect(packageAmount(price, places)).toBe(money);
  });

  // Zero is a valid amount and must stay distinct from null. Text is taken whole or refused:
  // "12abc" does not pass as 12, as `parseFloat` would read it.
  it.each([
    ['50', '50.00'],
    ['100.00', '100.00'],
    [0, '0.00'],
    ['0', '0.00'],
    ['12.345', '12.35'],
    ['-50', null],
    ['99999999999999999999999', null],
    ['1e5', null],
    ['1,234.56', null],
    ['12abc', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('deposit %j is sent as %j', (deposit, text) => {
    expect(yuanText(deposit)).toBe(text);
  });
});

describe('applicant check', () => {
  // Being filled is the whole test; length and format are not looked at. The third row fails for
  // its empty name, not for its short numbers.
  it.each([
    [{ name: '张三', idcard: '420100200001011234', mobile: '13900000000' }, true],
    [{ name: '张三', idcard: '', mobile: '13900000000' }, false],
    [{ name: '', idcard: '4201', mobile: '139' }, false],
    [{ name: '张三', idcard: '4201' }, false],
    [undefined, false],
  ])('%j complete: %j', (applicant, complete) => {
    expect(isCompleteApplicant(applicant)).toBe(complete);
  });

  it('writes the applicant with every key, in the server order, missing ones as empty text', () => {
    const record = applicantRecord({ mobile: '139', name: '张三', images: '/a.jpg,/b.jpg' } as never);
    // `toEqual` ignores key order, so the order is checked on its own, with an input whose keys
    // come in another order.
    expect(Object.keys(record)).toEqual(['name', 'idcard', 'mobile', 'images', 'resume', 'college', 'major']);
    expect(record).toEqual({ name: '张三', idcard: '', mobile: '139', images: '/a.jpg,/b.jpg', resume: '', college: '', major: '' });
  });
});

describe('the check before an enrolment goes out', () => {
  const full = { name: '张三', idcard: '420100200001011234', mobile: '13900000000' };
  const member = { token: 't1', name: '李同学' };
  // Columns after the title: stored user, form fields, check options, whether the applicant goes
  // out, and the alert expected. A given `required` list replaces the default one.
  it.each<[string, Record<string, unknown> | null, object, ApplicantCheck | undefined, boolean, string | undefined]>([
    ['a visitor is offered sign-in, the form unread', null, full, undefined, false, SIGN_IN_STEP.title],
    ['an applicant without ID card is refused', member, { ...full, idcard: '' }, undefined, false, '请完善报名信息'],
    ['a required field of the screen is asked for too', member, full, { required: ['name', 'major'] }, false, '请完善报名信息'],
    ['the screen words its own refusal', member, { ...full, mobile: '' }, { incomplete: '报名信息不完整' }, false, '报名信息不完整'],
    ['a complete applicant goes out', member, { ...full, major: '会计' }, { required: ['name', 'major'] }, true, undefined],
  ])('%s', async (_name, stored, fields, check, sent, alert) => {
    if (stored) await appStorage._setUser(stored as never);
    // `_getSelfData` is the one method `applicantToSend` calls on the form, so the handle needs
    // nothing else.
    const form = { current: { _getSelfData: () => fields } as unknown as ApplicantFormHandle };
    const applicant = await applicantToSend(form, check);
    expect(applicant).toEqual(sent ? applicantRecord(fields) : null);
    const alerts = fakePlatform().controls.alerts;
    // `sayAlert` puts its words in the title and leaves the message empty, hence the fallback.
    // Comparing the full list also proves that a refusal alerts once and a success not at all.
    expect(alerts.map((a) => a.message || a.title)).toEqual(alert ? [alert] : []);
  });
});
