/*
 * Queues toasts for the browser build and shows them one at a time. A show on an idle queue starts
 * it at once; from then on a timer moves it forward until nothing waits, and subscribers are told
 * to read the current toast again. The queue is module-wide state, emptied when the app lifecycle
 * reports an exit.
 */
import { onAppLifecycle } from '../backKey/lifecycle';
import type { ToastDuration, Toaster } from './types';

export * from './types';

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

export interface ShownToast {
  id: number;
  message: string;
  duration: ToastDuration;
}

type Listener = () => void;

const waiting: ShownToast[] = [];
const listeners = new Set<Listener>();
let current: ShownToast | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;

const notify = () => {
  // Runs over a copy, so listeners may subscribe or unsubscribe during the round.
  for (const listener of [...listeners]) listener();
};

/** Shows the next waiting toast for its duration; toasts follow one another like the device's. */
function advance(): void {
  current = waiting.shift() ?? null;
  timer = current ? setTimeout(advance, current.duration === 'long' ? TOAST_LONG_MS : TOAST_SHORT_MS) : null;
  notify();
}

export function currentToast(): ShownToast | null {
  return current;
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function clearToasts(): void {
  waiting.length = 0;
  if (timer) clearTimeout(timer);
  timer = null;
  if (current) {
    current = null;
    notify();
  }
}

export const Toast: Toaster = {
  SHORT: 'short',
  LONG: 'long',
  show(message, duration = 'short') {
    waiting.push({ id: nextId++, message: String(message), duration });
    // While a toast is up, its timer brings on this one; advancing here would cut that toast short
    // and leave two timers running.
    if (!current) advance();
  },
};

onAppLifecycle((exited) => {
  if (exited) clearToasts();
});

export default Toast;
