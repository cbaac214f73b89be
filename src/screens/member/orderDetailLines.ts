// The enrolment order detail's lines by service kind, its label colour and which blocks show.
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import type { EnrolmentOrderDetail } from '../../models/records/member';
import { BLUE, GREEN, ORANGE } from './orderButtons';

export interface DetailLine {
  title: string;
  value: string;
}

type Detail = Partial<Record<keyof EnrolmentOrderDetail, unknown>>;

/** A server value shown, or "暂无" when it has none. */
const orNone = (v: unknown): string => text(v) || '暂无';

/** An amount followed by "元", or "暂无" when there is none. */
const amount = (v: unknown) => (text(v) === '' ? '暂无' : `${text(v)}元`);

/** The head count of a photo shoot; a missing count reads 0, both missing "暂无". */
function headCount(d: Detail): string {
  const man = text(d.man);
  const woman = text(d.woman);
  if (man === '' && woman === '') return '暂无';
  return `男${man || '0'}人 女${woman || '0'}人`;
}

const applicant = (d: Detail): DetailLine[] => [
  { title: '姓名：', value: orNone(d.name) },
  { title: '身份证：', value: orNone(d.idcard) },
  { title: '手机号：', value: orNone(d.mobile) },
];

/** The information lines of the heading block. */
export function infoLines(d: Detail): DetailLine[] {
  switch (text(d.types)) {
    case '5':
      return [
        { title: '套餐', value: orNone(d.title) },
        { title: '租赁人数：', value: headCount(d) },
        { title: '备注：', value: orNone(d.photo_remark) },
        { title: '服装尺码：', value: orNone(d.size) },
        { title: '会员价：', value: amount(d.vip_money) },
      ];
    case '4':
      return [
        { title: '学校：', value: orNone(d.college) },
        { title: '专业：', value: orNone(d.major) },
        { title: '套餐：', value: orNone(d.title) },
        { title: '会员价：', value: amount(d.money) },
      ];
    case '3':
      return [
        { title: '当前进度：', value: orNone(d.process) },
        { title: '地址：', value: orNone(d.address) },
        { title: '需求时长：', value: orNone(d.hours) },
        { title: '时薪：', value: amount(d.money) },
      ];
    case '2':
      return applicant(d);
    default:
      return [];
  }
}

/** The applicant lines under "报名信息": for driving schools, jobs, degrees and photos only. */
export function applicantLines(d: Detail): DetailLine[] {
  return ['2', '3', '4', '5'].includes(text(d.types)) ? applicant(d) : [];
}

/** The label colour by the label's own text. */
export function stateColour(label: unknown): string {
  switch (text(label)) {
    case '待付款':
      return ORANGE;
    case '进行中':
      return BLUE;
    case '已完成':
      return GREEN;
    default:
      return theme.textLight;
  }
}

export const showsClockIn = (d: Detail) => text(d.types) === '3';

/** Clocked in while the order holds an open clock-in. */
export const isClockedIn = (d: Detail) => text(d.sign_id) !== '';

export const showsPay = (d: Detail) => text(d.state) === '待付款';

/**
 * Whether a pay-later attempt ended the payment: paid (the WeChat answer or Alipay's result) or
 * cancelled in WeChat. The server's own reply handed back (WeChat missing, an unknown method)
 * and false (refused, failed, cancelled in Alipay) leave the sheet open for another choice.
 */
export function paymentEnded(result: unknown): boolean {
  if (result === true) return true;
  if (typeof result === 'string') return result !== '';
  if (result && typeof result === 'object') return !('code' in result);
  return false;
}
