/*
 * Shows a start picture with a spinner until FingerprintFetcher calls its action, which starts an
 * automatic sign-in from the stored login record. The record goes to SessionService, whose
 * callbacks pick the next route: home after a successful sign-in, the login page after a refusal
 * or a failure. One ticket from the replies guard covers the whole chain, and unmounting disposes
 * of that guard. The routes all leave through toPage, which also takes down the device's splash.
 */
import { Component } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { describeFailure, log } from '../platform/log';
import { splash } from '../platform/splash';
import { Toast } from '../platform/toast';
import { user_load_key } from '../shell/Constants';
import FingerprintFetcher from './FingerprintFetcher';
import { splashImg } from '../shell/ImageRoute';
import { isZeroLike, latestOnly, SessionService, type LoginForm } from '../shell/net';
import { loadRecord } from '../shell/records';
import type { ScreenNavigation } from '../shell/routes';
import { scaleSize } from '../shell/ScreenPixelRatio';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1A2952', alignItems: 'center', justifyContent: 'center' },
  // the 1280 × 752 start picture, fitted whole into the window
  picture: { width: '100%', height: '100%', maxWidth: scaleSize(1280), maxHeight: scaleSize(752) },
  spinner: { position: 'absolute', height: scaleSize(80) },
});

export const HOME_PAGE = 0;
export const LOGIN_PAGE = 1;

export interface SplashScreenProps {
  navigation: ScreenNavigation<'SplashScreen', 'push'>;
}

interface SplashScreenState {
  animating: boolean;
}

// the device's own splash stays over the app until toPage
splash.preventAutoHide();

/** The start screen: obtains the hardware code, signs in again with record "user", then leaves. */
export default class SplashScreen extends Component<SplashScreenProps, SplashScreenState> {
  state: SplashScreenState = { animating: true };
  private replies = latestOnly();

  componentWillUnmount() {
    this.replies.dispose();
  }

  /** Signs in with record "user"; every branch ends in toPage. Runs once per start. */
  _autoSignIn = () => {
    // Taken before the record is read: the same check guards both outcomes of the read and travels
    // on to SessionService as isCurrent.
    const ticket = this.replies.take();
    const current = () => this.replies.isCurrent(ticket);
    loadRecord(user_load_key).then(
      (record) => {
        if (!current()) return;
        this._signIn(record as LoginForm, current);
      },
      () => {
        if (current()) this.toPage(LOGIN_PAGE);
      },
    );
  };

  _signIn(record: LoginForm, current: () => boolean) {
    SessionService.signIn(record, {
      loginAccepted: isZeroLike,
      isCurrent: current,
      signedIn: () => this.toPage(HOME_PAGE),
      loginRefused: () => {
        // Not awaited, and its rejection is swallowed, so neither a slow nor a failed request can
        // hold up the move to the login page.
        SessionService.loadStuInfo().catch(() => undefined);
        this.toPage(LOGIN_PAGE);
      },
      loginFailed: (failure) => {
        log.warn('automatic sign-in failed', describeFailure(failure));
        this.toPage(LOGIN_PAGE);
        Toast.show('登录失败!网络异常.', Toast.SHORT);
      },
      studentInfoRefused: () => this._studentInfoFailed(),
      studentInfoFailed: (failure) => {
        log.warn('student info request failed', describeFailure(failure));
        this._studentInfoFailed();
      },
    });
  }

  /**
   * Shared by the refused and the failed student info request; the failed one logs its cause
   * first. Both lead to the login page, even though signIn has its own callback for a refused
   * login.
   */
  _studentInfoFailed() {
    Toast.show('学生信息请求失败!', Toast.SHORT);
    this.toPage(LOGIN_PAGE);
  }

  /** 0 opens the home screen, 1 the login page; the splash stays below on the stack. */
  toPage(index: number) {
    splash.hide();
    // The push below leaves this screen mounted, so the spinner has to be stopped here; no unmount
    // would do it.
    this.setState({ animating: false });
    // Only 0 leads home; any other index falls through to the login page.
    this.props.navigation.push(index === HOME_PAGE ? 'HomePage' : 'LoginPage');
  }

  render() {
    return (
      <View style={styles.screen} testID="splash">
        <Image source={splashImg} resizeMode="contain" style={styles.picture} testID="splash-picture" />
        <ActivityIndicator
          size="large"
          color="#ffffff"
          animating={this.state.animating}
          style={styles.spinner}
          testID="splash-spinner"
        />
        <FingerprintFetcher action={this._autoSignIn} />
      </View>
    );
  }
}

export { SplashScreen };
