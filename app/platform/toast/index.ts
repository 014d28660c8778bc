/*
 * Shows toasts through ToastAndroid; anything other than 'long', an omitted duration included, is
 * shown short.
 */
import { ToastAndroid } from 'react-native';
import type { Toaster } from './types';

export * from './types';

export const Toast: Toaster = {
  SHORT: 'short',
  LONG: 'long',
  show(message, duration = 'short') {
    ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
  },
};

export default Toast;
