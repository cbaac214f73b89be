// One ordinary toast at a time, and a loading toast in a place of its own.
// `ToastHost` (src/widgets/ToastHost.tsx) draws what this module holds.

export type ToastKind = 'success' | 'fail' | 'info' | 'message';

export interface ToastEntry {
  id: number;
  kind: ToastKind;
  text: string;
  duration: number;
  position: 'center' | 'top' | 'bottom';
}

export interface LoadingEntry {
  id: number;
  text: string;
  duration: number;
}

interface ToastState {
  element: ToastEntry | null;
  isLoading: LoadingEntry | null;
}

let state: ToastState = { element: null, isLoading: null };
let nextId = 1;
let elementTimer: ReturnType<typeof setTimeout> | undefined;
let loadingTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

const emit = (next: ToastState) => {
  state = next;
  listeners.forEach((l) => l());
};

/** The plain text toast's own length. */
export const MESSAGE_DURATION = 2000;

/** What a toast shows of a value: text as it is, a number as its digits, a record or a list nothing (never "[object Object]"). */
const textOf = (text: unknown): string =>
  typeof text === 'string' ? text : typeof text === 'number' || typeof text === 'boolean' || typeof text === 'bigint' ? String(text) : '';

function showOrdinary(kind: ToastKind, text?: unknown, duration = 1500, position: ToastEntry['position'] = 'center') {
  clearTimeout(elementTimer);
  const entry: ToastEntry = { id: nextId++, kind, text: textOf(text), duration, position };
  emit({ ...state, element: entry });
  elementTimer = setTimeout(() => {
    if (state.element?.id === entry.id) emit({ ...state, element: null });
  }, duration);
}

export const toast = {
  success: (text?: string, duration?: number, position?: ToastEntry['position']) => showOrdinary('success', text, duration, position),
  fail: (text?: string, duration?: number, position?: ToastEntry['position']) => showOrdinary('fail', text, duration, position),
  info: (text?: string, duration?: number, position?: ToastEntry['position']) => showOrdinary('info', text, duration, position),
  /** The plain toast: text only, centred; screens that need their own length pass it. */
  message: (text: string, duration = MESSAGE_DURATION) => showOrdinary('message', text, duration, 'center'),
  loadingShow(text?: string, duration = 10000) {
    toast.loadingHide();
    const entry: LoadingEntry = { id: nextId++, text: textOf(text), duration };
    emit({ ...state, isLoading: entry });
    loadingTimer = setTimeout(() => {
      if (state.isLoading?.id === entry.id) emit({ ...state, isLoading: null });
    }, duration);
  },
  loadingHide() {
    clearTimeout(loadingTimer);
    if (state.isLoading) emit({ ...state, isLoading: null });
  },
};

export function getToastState(): ToastState {
  return state;
}

export function subscribeToast(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Test support: forget every toast. */
export function resetToasts(): void {
  clearTimeout(elementTimer);
  clearTimeout(loadingTimer);
  emit({ element: null, isLoading: null });
}
