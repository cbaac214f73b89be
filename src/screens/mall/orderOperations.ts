// What the buttons of a mall order do, shared by the order list and the order details. An
// operation that changes the order asks first ("提示"), and only a reply the server accepted
// shows its message and, 1.5 s later, reloads.
import { useEffect, useRef } from 'react';
import { navigatePush } from '../../core/navigation';
import { text } from '../../core/text';
import { toast } from '../../core/toast';
import { useAppDispatch } from '../../models/hooks';
import { actionKey, onceAtATime } from '../../models/inFlight';
import type { Id } from '../../models/records/mall';
import { platform } from '../../platform';
import { OPERATION_QUESTIONS, type OrderOperation } from './orderRules';

export const RELOAD_AFTER_MS = 1500;

/** The confirmation of an order operation; a touch outside closes it without action. */
export function askFirst(question: string, onConfirm: () => void): void {
  platform().alert.alert(
    '提示',
    question,
    [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: onConfirm },
    ],
    { cancelable: true },
  );
}

export interface OrderOperationsOptions {
  /** Reloads what the screen shows after an accepted cancel or receipt. */
  reload(): void;
  /** Where "去付款" / "立即付款" leads: the list opens the details, the details the payment. */
  pay(id: Id): void;
}

export function useOrderOperations({ reload, pay }: OrderOperationsOptions) {
  const dispatch = useAppDispatch();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => () => clearTimeout(timer.current), []);

  const changeStatus = async (id: Id, status: 3 | 4) => {
    const reply = await onceAtATime(actionKey('mall/orderStatus', id), () => dispatch({ type: 'shopping/editOrderStatus', payload: { id, status } }), () => false as const);
    if (!reply || reply.code_key !== 'success') return;
    toast.message(text(reply.msg), RELOAD_AFTER_MS);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), RELOAD_AFTER_MS);
  };

  const buyAgain = async (id: Id) => {
    const reply = await onceAtATime(actionKey('mall/buyAgain', id), () => dispatch({ type: 'shopping/buyAgain', payload: { id } }), () => false as const);
    if (!reply || reply.code_key !== 'success') return;
    navigatePush('ShopCart', { buyAgain_ids: Array.isArray(reply.data) ? reply.data : [] });
  };

  const execute: Record<OrderOperation, (id: Id) => void | Promise<void>> = {
    cancel: (id) => changeStatus(id, 4),
    confirm: (id) => changeStatus(id, 3),
    buyAgain,
    pay: (id) => pay(id),
    afterSales: () => navigatePush('AfterSalesIndex'),
    evaluate: (id) => navigatePush('GoodsEvaluate', { order_id: id }),
  };

  return (op: OrderOperation, id: Id) => {
    const question = OPERATION_QUESTIONS[op];
    if (question) askFirst(question, () => void execute[op](id));
    else void execute[op](id);
  };
}
