/*
 * Takes a new password twice and sends it to the account service, as a change or as a reset. The
 * two fields write to the state, the button runs _beSame, and that passes on to resetPass once the
 * entries agree and have the full length. The id picks the texts; the checks and the request are
 * the same for both variants. Success ends the flow through cancelTo, while a refusal leaves the
 * step open for another try.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../../platform/alert';
import { describeFailure, log } from '../../platform/log';
import { Toast } from '../../platform/toast';
import IconInput from '../../shell/IconInput';
import { AccountApi, isZeroLike, latestOnly, type ApiReply } from '../../shell/net';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { type StepProps } from './phoneSlice';
import { StepFrame, StepSeparator } from './StepFrame';

/**
 * Serves both as the cap on typing and as the exact length demanded before sending, so the two
 * cannot drift apart.
 */
export const PASSWORD_LENGTH = 6;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { fontSize: setSpText(22), color: '#f4f4f4', marginRight: scaleSize(6) },
  field: { width: scaleSize(180), borderWidth: 1, borderColor: '#fff' },
});

const VARIANTS = {
  0: {
    title: ['您正在修改密码,', '请输入原密码和新密码!'],
    button: '保存',
    success: '密码修改成功！',
    failure: '密码修改失败！',
  },
  1: {
    title: ['您正在重置密码,', '请输入新密码!'],
    button: '重置',
    success: '密码重置成功！',
    failure: '密码重置失败！',
  },
} as const;

/** A label and a hidden field of six digits at most. */
function PasswordField({
  label,
  onChange,
  testID,
}: {
  label: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <IconInput
        style={styles.field}
        placeholder="6位数字"
        security
        maxLength={PASSWORD_LENGTH}
        keyboardType="numeric"
        color="#ffad57"
        onChangeText={onChange}
        testID={testID}
      />
    </View>
  );
}

interface NewPasswordStepState {
  /**
   * Kept as text, since a number would lose leading zeros: "012345" must stay six characters.
   */
  password: string;
  confirmation: string;
}

/** The new password twice: a change (id 0) of the signed-in account or a reset (id 1) from the login page. */
export default class NewPasswordStep extends Component<StepProps, NewPasswordStepState> {
  state: NewPasswordStepState = { password: '', confirmation: '' };
  private replies = latestOnly();

  componentWillUnmount() {
    this.replies.dispose();
  }

  _variant() {
    // Every id other than 1, a missing one included, gets the texts of variant 0.
    return VARIANTS[this.props.id === 1 ? 1 : 0];
  }

  /**
   * Tests for empty entries first, then for a mismatch, so two empty fields are reported as empty
   * and not accepted as equal.
   */
  _beSame = () => {
    const { password, confirmation } = this.state;
    if (password === '' || confirmation === '') {
      showAlert('提示', '密码不能为空', [{ text: '我知道了' }]);
      return;
    }
    if (password !== confirmation) {
      showAlert('提示', '两次密码不一致', [{ text: '我知道了' }]);
      return;
    }
    // maxLength caps the text but sets no minimum: "12345" typed twice passes both tests above and
    // stops here without a request.
    if (password.length !== PASSWORD_LENGTH) return;
    this.resetPass(password);
  };

  /**
   * The service's answer and a failed request both end in the one guarded finish, so a network
   * failure shows the same toast as a refusal and is told apart only in the log.
   */
  resetPass(password: string) {
    // Read before the request, so the toast belongs to the variant the request was made for.
    const { success, failure } = this._variant();
    const finish = this.replies.guard((accepted: boolean) => {
      if (!accepted) {
        Toast.show(failure, Toast.SHORT);
        return;
      }
      Toast.show(success, Toast.SHORT);
      // Called on success alone; in the pager this removes the step and tells the owner that the
      // flow has ended.
      this.props.cancelTo();
    });
    // The failure handler is the second argument of then, so an error thrown inside finish does
    // not come back as a refusal.
    AccountApi.resetPass(password).then(
      (reply: ApiReply) => finish(isZeroLike(reply?.result)),
      (reason: unknown) => {
        log.warn('password update failed', describeFailure(reason));
        finish(false);
      },
    );
  }

  render() {
    const { title, button } = this._variant();
    return (
      <StepFrame
        title={title}
        first={{ text: button, onPress: this._beSame }}
        onCancel={() => this.props.cancelTo()}
        testID="new-password-step"
      >
        <PasswordField label="新密码" onChange={(password) => this.setState({ password })} testID="safe-new-password" />
        <StepSeparator />
        <PasswordField
          label="确认新密码"
          onChange={(confirmation) => this.setState({ confirmation })}
          testID="safe-confirm-password"
        />
      </StepFrame>
    );
  }
}

export { NewPasswordStep };
