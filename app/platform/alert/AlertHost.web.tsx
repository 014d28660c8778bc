import { useEffect, useSyncExternalStore } from 'react';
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
  buttonText: { fontSize: setSpText(16), color: '#00897B', fontWeight: 'bold' },
});

/** The in-app modal of the browser build: the oldest queued alert over everything. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert);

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
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dismissAlert(alert.id)}
          accessibilityLabel="alert-backdrop"
        />
        <View style={styles.card} testID="alert" accessibilityRole="alert">
          {alert.title ? (
            <Text style={styles.title} testID="alert-title">
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text style={styles.message} testID="alert-message">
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
