export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** false: a tap outside or the back key does not close the alert (default false) */
  cancelable?: boolean;
}

/** Alerts are queued: one shows at a time, in the order they were raised. No buttons: one "确定". */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
