// What the buttons of a mall order do, shared by the order list and the order details. An
// operation that changes the order asks first ("提示"), one question at a time, and only a reply
// the server accepted shows its message and, 1.5 s later, reloads; a status change the server
// accepted is not sent again from the same screen.
import { useEffect, useRef } from 'react';

import { navigatePush } from '../../core/navigation';
import { text } from '../../core/text';
import { toast } from '../../core/toast';
import { useAppDispatch } from '../../models/hooks';
import { actionKey, isRunning, onceAtATime, onceUntilDone } from '../../models/inFlight';
import type { Id } from '../../models/records/mall';
import { platform } from '../../platform';
import { OPERATION_QUESTIONS, type OrderOperation } from './orderRules';

export const RELOAD_AFTER_MS = 1500;

/** The confirmation of an order operation; a touch outside closes it without action. */
export function askFirst(question: string, onConfirm: () => void, onClosed: () => void = () => {}): void {
  platform().alert.alert(
    '提示',
    question,
    [
      { text: '取消', style: 'cancel', onPress: onClosed },
      {
        text: '确认',
        onPress: () => {
          onClosed();
          onConfirm();
        },
      },
    ],
    { cancelable: true, onDismiss: onClosed },
  );
}

const statusKey = (id: Id) => actionKey('mall/orderStatus', id);
const STATUS_CHANGES: ReadonlySet<OrderOperation> = new Set(['cancel', 'confirm']);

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
  // A confirmation is open (or being drawn): a second tap opens no second one.
  const asking = useRef(false);
  const changed = useRef(new Set<string>());
  useEffect(() => () => clearTimeout(timer.current), []);

  const changeStatus = async (id: Id, status: 3 | 4) => {
    const reply = await onceUntilDone(
      changed.current,
      statusKey(id),
      () => dispatch({ type: 'shopping/editOrderStatus', payload: { id, status } }),
      (r) => !!r && r.code_key === 'success',
      () => false as const,
    );
    if (!reply || reply.code_key !== 'success') return;
    toast.message(text(reply.msg), RELOAD_AFTER_MS);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), RELOAD_AFTER_MS);
  };

  const buyAgain = async (id: Id) => {
    const reply = await onceAtATime(
      actionKey('mall/buyAgain', id),
      () => dispatch({ type: 'shopping/buyAgain', payload: { id } }),
      () => false as const,
    );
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
    // The order's status change runs or has been accepted: nothing to ask about.
    if (STATUS_CHANGES.has(op) && (changed.current.has(statusKey(id)) || isRunning(statusKey(id)))) return;
    const question = OPERATION_QUESTIONS[op];
    if (!question) return void execute[op](id);
    if (asking.current) return;
    asking.current = true;
    askFirst(
      question,
      () => void execute[op](id),
      () => {
        asking.current = false;
      },
    );
  };
}
