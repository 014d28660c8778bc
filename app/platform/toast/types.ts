/**
 * The contract of both toast versions: a message and a named duration.
 */
export type ToastDuration = 'short' | 'long';

export interface Toaster {
  SHORT: ToastDuration;
  LONG: ToastDuration;
  show(message: string, duration?: ToastDuration): void;
}
