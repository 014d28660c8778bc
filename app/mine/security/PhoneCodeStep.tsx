/* What both phone steps share: the number and code fields, the code button with its count-down, the sent notice. */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../../platform/alert';
import { describeFailure, log } from '../../platform/log';
import { isPoneAvailable } from '../../shell/Constants';
import IconInput from '../../shell/IconInput';
import { AccountApi, isZeroLike, latestOnly, maskPhone, type ApiReply } from '../../shell/net';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { type PhoneSliceProps, type StepProps } from './phoneSlice';

export const COUNT_DOWN_SECONDS = 60;
export const COUNT_DOWN_TICK_MS = 1000;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: scaleSize(4) },
  label: { fontSize: setSpText(20), color: '#f4f4f4', marginRight: scaleSize(6) },
  field: { width: scaleSize(150), borderWidth: 1, borderColor: '#fff' },
  notice: { fontSize: setSpText(14), color: '#ffad57', minHeight: setSpText(20) },
  codeButton: {
    height: scaleSize(35),
    paddingHorizontal: scaleSize(8),
    marginLeft: scaleSize(6),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(4),
  },
  canGet: { backgroundColor: '#d69843' },
  counting: { backgroundColor: '#aaa' },
  codeText: { fontSize: setSpText(16), color: '#fff' },
});

export type PhoneCodeStepProps = StepProps & PhoneSliceProps;

export interface PhoneCodeStepState {
  phoneNumber: string;
  phoneCode: string;
  /** the last four digits of the number the code went to, once a request succeeded */
  sendPhone: string | null;
  can_get: boolean;
  timel: number;
}

/** "我们已向尾号为" + the number's characters from the eighth on + "的手机发送了验证短信". */
export function sentNotice(phone: string): string {
  return '我们已向尾号为' + phone.substring(7) + '的手机发送了验证短信';
}

export default abstract class PhoneCodeStep<S extends PhoneCodeStepState = PhoneCodeStepState> extends Component<
  PhoneCodeStepProps,
  S
> {
  /** seconds left in the current count-down */
  protected timeLong = COUNT_DOWN_SECONDS;
  private timer: ReturnType<typeof setInterval> | null = null;
  protected replies = latestOnly();
  private codeRequests = latestOnly();

  componentWillUnmount() {
    this._stopTimer();
    this.replies.dispose();
    this.codeRequests.dispose();
  }

  /** The number as the field shows it: a number shortened after it was complete is no number. */
  _onPhone = (text: string) => this.setState({ phoneNumber: text });

  _onCode = (text: string) => this.setState({ phoneCode: text });

  /** Asks for a code of this type; the notice shows once the service has sent it. */
  _requestCode(type: 'bind' | 'rebind') {
    const phone = this.state.phoneNumber;
    if (!isPoneAvailable(phone)) {
      this._toast('请填写正确的手机号。');
      return;
    }
    const answered = this.codeRequests.guard((reply: ApiReply | null) => {
      if (reply === null) {
        this.setState({ sendPhone: null });
        showAlert('提示', '验证码发送失败,请检查网络后重试', [{ text: '我知道了' }]);
        return;
      }
      if (isZeroLike(reply?.result)) {
        this.setState({ sendPhone: phone });
        this.props.setPhoneChance(this.props.Phone.phone_chance - 1);
        this.countTime();
      } else {
        this.setState({ sendPhone: null });
      }
      showAlert('提示', reply?.msg ?? '', [{ text: '我知道了' }]);
    });
    AccountApi.getCode(phone, type).then(answered, (failure: unknown) => {
      log.warn('code request failed', describeFailure(failure));
      answered(null);
    });
  }

  /** 60, 60, 59, … 1 on the button, enabled again 60 seconds after the request. */
  countTime() {
    this._stopTimer();
    this.timeLong = COUNT_DOWN_SECONDS;
    this.setState({ timel: COUNT_DOWN_SECONDS, can_get: false });
    this.timer = setInterval(() => {
      this.setState({ timel: this.timeLong });
      this.timeLong -= 1;
      if (this.timeLong < 1) {
        this._stopTimer();
        this.timeLong = COUNT_DOWN_SECONDS;
        this.setState({ can_get: true, timel: 0 });
      }
    }, COUNT_DOWN_TICK_MS);
  }

  _stopTimer() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** A code check of this type for the typed number and code; resolves with the reply, or the failure. */
  _checkCode(type: 'bind' | 'rebind', done: (accepted: boolean) => void) {
    const finish = this.replies.guard(done);
    AccountApi.checkCode(this.state.phoneNumber, this.state.phoneCode, type).then(
      (reply: ApiReply) => finish(isZeroLike(reply?.result)),
      (failure: unknown) => {
        log.warn('code check failed', describeFailure(failure));
        finish(false);
      },
    );
  }

  /**
   * A "bind" check of the typed number: refused before sending unless it is a mobile number; when
   * the service binds it, the slice records it and `bound` runs, else the failure toast shows.
   */
  _bindTyped(failure: string, bound: () => void) {
    const phone = this.state.phoneNumber;
    if (!isPoneAvailable(phone)) {
      this._toast('请填写正确的手机号。');
      return;
    }
    this._checkCode('bind', (accepted) => {
      if (!accepted) {
        this._toast(failure);
        return;
      }
      bound();
      this._recordBinding(phone);
    });
  }

  /** After a binding: the masked number and "更换手机" in the slice. */
  _recordBinding(phone: string) {
    this.props.setPhoneNo(maskPhone(phone));
    this.props.setPhoneNum('更换手机');
  }

  abstract _toast(text: string): void;

  renderFields(onGetCode: () => void) {
    const { can_get, timel, sendPhone } = this.state;
    return (
      <View>
        <View style={styles.row}>
          <Text style={styles.label}>手机号码:</Text>
          <IconInput
            style={styles.field}
            maxLength={11}
            keyboardType="numeric"
            color="#ffad57"
            onChangeText={this._onPhone}
            testID="safe-phone"
          />
        </View>
        <Text style={styles.notice} testID="safe-sent-notice">
          {sendPhone ? sentNotice(sendPhone) : ''}
        </Text>
        <View style={styles.row}>
          <Text style={styles.label}>验证码:</Text>
          <IconInput
            style={styles.field}
            keyboardType="numeric"
            color="#ffad57"
            onChangeText={this._onCode}
            testID="safe-code"
          />
          <Pressable
            style={[styles.codeButton, can_get ? styles.canGet : styles.counting]}
            disabled={!can_get}
            onPress={onGetCode}
            accessibilityRole="button"
            accessibilityState={{ disabled: !can_get }}
            testID="safe-get-code"
          >
            <Text style={styles.codeText}>{can_get ? '获取验证码' : `获取验证码(${timel})`}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

export const startState: PhoneCodeStepState = {
  phoneNumber: '',
  phoneCode: '',
  sendPhone: null,
  can_get: true,
  timel: COUNT_DOWN_SECONDS,
};
