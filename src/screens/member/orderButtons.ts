// The enrolment order list's rules: its tabs, the label colour and the actions of an order by
// status.
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { ALL_ENROLMENTS, type EnrolmentOrderSummary } from '../../models/records/member';

export interface OrderTab {
  title: string;
  /** The `status` the tab asks for. */
  status: number;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { title: '全部订单', status: ALL_ENROLMENTS },
  { title: '进行中', status: 1 },
  { title: '已完成', status: 2 },
];

/** The tab shown first for the `position` parameter; anything but 0, 1 or 2 is the first tab. */
export function firstTab(position: unknown): number {
  const n = Number(text(position));
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0;
}

export const ORANGE = theme.orderOrange;
export const BLUE = theme.themeColor;
export const GREEN = theme.green;
export const GREY = theme.textMuted;

/** The label colour by status code. */
export function statusColour(status: unknown): string {
  switch (text(status)) {
    case '0':
      return ORANGE;
    case '1':
      return BLUE;
    case '2':
      return GREEN;
    default:
      return GREY;
  }
}

export type OrderAction = 'cancel' | 'contact' | 'refund';

export const ACTION_TITLES: Record<OrderAction, string> = { cancel: '取消', contact: '联系客服', refund: '申请退款' };

/** The actions of an order in display order: cancel while unpaid, contact always, refund where allowed. */
export function orderActions(order: Partial<EnrolmentOrderSummary>): OrderAction[] {
  const actions: OrderAction[] = [];
  if (text(order.status) === '0') actions.push('cancel');
  actions.push('contact');
  if (text(order.is_refund) === '1') actions.push('refund');
  return actions;
}
