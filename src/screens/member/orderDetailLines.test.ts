/*
 * Checks what the order detail shows for each service kind, its label colour, and which blocks and
 * payment outcomes apply. The details are plain partial records, so a row gives just the fields
 * its kind reads and the missing ones exercise the "暂无" fallback.
 */
import { describe, expect, it } from 'vitest';

import { applicantLines, infoLines, isClockedIn, paymentEnded, showsClockIn, showsPay, stateColour } from './orderDetailLines';

const applicant = { name: '李同学', idcard: '420106200001011234', mobile: '13800000000' };
/**
 * Title and value are joined with nothing between them: the photo title "套餐" has no colon, hence
 * "套餐豪华套餐".
 */
const lines = (d: Record<string, unknown>) => infoLines(d).map((l) => `${l.title}${l.value}`);

describe('order detail lines by kind', () => {
  // The rows for kinds 1, 6, 7 and 8 carry applicant data and still expect no lines, so the kind
  // decides and not the data at hand. A single missing head count reads 0, as in "男0人 女2人".
  it.each([
    [
      'photos',
      { types: '5', title: '豪华套餐', man: '3', woman: '2', photo_remark: '图书馆前', size: 'L', vip_money: '199.00' },
      ['套餐豪华套餐', '租赁人数：男3人 女2人', '备注：图书馆前', '服装尺码：L', '会员价：199.00元'],
    ],
    [
      'photos, nothing given',
      { types: '5', vip_money: '0' },
      ['套餐暂无', '租赁人数：暂无', '备注：暂无', '服装尺码：暂无', '会员价：0元'],
    ],
    ['photos, women only', { types: 5, woman: 2 }, ['套餐暂无', '租赁人数：男0人 女2人', '备注：暂无', '服装尺码：暂无', '会员价：暂无']],
    [
      'degree',
      { types: '4', college: '江城大学', major: '会计学', title: '标准班', money: '3000.00' },
      ['学校：江城大学', '专业：会计学', '套餐：标准班', '会员价：3000.00元'],
    ],
    [
      'job',
      { types: '3', address: '图书馆', hours: '12小时', money: '25' },
      ['当前进度：暂无', '地址：图书馆', '需求时长：12小时', '时薪：25元'],
    ],
    ['driving', { types: '2', ...applicant }, ['姓名：李同学', '身份证：420106200001011234', '手机号：13800000000']],
    ['course', { types: '1', ...applicant }, []],
    ['internship', { types: '6', ...applicant }, []],
    ['meeting', { types: '7', ...applicant }, []],
    ['rental', { types: '8', ...applicant }, []],
    ['nothing loaded', {}, []],
  ])('%s', (_name, d, expected) => expect(lines(d)).toEqual(expected));

  it('shows the applicant for kinds 2 to 5 only, "暂无" where a value is missing or no text', () => {
    // Object.values follows the key order of `applicant` (name, idcard, mobile), which has to stay
    // the order of the lines.
    for (const types of ['2', '3', '4', '5'])
      expect(applicantLines({ types, ...applicant }).map((l) => l.value)).toEqual(Object.values(applicant));
    expect(applicantLines({ types: '3', name: { x: 1 } }).map((l) => l.value)).toEqual(['暂无', '暂无', '暂无']);
    for (const types of ['1', '6', '7', '8', undefined]) expect(applicantLines({ types, ...applicant })).toEqual([]);
  });
});

describe('order detail blocks', () => {
  // Both sides are lowercased, so the theme may write its hex colours in either case.
  it.each([
    ['待付款', '#B35900'],
    ['进行中', '#4076FD'],
    ['已完成', '#67D45F'],
    ['退款中', '#ccc'],
  ])('label %s is coloured %s', (label, colour) => expect(stateColour(label).toLowerCase()).toBe(colour.toLowerCase()));

  it('pays only an unpaid label, clocks only a job, and is clocked in while sign_id holds one', () => {
    expect([showsPay({ state: '待付款' }), showsPay({ state: '进行中' }), showsPay({})]).toEqual([true, false, false]);
    expect([showsClockIn({ types: '3' }), showsClockIn({ types: 3 }), showsClockIn({ types: '2' })]).toEqual([true, true, false]);
    // An empty or missing sign_id means not clocked in; the number 88 counts as well as a text
    // would.
    expect([isClockedIn({ sign_id: '' }), isClockedIn({}), isClockedIn({ sign_id: 88 })]).toEqual([false, false, true]);
  });
});

describe('pay-later outcome', () => {
  // The two object rows differ by the `code` key: a reply that has it leaves the sheet open, while
  // `{ errCode: 0 }` ends the payment.
  it.each([
    ['the WeChat answer', { errCode: 0 }, true],
    ['cancelled in WeChat', true, true],
    ["Alipay's result", 'resultText', true],
    ['refused, failed or cancelled in Alipay', false, false],
    ["the server's reply handed back (WeChat missing)", { code: 1, data: {} }, false],
    ['an empty Alipay result', '', false],
    ['nothing', undefined, false],
  ])('%s closes the sheet: %s', (_n, result, ends) => expect(paymentEnded(result)).toBe(ends));
});
