import { Component } from 'react';
import { Image, ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import SafeFlowPager, { SAFE_FLOW_FORGOT } from '../../mine/SafeFlowPager';
import { showAlert } from '../../platform/alert';
import { backKey, type Subscription } from '../../platform/backKey';
import { describeFailure, log } from '../../platform/log';
import { controlState } from '../../platform/ui/controlState';
import { AccountApi, MODULE_HARDWARE_CODE, MODULE_SECURITY_CENTRE, type PhoneCreators, type ApiReply, isNumberZero, isZeroLike, paswd, type LoginForm, StudentSession, UserHelper, BIND_OK, screenLifetime } from '../../shell/net';
import { containHeight, username_load_key, username_save_key } from '../../shell/Constants';
import IconInput from '../../shell/IconInput';
import { SIGN_In } from '../../shell/ImageRoute';
import { loadRecord, saveRecord } from '../../shell/records';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';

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
  /** the page's login action, called with a copy of the form record */
  login: (form: LoginForm) => void;
}

interface SignInState {
  /** the account the field starts with; the field keeps its own text afterwards */
  startAccount: string;
  /** bumped when the remembered account arrives, so the field starts again with it */
  accountVersion: number;
  dialog: boolean;
}

const emptyForm = (uname = ''): LoginForm => ({ uname, pass: '', paswd: '' });

/** The login form: account, password, "记住账号", "忘记密码？" and "密码登录" with the binding gate. */
export default class SignIn extends Component<SignInProps, SignInState> {
  state: SignInState = { startAccount: '', accountVersion: 0, dialog: false };
  /** always what the fields show; never written to the console */
  private form: LoginForm = emptyForm();
  /** stops counting when the screen goes away */
  private readonly lifetime = screenLifetime();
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

  /** "密码登录": the device-binding gate where the school has it, then the page's login. */
  _onLogin = () => {
    const form = { ...this.form };
    AccountApi.checkModule(MODULE_HARDWARE_CODE, form.uname).then(
      async (reply: ApiReply) => {
        if (isNumberZero(reply?.result)) {
          const bound = await UserHelper.CK_BindMachine(form.uname);
          if (bound !== BIND_OK || !this.lifetime.alive()) return;
        }
        if (!this.lifetime.alive()) return;
        this.props.login(form);
        if (this.props.save)
          void saveRecord(
            username_save_key,
            { uname: form.uname, paswd: form.paswd, pass: form.pass },
            null,
          );
      },
      (failure: unknown) =>
        log.warn('hardware-code module check failed', describeFailure(failure)),
    );
  };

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
        const { setPhoneNum, setPhoneNo, setSafeQues } = this.props;
        AccountApi.check_Bind({ setPhoneNum, setPhoneNo, setSafeQues }).then(
          () => {
            if (this.lifetime.alive()) this._openDialog();
          },
          (failure: unknown) =>
            log.warn('phone and question check failed', describeFailure(failure)),
        );
      },
      (failure: unknown) =>
        log.warn('security-centre module check failed', describeFailure(failure)),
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
        <Pressable style={styles.button} onPress={this._onLogin} accessibilityRole="button" testID="login-submit">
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
