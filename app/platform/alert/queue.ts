import { log } from '../log';
import { onAppLifecycle } from '../backKey/lifecycle';
import type { AlertButton, AlertOptions } from './types';

/** One alert waiting or showing. */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/** The button an alert gets when it is given none. */
export const DEFAULT_ALERT_BUTTON: AlertButton = { text: '确定' };

type Listener = () => void;

const queue: QueuedAlert[] = [];
const listeners = new Set<Listener>();
let nextId = 1;

const notify = () => {
  for (const listener of [...listeners]) listener();
};

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  queue.push({
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : [DEFAULT_ALERT_BUTTON],
    cancelable: options?.cancelable === true,
  });
  if (queue.length === 1) notify();
}

/** The alert on show: the oldest one still open. */
export function currentAlert(): QueuedAlert | null {
  return queue[0] ?? null;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function close(id: number): boolean {
  if (queue[0]?.id !== id) return false;
  queue.shift();
  notify();
  return true;
}

/** Closes the alert, then runs the button's action (which may raise the next alert). */
export function pressAlertButton(id: number, index: number): void {
  const button = queue[0]?.id === id ? queue[0].buttons[index] : undefined;
  if (!button || !close(id)) return;
  try {
    button.onPress?.();
  } catch (e) {
    log.error(`alert button "${button.text}" failed`, e);
  }
}

/** A tap outside or the back key: closes a cancelable alert without running any button. */
export function dismissAlert(id: number): void {
  if (queue[0]?.id === id && queue[0].cancelable) close(id);
}

/** Forgets every alert (the app was left); no button runs. */
export function clearAlerts(): void {
  if (queue.length === 0) return;
  queue.length = 0;
  notify();
}

onAppLifecycle((exited) => {
  if (exited) clearAlerts();
});
