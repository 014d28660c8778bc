import { Toast } from '../../platform/toast';
import { isPoneAvailable } from '../../shell/Constants';
import PhoneCodeStep, { startState, type PhoneCodeStepProps, type PhoneCodeStepState } from './PhoneCodeStep';
import { phoneBound } from './phoneSlice';
import { StepFrame } from './StepFrame';

const BOUND_TITLES: Record<number, readonly [string, string]> = {
  0: ['您正在修改手机,', '请输入原来的手机号码!'],
  1: ['您正在修改密保,', '请输入绑定的手机号码!'],
  2: ['您正在修改密码,', '请输入绑定的手机号码!'],
};
const UNBOUND_TITLE = ['您尚未绑定手机,', '请输入绑定的手机号码!'] as const;

/** The step title by id and whether a phone is bound. */
export function phoneCheckTitle(id: number | undefined, bound: boolean): readonly [string, string] {
  return bound ? (BOUND_TITLES[id ?? 0] ?? BOUND_TITLES[0]) : UNBOUND_TITLE;
}

interface PhoneCheckStepState extends PhoneCodeStepState {
  words: readonly [string, string];
}

/** Verifies the bound phone by SMS code ("下一步"); without one, binds the typed number (first binding). */
export default class PhoneCheckStep extends PhoneCodeStep<PhoneCheckStepState> {
  state: PhoneCheckStepState = { ...startState, words: phoneCheckTitle(this.props.id, phoneBound(this.props.Phone)) };

  componentDidUpdate(previous: PhoneCodeStepProps) {
    if (previous.id !== this.props.id || previous.Phone.phone_number !== this.props.Phone.phone_number) {
      this.setState({ words: phoneCheckTitle(this.props.id, phoneBound(this.props.Phone)) });
    }
  }

  _toast(text: string) {
    Toast.show(text, Toast.SHORT);
  }

  handleGetCode = () => this._requestCode(phoneBound(this.props.Phone) ? 'rebind' : 'bind');

  /** "下一步": the bound number and its code. */
  handleCheckCode = () => {
    if (!isPoneAvailable(this.state.phoneNumber)) {
      this._toast('请输入正确的手机号码!');
      return;
    }
    this._checkCode('rebind', (accepted) => {
      if (!accepted) {
        this._toast('验证失败!');
        return;
      }
      this._toast('验证成功!');
      this.props.beforeNext?.();
    });
  };

  /** "绑定" when no phone is bound: the code check of type "bind" binds the number. */
  bindSecurityPhone = () =>
    this._bindTyped('初次绑定失败!', () => {
      // before sign-in a first binding proves nothing about the account: the flow ends there
      if (this.props.id === 2 && !this.props.forgot) this.props.beforeNext?.();
      else this.props.cancelTo();
      this._toast('初次绑定成功!');
    });

  render() {
    const bound = phoneBound(this.props.Phone);
    return (
      <StepFrame
        title={this.state.words}
        first={
          bound ? { text: '下一步', onPress: this.handleCheckCode } : { text: '绑定', onPress: this.bindSecurityPhone }
        }
        onCancel={() => this.props.cancelTo()}
        testID="phone-check-step"
      >
        {this.renderFields(this.handleGetCode)}
      </StepFrame>
    );
  }
}

export { PhoneCheckStep };
