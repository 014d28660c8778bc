/*
 * Shows one code both as a QR picture and as text. On mounting, the panel subscribes to the native
 * event and then reads the stored record; a usable record is shown, otherwise the native module is
 * asked and answers through the event. The event handler shows the code and stores it, so a later
 * opening finds it without asking. `eventCame` settles the race between the two sources in the
 * event's favour.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { log } from '../platform/log';
import { DeviceEvents, MyNativeModule, type Subscription } from '../platform/native';
import { QRCodeView } from '../platform/ui/QRCodeView';
import { finger_load_key, finger_save_key, pixel } from '../shell/Constants';
import { loadRecord, saveRecord } from '../shell/records';
import { latestOnly } from '../shell/net';
import { scaleSize, setSpText } from '../shell/ScreenPixelRatio';

/** Shown (and drawn as a code) until the hardware code is known. */
export const NO_CODE_YET = 'AndroidGetFingerprint';
/** The code's edge: 200 device pixels. */
const QR_SIZE = 200 * pixel;

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '60%',
    height: '60%',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: 'rgba(27,74,110,0.4)',
    borderRadius: scaleSize(10),
  },
  title: { color: '#fff', fontSize: setSpText(22) },
  code: { color: '#ccb', fontSize: setSpText(16) },
});

interface HardwareCodePanelState {
  code: string;
}

/**
 * An empty text counts as no code, just like a missing record or a value of another type.
 */
const usable = (code: unknown): code is string => typeof code === 'string' && code !== '';

/** The tablet's hardware code as a QR code and as text: from record "fingerprint", else asked of the native module. */
export default class HardwareCodePanel extends Component<object, HardwareCodePanelState> {
  state: HardwareCodePanelState = { code: NO_CODE_YET };
  private subscription: Subscription | null = null;
  private reads = latestOnly();
  /**
   * Set by the first usable event and not reset, so a record read that ends later can neither
   * replace the code nor ask the module again.
   */
  private eventCame = false;

  componentDidMount() {
    // Subscribed before the read starts, because the module's answer comes only as an event and
    // would be missed without a listener.
    this.subscription = DeviceEvents.addListener('AndroidGetFingerprint', this.getFingerCode);
    const show = this.reads.guard((code: unknown) => {
      // an event that came first is newer than the stored code
      if (this.eventCame) return;
      if (usable(code)) this.setState({ code });
      else MyNativeModule.getFingerprint();
    });
    // A failed read is treated as an empty one: show(undefined) finds nothing usable and asks the
    // native module.
    loadRecord(finger_load_key).then(show, () => show(undefined));
  }

  componentWillUnmount() {
    this.reads.dispose();
    this.subscription?.remove();
    this.subscription = null;
  }

  /**
   * An arrow property, so `this` is still the panel when the event source calls it.
   */
  getFingerCode = (code: string) => {
    // Leaves before `eventCame` is set, so an empty event does not keep a stored code from being
    // shown.
    if (!usable(code)) {
      log.warn('hardware code event without a code');
      return;
    }
    this.eventCame = true;
    // Not awaited: the code appears at once, whatever becomes of the save.
    void saveRecord(finger_save_key, code, null);
    this.setState({ code });
  };

  render() {
    const { code } = this.state;
    return (
      <View style={styles.area} testID="hardware-code">
        <View style={styles.box}>
          <Text style={styles.title}>硬件二维码</Text>
          <QRCodeView
            value={code}
            size={QR_SIZE}
            backgroundColor="#000"
            color="#fff"
            quietZone={8 * pixel}
            testID="hardware-code-qr"
          />
          <Text style={styles.code} testID="hardware-code-text">
            {code}
          </Text>
        </View>
      </View>
    );
  }
}

export { HardwareCodePanel };
