import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleSize, setSpText } from '../ui/ScreenPixelRatio';
import { backKey } from '../backKey';
import { TopLayer } from '../host/TopLayer.web';
import { currentAlert, dismissAlert, pressAlertButton, subscribeAlerts } from './queue';

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: {
    minWidth: scaleSize(320),
    maxWidth: scaleSize(560),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(4),
    paddingTop: scaleSize(20),
    paddingHorizontal: scaleSize(24),
    paddingBottom: scaleSize(8),
  },
  title: { fontSize: setSpText(20), fontWeight: 'bold', color: '#212121', marginBottom: scaleSize(12) },
  message: { fontSize: setSpText(16), color: '#424242', marginBottom: scaleSize(12) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: scaleSize(10), paddingHorizontal: scaleSize(12), marginLeft: scaleSize(8) },
  // a teal that reads on white (at least 4.5:1)
  buttonText: { fontSize: setSpText(16), color: '#00796B', fontWeight: 'bold' },
});

const TITLE_ID = 'alert-title-text';
const MESSAGE_ID = 'alert-message-text';

/** The alert's buttons, in Tab order. */
function buttonsOf(card: HTMLElement | null): HTMLElement[] {
  return card ? Array.from(card.querySelectorAll<HTMLElement>('[data-testid^="alert-button-"]')) : [];
}

/**
 * Focus while alerts show: the first button of each alert takes it, Tab and Shift+Tab go round the
 * buttons, focus that lands outside (a click on the page behind) comes back, and once the last
 * alert of a run has closed, the element that had focus before the first one gets it again.
 */
function useAlertFocus(alertId: number | undefined, card: { current: unknown }) {
  const opener = useRef<HTMLElement | null>(null);
  const showing = alertId !== undefined;

  useEffect(() => {
    if (alertId === undefined) return;
    if (opener.current === null) {
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    }
    buttonsOf(card.current as HTMLElement | null)[0]?.focus();
  }, [alertId, card]);

  useEffect(() => {
    if (!showing) return undefined;
    const cardNode = () => card.current as HTMLElement | null;
    const onFocusIn = (event: FocusEvent) => {
      const node = cardNode();
      if (node && event.target instanceof Node && !node.contains(event.target)) buttonsOf(node)[0]?.focus();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const buttons = buttonsOf(cardNode());
      if (buttons.length === 0) return;
      event.preventDefault();
      const at = buttons.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? (event.shiftKey ? buttons.length - 1 : 0) : (at + step + buttons.length) % buttons.length;
      buttons[next].focus();
    };
    document.addEventListener('focusin', onFocusIn, true);
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('focusin', onFocusIn, true);
      document.removeEventListener('keydown', onKeyDown, true);
      const back = opener.current;
      opener.current = null;
      if (back?.isConnected) back.focus();
    };
  }, [showing, card]);
}

/** The in-app modal of the browser build: the oldest queued alert over everything. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert);
  const card = useRef<View>(null);
  useAlertFocus(alert?.id, card);

  // While an alert shows, it takes the back key (closing it only when cancelable).
  useEffect(() => {
    if (!alert) return undefined;
    const subscription = backKey.addEventListener(() => {
      dismissAlert(alert.id);
      return true;
    });
    return () => subscription.remove();
  }, [alert]);

  if (!alert) return null;
  return (
    <TopLayer>
      <View style={styles.backdrop} pointerEvents="auto">
        {/* a tap outside closes a cancelable alert; no Tab stop and nothing a screen reader reads */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dismissAlert(alert.id)}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          testID="alert-backdrop"
        />
        <View
          ref={card}
          style={styles.card}
          testID="alert"
          role="alertdialog"
          aria-modal
          aria-labelledby={alert.title ? TITLE_ID : alert.message ? MESSAGE_ID : undefined}
          aria-label={alert.title || alert.message ? undefined : '提示'}
          aria-describedby={alert.title && alert.message ? MESSAGE_ID : undefined}
        >
          {alert.title ? (
            <Text style={styles.title} testID="alert-title" nativeID={TITLE_ID}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text style={styles.message} testID="alert-message" nativeID={MESSAGE_ID}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}:${button.text}`}
                style={styles.button}
                testID={`alert-button-${button.text}`}
                accessibilityRole="button"
                onPress={() => pressAlertButton(alert.id, index)}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </TopLayer>
  );
}
