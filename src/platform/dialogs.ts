// What the browser platform has asked the hosts (PlatformHosts.tsx) to draw. Alerts queue up
// and show one at a time, as on a phone; an action sheet or a payment dialog replaces the one shown.
import type { AlertButton } from './types';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

export interface PendingActionSheet {
  id: number;
  options: string[];
  cancelButtonIndex: number;
  callback: (index: number) => void;
}

export type SandboxChannel = 'wechat' | 'alipay';
export type SandboxOutcome = 'paid' | 'cancelled' | 'failed';

export interface PendingPayment {
  id: number;
  channel: SandboxChannel;
  resolve: (outcome: SandboxOutcome) => void;
}

export interface DialogState {
  alerts: PendingAlert[];
  actionSheet: PendingActionSheet | null;
  payment: PendingPayment | null;
}

let state: DialogState = { alerts: [], actionSheet: null, payment: null };
let nextId = 1;
const listeners = new Set<() => void>();

const update = (next: Partial<DialogState>) => {
  state = { ...state, ...next };
  for (const l of [...listeners]) l();
};

export const dialogs = {
  getState: (): DialogState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  showAlert(
    title: string,
    message: string | undefined,
    buttons: AlertButton[] | undefined,
    cancelable = false,
    onDismiss?: () => void,
  ): void {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: '确定' }];
    update({ alerts: [...state.alerts, { id: nextId++, title, message, buttons: list, cancelable, onDismiss }] });
  },

  /** Takes the alert down first, so that a button that opens another alert sees it shown. */
  pressAlert(id: number, button: AlertButton | null): void {
    const shown = state.alerts.find((a) => a.id === id);
    if (!shown) return;
    update({ alerts: state.alerts.filter((a) => a.id !== id) });
    if (button) button.onPress?.();
    else shown.onDismiss?.();
  },

  showActionSheet(options: string[], cancelButtonIndex: number, callback: (index: number) => void): void {
    const shown = state.actionSheet;
    update({ actionSheet: { id: nextId++, options, cancelButtonIndex, callback } });
    // A sheet replaced by another counts as cancelled.
    shown?.callback(shown.cancelButtonIndex);
  },

  chooseAction(id: number, index: number): void {
    const sheet = state.actionSheet;
    if (!sheet || sheet.id !== id) return;
    update({ actionSheet: null });
    sheet.callback(index);
  },

  askPayment(channel: SandboxChannel): Promise<SandboxOutcome> {
    const shown = state.payment;
    return new Promise((resolve) => {
      update({ payment: { id: nextId++, channel, resolve } });
      shown?.resolve('cancelled');
    });
  },

  answerPayment(id: number, outcome: SandboxOutcome): void {
    const p = state.payment;
    if (!p || p.id !== id) return;
    update({ payment: null });
    p.resolve(outcome);
  },

  /** Drops everything shown (tests). */
  reset(): void {
    state = { alerts: [], actionSheet: null, payment: null };
    for (const l of [...listeners]) l();
  },
};
