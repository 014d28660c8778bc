import { Component } from 'react';
import { log } from '../platform/log';
import { DeviceEvents, MyNativeModule, type Subscription } from '../platform/native';
import { finger_load_key, finger_save_key } from '../shell/Constants';
import { loadRecord, saveRecord } from '../shell/records';
import { screenLifetime, StudentSession } from '../shell/net';

export interface FingerprintFetcherProps {
  /** run once, as soon as the hardware code is known */
  action: () => void;
}

const usable = (code: unknown): code is string => typeof code === 'string' && code !== '';

/**
 * Obtains the tablet's hardware code (record "fingerprint", else the native module) and then runs
 * its action. The action runs once per start; a later code only updates the record and the session.
 */
export default class FingerprintFetcher extends Component<FingerprintFetcherProps> {
  private subscription: Subscription | null = null;
  private actionRan = false;
  /** stops counting when the screen goes away */
  private readonly lifetime = screenLifetime();

  componentDidMount() {
    this.subscription = DeviceEvents.addListener('AndroidGetFingerprint', this._onCode);
    loadRecord(finger_load_key).then(
      (code) => {
        // a code event that came first is newer than the stored one
        if (!this.lifetime.alive() || this.actionRan) return;
        if (!usable(code)) {
          MyNativeModule.getFingerprint();
          return;
        }
        StudentSession.fingerprint = code;
        this._runOnce();
      },
      () => {
        if (this.lifetime.alive() && !this.actionRan) MyNativeModule.getFingerprint();
      },
    );
  }

  componentWillUnmount() {
    this.lifetime.dispose();
    this.subscription?.remove();
    this.subscription = null;
  }

  _onCode = (code: string) => {
    if (!usable(code)) {
      log.warn('hardware code event without a code');
      return;
    }
    void saveRecord(finger_save_key, code, null);
    StudentSession.fingerprint = code;
    this._runOnce();
  };

  _runOnce() {
    if (this.actionRan) return;
    this.actionRan = true;
    this.props.action();
  }

  render() {
    return null;
  }
}

export { FingerprintFetcher };
