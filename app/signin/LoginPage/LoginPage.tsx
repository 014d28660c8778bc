import { Component } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { backKey, type Subscription } from '../../platform/backKey';
import { describeFailure, log } from '../../platform/log';
import { Toast } from '../../platform/toast';
import {
  type PhoneCreators,
  isNumberZero,
  latestOnly,
  SessionService,
  type LoginForm,
  StudentSession,
} from '../../shell/net';
import { deviceHeight, deviceWidth, updateInfo, username_save_key } from '../../shell/Constants';
import { BACK_IMG, HEAD_IMG, LOGIN } from '../../shell/ImageRoute';
import { removeRecord } from '../../shell/records';
import type { ScreenNavigation } from '../../shell/routes';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { loginFormProblem } from './loginForm';
import SignIn from './SignIn';

const styles = StyleSheet.create({
  screen: { width: deviceWidth, height: deviceHeight },
  scroll: { alignItems: 'center' },
  head: { width: deviceHeight * 0.15, height: deviceHeight * 0.15, marginTop: scaleSize(20) },
  box: {
    width: deviceHeight * 0.4 + scaleSize(40),
    height: deviceHeight * 0.52,
    marginTop: deviceHeight / 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(10),
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  footerSide: { flex: 1 },
  footerMiddle: { flex: 2, alignItems: 'center' },
  footerRight: { flex: 1, alignItems: 'flex-end', paddingRight: scaleSize(20) },
  pale: { color: '#f4f4f4', opacity: 0.5, fontSize: setSpText(14) },
});

/** The footer's second line, under the version. */
export const FOOTER_NOTE = '仅限本校学生账号登录';

/** "记住账号": on when the program code loads; keeps its last value while the code stays loaded. */
let rememberAccount = true;

export interface LoginPageProps extends PhoneCreators {
  navigation: ScreenNavigation<'LoginPage', 'push'>;
}

interface LoginPageState {
  save: boolean;
  canpress: boolean;
}

/** The login page around the form; signs in and opens the home screen. */
export default class LoginPage extends Component<LoginPageProps, LoginPageState> {
  state: LoginPageState = { save: rememberAccount, canpress: true };
  /** mirrors state.canpress at once, so a press in the same moment is also ignored */
  private canpress = true;
  private backKeySubscription: Subscription | null = null;
  private replies = latestOnly();
  /** the home screen has opened above: the page takes no more sign-ins */
  private signedIn = false;

  componentDidMount() {
    // while the login page is on top the back key does nothing
    this.backKeySubscription = backKey.addEventListener(() => true);
  }

  componentWillUnmount() {
    this.replies.dispose();
    this._releaseBackKey();
  }

  _releaseBackKey() {
    this.backKeySubscription?.remove();
    this.backKeySubscription = null;
  }

  _setCanpress(canpress: boolean) {
    this.canpress = canpress;
    this.setState({ canpress });
  }

  _changeSave = () => {
    const save = !this.state.save;
    rememberAccount = save;
    this.setState({ save });
    if (!save)
      removeRecord(username_save_key).catch((failure) =>
        log.warn('record not removed', username_save_key, describeFailure(failure)),
      );
  };

  /**
   * Signs in with the form; ignored while a sign-in runs. `beforeHome` runs once the login and the
   * student info are accepted, before anything is saved: false keeps the student here (it tells why).
   * Resolves when the sign-in has ended: true when the home screen has opened.
   */
  _login = async (form: LoginForm, beforeHome?: () => Promise<boolean>): Promise<boolean> => {
    if (!this.canpress || this.signedIn) return false;
    this._setCanpress(false);
    const problem = loginFormProblem(form);
    if (problem) {
      Toast.show(problem, Toast.SHORT);
      this._setCanpress(true);
      return false;
    }
    Toast.show('正在验证用户...', Toast.SHORT);
    const ticket = this.replies.take();
    return SessionService.signIn(form, {
      loginAccepted: isNumberZero,
      isCurrent: () => this.replies.isCurrent(ticket),
      beforeSave: beforeHome,
      notSaved: () => this._setCanpress(true),
      signedIn: () => {
        this._setCanpress(true);
        this._goHome();
      },
      loginRefused: () => {
        this._setCanpress(true);
        Toast.show('用户名或密码错误', Toast.SHORT);
      },
      loginFailed: (failure) => {
        log.warn('login request failed', describeFailure(failure));
        this._setCanpress(true);
        Toast.show('登录失败!网络异常.', Toast.SHORT);
      },
      studentInfoRefused: () => {
        this._setCanpress(true);
        Toast.show('学生信息请求失败！', Toast.SHORT);
      },
      studentInfoFailed: (failure) => {
        log.warn('student info request failed', describeFailure(failure));
        this._setCanpress(true);
        Toast.show('学生信息请求失败！', Toast.SHORT);
      },
    });
  };

  _goHome() {
    this.signedIn = true;
    this._releaseBackKey();
    this.props.navigation.push('HomePage');
  }

  render() {
    const { setPhoneNum, setPhoneNo, setSafeQues } = this.props;
    return (
      <ImageBackground source={BACK_IMG} style={styles.screen} resizeMode="stretch" testID="login-page">
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Image source={HEAD_IMG} style={styles.head} resizeMode="contain" />
          <ImageBackground source={LOGIN[4]} style={styles.box} resizeMode="stretch">
            <SignIn
              save={this.state.save}
              onSaveChange={this._changeSave}
              login={this._login}
              setPhoneNum={setPhoneNum}
              setPhoneNo={setPhoneNo}
              setSafeQues={setSafeQues}
            />
          </ImageBackground>
        </ScrollView>
        <View style={styles.footer} pointerEvents="none">
          <View style={styles.footerSide} />
          <View style={styles.footerMiddle}>
            <Text style={styles.pale} testID="login-version">
              {'版本：' + updateInfo.title}
            </Text>
            <Text style={styles.pale}>{FOOTER_NOTE}</Text>
          </View>
          <View style={styles.footerRight}>
            <Text style={styles.pale} testID="login-hardware-code">
              {'硬件码：' + (StudentSession.fingerprint ?? '')}
            </Text>
          </View>
        </View>
      </ImageBackground>
    );
  }
}

export { LoginPage };
