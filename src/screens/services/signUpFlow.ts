// What the enrolment screens share: the amounts they send, the applicant check and the guard
// that lets one enrolment (or one comment) run at a time.
import { useCallback, useRef, type RefObject } from 'react';
import { amountText, lineCents, parseCents } from '../../core/money';
import { platform } from '../../platform';
import type { PaymentSheetHandle } from '../../widgets/PaymentSheet';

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

/** The applicant fields every enrolment needs. */
export interface ApplicantFields {
  name?: string;
  idcard?: string;
  mobile?: string;
  images?: string;
  resume?: string;
  college?: string;
  major?: string;
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/** Name, ID card and mobile all given. */
export const isCompleteApplicant = (a: ApplicantFields | undefined | null): boolean =>
  !!a && filled(a.name) && filled(a.idcard) && filled(a.mobile);

/** The applicant in the server's key order; missing fields as empty text. */
export function applicantRecord(a: ApplicantFields | undefined | null): Required<ApplicantFields> {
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
