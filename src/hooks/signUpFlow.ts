// What the enrolment screens share: the amounts they send, the check before an enrolment goes
// out and the guard that lets one enrolment (or one comment) run at a time.
import { type RefObject, useCallback, useRef } from 'react';

import { checkUserInfo, handleAuth } from '../core/auth';
import { amountText, lineCents, parseCents } from '../core/money';
import { platform } from '../platform';
import type { ApplicantFormHandle, ApplicantRecord } from '../widgets/ApplicantForm';
import type { PaymentSheetHandle } from '../widgets/PaymentSheet';

/**
 * A yuan amount as the server takes it ("50.00"). Null when the value is no amount (missing,
 * negative, "1e5", past the safe range): the enrolment refuses null, so it can never go out as free.
 */
export function yuanText(value: unknown): string | null {
  return amountText(parseCents(value));
}

/** Price per place times places, exactly, rounded to the cent once; null when either is no amount. */
export function packageAmount(price: unknown, places: unknown): string | null {
  return amountText(lineCents(price, places));
}

/** The applicant fields of an enrolment, as far as they are known. */
export type ApplicantFields = Partial<ApplicantRecord>;

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/** Name, ID card and mobile all given. */
export const isCompleteApplicant = (a: ApplicantFields | undefined | null): boolean =>
  !!a && filled(a.name) && filled(a.idcard) && filled(a.mobile);

/** The applicant in the server's key order; missing fields as empty text. */
export function applicantRecord(a: ApplicantFields | undefined | null): ApplicantRecord {
  const text = (v: unknown) => (filled(v) ? String(v) : '');
  return {
    name: text(a?.name),
    idcard: text(a?.idcard),
    mobile: text(a?.mobile),
    images: text(a?.images),
    resume: text(a?.resume),
    college: text(a?.college),
    major: text(a?.major),
  };
}

/** Only a member signed in with a complete profile enrols; anyone else is offered the step missing. */
export async function mayEnrol(): Promise<boolean> {
  if (await checkUserInfo()) return true;
  await handleAuth();
  return false;
}

const BASIC_FIELDS = ['name', 'idcard', 'mobile'] as const;

export interface ApplicantCheck {
  /** The fields the enrolment cannot go without (name, ID card and mobile unless told). */
  required?: readonly (keyof ApplicantFields)[];
  /** The alert that refuses an applicant with one of them empty. */
  incomplete?: string;
}

/**
 * The check before an enrolment goes out: the member may enrol, and the form's applicant has every
 * required field. The applicant as sent, or null once the guard or the alert has refused it.
 */
export async function applicantToSend(
  form: RefObject<ApplicantFormHandle | null>,
  { required = BASIC_FIELDS, incomplete = '请完善报名信息' }: ApplicantCheck = {},
): Promise<ApplicantRecord | null> {
  if (!(await mayEnrol())) return null;
  const applicant = applicantRecord(form.current?._getSelfData());
  if (required.some((field) => applicant[field] === '')) {
    sayAlert(incomplete);
    return null;
  }
  return applicant;
}

/**
 * Wraps an enrolment so that a second tap while the first one runs does nothing. `running()`
 * tells the submit control whether to ignore its tap too.
 */
export function useOneAtATime<A extends unknown[]>(task: (...args: A) => Promise<void>) {
  const busy = useRef(false);
  const latest = useRef(task);
  latest.current = task;
  const run = useCallback(async (...args: A) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await latest.current(...args);
    } finally {
      busy.current = false;
    }
  }, []);
  const running = useCallback(() => busy.current, []);
  return { run, running };
}

/** Closes the payment sheet once the enrolment has come back; a closed sheet stays closed. */
export function closePaymentSheet(sheet: RefObject<PaymentSheetHandle | null>) {
  if (sheet.current?._getStatus()) sheet.current._toggleAnimation();
}

/** The system alert that refuses a submission, with the one button "确定". */
export const sayAlert = (title: string, message = '') => platform().alert.alert(title, message, [{ text: '确定' }]);
