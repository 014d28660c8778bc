import { Alert as RNAlert } from 'react-native';
import { currentAlert, dismissAlert, enqueueAlert, pressAlertButton, subscribeAlerts } from './queue';
import type { ShowAlert } from './types';

export * from './types';
export { DEFAULT_ALERT_BUTTON } from './queue';

let shownId = 0;

/** RN Alert stacks dialogs; the queue hands it one at a time, the next once this one closes. */
function showCurrent(): void {
  const alert = currentAlert();
  if (!alert || alert.id === shownId) return;
  shownId = alert.id;
  RNAlert.alert(
    alert.title,
    alert.message,
    alert.buttons.map((button, index) => ({
      text: button.text,
      style: button.style,
      onPress: () => pressAlertButton(alert.id, index),
    })),
    { cancelable: alert.cancelable, onDismiss: () => dismissAlert(alert.id) },
  );
}

subscribeAlerts(showCurrent);

export const showAlert: ShowAlert = enqueueAlert;

/** The same, in the shape of React Native's `Alert`. */
export const Alert = { alert: showAlert };

export default showAlert;
