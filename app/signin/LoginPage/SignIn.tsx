import { Component } from 'react';
import { Image, ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import SafeFlowPager, { SAFE_FLOW_FORGOT } from '../../mine/SafeFlowPager';
import { showAlert } from '../../platform/alert';
import { backKey, type Subscription } from '../../platform/backKey';
import { describeFailure, log } from '../../platform/log';
import { Toast } from '../../platform/toast';
import { controlState } from '../../platform/ui/controlState';
import {
  AccountApi,
  MODULE_HARDWARE_CODE,
  MODULE_SECURITY_CENTRE,
  type PhoneCreators,
  type ApiReply,
  isNumberZero,
  isZeroLike,
  paswd,
  type LoginForm,
  StudentSession,
  UserHelper,
  BIND_CONFIRMED,
  BIND_OK,
  BIND_STAYED,
  screenLifetime,
} from '../../shell/net';
import { containHeight, username_load_key, username_save_key } from '../../shell/Constants';
import IconInput from '../../shell/IconInput';
import { SIGN_In } from '../../shell/ImageRoute';
import { loadRecord, saveRecord } from '../../shell/records';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { loginFormProblem } from './loginForm';

const styles = StyleSheet.create({
  form: { width: scaleSize(240), alignItems: 'stretch' },
  input: { width: scaleSize(240) },
  icon: { marginRight: scaleSize(6) },
  line: { height: scaleSize(1), backgroundColor: '#ccc' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scaleSize(14) },
  remember: { flexDirection: 'row', alignItems: 'center' },
  check: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(6) },
  small: { fontSize: setSpText(15), color: '#ccc' },
  button: { marginTop: scaleSize(24), width: scaleSize(240), height: scaleSize(48) },
  buttonFace: { width: scaleSize(240), height: scaleSize(48), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: setSpText(20), color: '#f4f4f4' },
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // 500 × 550, kept inside the window
  dialogBox: {
    width: scaleSize(500),
    height: scaleSize(550),
    maxHeight: containHeight,
    borderRadius: scaleSize(8),
    backgroundColor: '#000',
    overflow: 'hidden',
  },
});

export interface SignInProps extends PhoneCreators {
  /** whether "记住账号" is on */
  save: boolean;
  onSaveChange: () => void;
  /**
   * the page's login action, called with a copy of the form record; `beforeHome` runs once the
   * login is accepted (the binding); resolves when the sign-in has ended, true when the home screen opened
   */
  login: (form: LoginForm, beforeHome?: () => Promise<boolean>) => Promise<boolean>;
}

interface SignInState {
  /** the account the field starts with; the field keeps its own text afterwards */
  startAccount: string;
  /** bumped when the remembered account arrives, so the field starts again with it */
  accountVersion: number;
  dialog: boolean;
  /** a press of "密码登录" is on its way */
  pressing: boolean;
}

/** "忘记密码？" for an account with neither a bound phone nor security questions. */
export const NOTHING_TO_VERIFY = '该账号未绑定手机和密保问题，无法找回密码，请联系学校老师重置密码';

const emptyForm = (uname = ''): LoginForm => ({ uname, pass: '', paswd: '' });

/** The login form: account, password, "记住账号", "忘记密码？" and "密码登录" with the binding gate. */
export default class SignIn extends Component<SignInProps, SignInState> {
  state: SignInState = { startAccount: '', accountVersion: 0, dialog: false, pressing: false };
  /** always what the fields show; never written to the console */
  private form: LoginForm = emptyForm();
  /** stops counting when the screen goes away */
  private readonly lifetime = screenLifetime();
  /** mirrors state.pressing at once, so a second press in the same moment is ignored too */
  private pressing = false;
  /** the home screen has opened: a press on the page left below starts nothing */
  private signedIn = false;
  private dialogBackKey: Subscription | null = null;

