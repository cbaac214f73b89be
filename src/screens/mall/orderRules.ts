// The mall order screens' tables: status labels and banners, the operations an order's status
// offers, the order tabs and the after-sales tabs and refund labels.
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { shoppingDaifukuan, shoppingDaishouhuo, shoppingQuxiao, shoppingYishouhuo } from '../../images';

export const THEME = theme.themeColor;

/** An order operation, by the title of its button. */
export type OrderOperation = 'cancel' | 'pay' | 'confirm' | 'buyAgain' | 'afterSales' | 'evaluate';

export const OPERATION_TITLES: Record<OrderOperation, string> = {
  cancel: '取消订单',
  pay: '去付款',
  confirm: '确认收货',
  buyAgain: '再次购买',
  afterSales: '申请售后',
  evaluate: '去评价',
};

/** The question asked before an operation that changes the order; the others run at once. */
export const OPERATION_QUESTIONS: Partial<Record<OrderOperation, string>> = {
  cancel: '确认取消此订单吗？',
  confirm: '是否确认该订单已收货？',
  buyAgain: '确认再次购买此商品吗？',
};

/** A status code as its text: "0" and 0 are the same code. */
const code = (status: unknown): string => text(status).trim();

const LABELS: Record<string, string> = { '0': '待付款', '1': '待发货', '2': '待收货', '3': '已完成', '4': '已取消' };

/** The label of an order card; none for a status outside the table. */
export const statusName = (status: unknown): string => LABELS[code(status)] ?? '';

const OPERATIONS: Record<string, OrderOperation[]> = {
  '0': ['cancel', 'pay'],
  '2': ['confirm'],
  '3': ['buyAgain', 'afterSales', 'evaluate'],
  '4': ['buyAgain'],
};

/** The operations of a status, left to right; the details call paying "立即付款". */
export const orderOperations = (status: unknown): OrderOperation[] => OPERATIONS[code(status)] ?? [];

export const operationTitle = (op: OrderOperation, where: 'list' | 'details'): string =>
  op === 'pay' && where === 'details' ? '立即付款' : OPERATION_TITLES[op];

export interface StatusBanner {
  title: string;
  subtitle?: string;
  background: string;
  picture: string;
}

const THANKS = '感谢您的信任，我们下次见！';
const GREY = theme.textLight;

const BANNERS: Record<string, StatusBanner> = {
  '0': { title: '待付款', background: THEME, picture: shoppingQuxiao },
  '1': { title: '待发货', background: THEME, picture: shoppingYishouhuo },
  '2': { title: '待收货', background: GREY, picture: shoppingDaishouhuo },
  '3': { title: '已收货', subtitle: THANKS, background: THEME, picture: shoppingDaifukuan },
  '4': { title: '已取消', subtitle: THANKS, background: GREY, picture: shoppingQuxiao },
};

/** The details' banner; none for a status outside the table. */
export const statusBanner = (status: unknown): StatusBanner | undefined => BANNERS[code(status)];

export interface OrderTab {
  title: string;
  /** The status asked for; none for the tab that only opens the after-sales list. */
  status?: number;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { title: '全部', status: 5 },
  { title: '待付款', status: 0 },
  { title: '待收货', status: 2 },
  { title: '待评价', status: 3 },
  { title: '退款/售后' },
];

export const AFTER_SALES_TABS: readonly { title: string; status: number }[] = [
  { title: '售后申请', status: 0 },
  { title: '处理中', status: 1 },
  { title: '已完成', status: 2 },
];

const REFUND_LABELS: Record<string, string> = { '1': '审核中', '2': '已退款', '3': '已拒绝' };

export const refundLabel = (isRef: unknown): string => REFUND_LABELS[code(isRef)] ?? '';

/** Whether the order has a refund record: `is_ref` reads as a number above 0. */
export function hasRefundRecord(isRef: unknown): boolean {
  const t = code(isRef);
  return t !== '' && Number(t) > 0;
}

/** Whether an after-sales request may be made: `is_refund` is set (not missing, null, false, 0 nor empty). */
export function mayAskRefund(isRefund: unknown): boolean {
  if (isRefund === undefined || isRefund === null || isRefund === false || isRefund === '') return false;
  if (typeof isRefund === 'number') return isRefund !== 0;
  if (typeof isRefund === 'string') return isRefund.trim() !== '0';
  return isRefund === true;
}
