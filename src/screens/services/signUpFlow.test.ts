/*
 * Checks the money texts sent for an enrolment, then the applicant's completeness and the record
 * built from it. A refused amount is null, which keeps it apart from a real "0.00".
 */
import { describe, expect, it } from 'vitest';
import { applicantRecord, isCompleteApplicant, packageAmount, yuanText } from './signUpFlow';

describe('enrolment amounts', () => {
  // 1.005 times 2 is 2.01; rounding the price to 1.01 first would give 2.02. 90071992547409.91 is
  // the largest safe integer in cents, so doubling it must give null.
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

  // An entered 0 is a real amount, an empty or absent one is not. 12.345 shows a half cent
  // rounding up.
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
    // toEqual on two objects ignores key order, so the order is checked on the list of keys; the
    // input puts mobile before name to show that its own order is not taken over.
    expect(Object.keys(record)).toEqual(['name', 'idcard', 'mobile', 'images', 'resume', 'college', 'major']);
    expect(record).toEqual({ name: '张三', idcard: '', mobile: '139', images: '/a.jpg,/b.jpg', resume: '', college: '', major: '' });
  });
});