  componentDidMount() {
    if (!this.props.save) return;
    loadRecord(username_load_key).then(
      (record) => {
        const uname = typeof record?.uname === 'string' ? record.uname : '';
        if (!this.lifetime.alive() || !uname) return;
        // the account field starts again with it; a password typed meanwhile stays as it is shown
        this.form = { ...this.form, uname };
        this.setState((s) => ({ startAccount: uname, accountVersion: s.accountVersion + 1 }));
      },
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.lifetime.dispose();
    this._releaseDialogBackKey();
  }

  _onAccount = (text: string) => {
    this.form.uname = text;
  };

  _onPassword = (text: string) => {
    this.form.pass = text;
    this.form.paswd = paswd(text);
  };

  /**
   * "密码登录": one press road at a time, from the form checks to the home screen. The checks run
   * before any request; where the school has the binding module on, the binding is asked (and the
   * student answers its alert) before the login, but written only once the login has been accepted.
   */
  _onLogin = () => {
    if (this.pressing || !this.lifetime.alive() || this.signedIn) return;
    this._setPressing(true);
    void this._pressRoad({ ...this.form }).finally(() => this._setPressing(false));
  };

  private async _pressRoad(form: LoginForm): Promise<void> {
    const problem = loginFormProblem(form);
    if (problem) {
      Toast.show(problem, Toast.SHORT);
      this._remember(form);
      return;
    }
    let reply: ApiReply;
    try {
      reply = await AccountApi.checkModule(MODULE_HARDWARE_CODE, form.uname);
    } catch (failure) {
      log.warn('hardware-code module check failed', describeFailure(failure));
      return;
    }
    if (!this.lifetime.alive()) return;
    let bindAfterLogin: (() => Promise<boolean>) | undefined;
    if (isNumberZero(reply?.result)) {
      const answer = await UserHelper.askBinding(form.uname, () => this.lifetime.alive());
      if (answer === null || answer === BIND_STAYED || !this.lifetime.alive()) return;
      if (answer === BIND_CONFIRMED) {
        bindAfterLogin = async () =>
          (await UserHelper.AD_BoundRelation(UserHelper.bindingBody(form.uname))) === BIND_OK;
      }
    }
    this._remember(form);
    if (await this.props.login(form, bindAfterLogin)) this.signedIn = true;
  }

  /** Record "username" of this attempt while "记住账号" is on. */
  private _remember(form: LoginForm): void {
    if (!this.props.save) return;
    void saveRecord(username_save_key, { uname: form.uname, paswd: form.paswd, pass: form.pass }, null);
  }

  private _setPressing(pressing: boolean): void {
    this.pressing = pressing;
    if (this.lifetime.alive()) this.setState({ pressing });
  }

  /** "忘记密码？": the security centre must be on for the school; the phone and question states come first. */
  _onForgot = () => {
    const uname = this.form.uname;
    if (!uname) {
      showAlert('提示', '请输入您的账号!', [{ text: '确定' }]);
      return;
    }
    AccountApi.checkModule(MODULE_SECURITY_CENTRE, uname).then(
      (reply: ApiReply) => {
        if (!this.lifetime.alive()) return;
        if (!isZeroLike(reply?.result)) {
          showAlert('提示', reply?.msg, [{ text: '确定' }]);
          return;
        }
        StudentSession.uname = uname;
        // nobody is signed in here: the security requests go without a session token
        delete StudentSession.token;
        const { setPhoneNum, setPhoneNo, setSafeQues } = this.props;
        AccountApi.check_Bind({ setPhoneNum, setPhoneNo, setSafeQues }).then(
          ({ phone, quest }) => {
            if (!this.lifetime.alive()) return;
            // with neither a phone nor questions there is nothing to prove the account by
            if (phone === 0 && quest === 0) showAlert('提示', NOTHING_TO_VERIFY, [{ text: '确定' }]);
            else this._openDialog();
          },
          (failure: unknown) => log.warn('phone and question check failed', describeFailure(failure)),
        );
      },
      (failure: unknown) => log.warn('security-centre module check failed', describeFailure(failure)),
    );
  };

  _openDialog() {
    // two quick presses can both get here before the dialog shows: one back-key handler only
    if (this.dialogBackKey) return;
    this.dialogBackKey = backKey.addEventListener(() => {
      this._closeDialog();
      return true;
    });
    this.setState({ dialog: true });
  }

  _closeDialog = () => {
    this._releaseDialogBackKey();
    if (this.lifetime.alive()) this.setState({ dialog: false });
  };

  _releaseDialogBackKey() {
    this.dialogBackKey?.remove();
    this.dialogBackKey = null;
  }

  render() {
    const { save, onSaveChange } = this.props;
    return (
      <View style={styles.form} testID="sign-in">
        <IconInput
          key={`account-${this.state.accountVersion}`}
          style={styles.input}
          source={SIGN_In[0]}
          img={styles.icon}
          color="#ffad57"
          placeholder="请输入账号"
          defaultValue={this.state.startAccount}
          onChangeText={this._onAccount}
          testID="login-account"
        />
        <View style={styles.line} />
        <IconInput
          style={styles.input}
          source={SIGN_In[1]}
          img={styles.icon}
          placeholder="请输入密码"
          security
          onChangeText={this._onPassword}
          // the keyboard's return key (Enter) signs in as "密码登录" does
          onSubmitEditing={this._onLogin}
          returnKeyType="go"
          testID="login-password"
        />
        <View style={styles.line} />
        <View style={styles.row}>
          <Pressable
            style={styles.remember}
            onPress={onSaveChange}
            accessibilityRole="checkbox"
            {...controlState({ checked: save })}
            testID="login-remember"
          >
            <Image source={save ? SIGN_In[2] : SIGN_In[3]} style={styles.check} resizeMode="contain" />
            <Text style={styles.small}>记住账号</Text>
          </Pressable>
          <Pressable onPress={this._onForgot} accessibilityRole="button" testID="login-forgot">
            <Text style={styles.small}>忘记密码？</Text>
          </Pressable>
        </View>
        <Pressable
          style={styles.button}
          onPress={this._onLogin}
          accessibilityRole="button"
          {...controlState({ busy: this.state.pressing })}
          testID="login-submit"
        >
          <ImageBackground source={SIGN_In[4]} style={styles.buttonFace} resizeMode="stretch">
            <Text style={styles.buttonText}>密码登录</Text>
          </ImageBackground>
        </Pressable>
        <Modal
          transparent
          animationType="fade"
          visible={this.state.dialog}
          onRequestClose={this._closeDialog}
          accessibilityLabel="忘记密码"
        >
          <View style={styles.dialog} testID="forgot-dialog">
            <View style={styles.dialogBox}>
              <SafeFlowPager idx={SAFE_FLOW_FORGOT} doCancel={this._closeDialog} />
            </View>
          </View>
        </Modal>
      </View>
    );
  }
}

export { SignIn };
