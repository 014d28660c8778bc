import { enqueueAlert } from './queue';
import type { ShowAlert } from './types';

export * from './types';
export { DEFAULT_ALERT_BUTTON } from './queue';

/** Queued in-app modal; the host (`AlertHost` in PlatformHost) shows one at a time. */
export const showAlert: ShowAlert = enqueueAlert;

/** The same, in the shape of React Native's `Alert`. */
export const Alert = { alert: showAlert };

export default showAlert;
