/*
 * Runs the second step of the phone flow on the fields, count-down and binding inherited from
 * PhoneCodeStep. It adds the title, the toasts and the ending.
 */
import { Toast } from '../../platform/toast';
import PhoneCodeStep, { startState, type PhoneCodeStepState } from './PhoneCodeStep';
import { StepFrame } from './StepFrame';

const TITLE = ['您正在修改密保手机,', '请输入新的密保手机号码!'] as const;

/** Binds a new number after the old one was verified. */
export default class NewPhoneStep extends PhoneCodeStep {
  /**
   * A copy, because startState is one object shared by the phone steps.
   */
  state: PhoneCodeStepState = { ...startState };

  _toast(text: string) {
    Toast.show(text, Toast.SHORT);
  }

  /**
   * The number typed here is not yet the account's, hence "bind" and not the "rebind" used for
   * checking the old one.
   */
  handleSendPhone = () => this._requestCode('bind');

  updateSecurityPhone = () =>
    this._bindTyped('修改密保手机失败!', () => {
      this._toast('修改密保手机成功!');
      this.props.cancelTo();
    });

  render() {
    return (
      <StepFrame
        title={TITLE}
        first={{ text: '绑定', onPress: this.updateSecurityPhone }}
        onCancel={() => this.props.cancelTo()}
        testID="new-phone-step"
      >
        {this.renderFields(this.handleSendPhone)}
      </StepFrame>
    );
  }
}

export { NewPhoneStep };
